/** A row's vertical extent, in the list's own coordinates (unaffected by scrolling). */
export interface RowBox {
  top: number;
  bottom: number;
}

/** The rows' boxes relative to the list's top, measured before any of them moves. */
export function measureRows(list: HTMLElement, rows: readonly HTMLElement[]): RowBox[] {
  const origin = list.getBoundingClientRect().top;
  return rows.map((row) => {
    const rect = row.getBoundingClientRect();
    return { top: rect.top - origin, bottom: rect.bottom - origin };
  });
}

/**
 * The place whose slot holds `middle`: slots meet halfway between neighbouring rows, so a row
 * changes place as soon as its middle crosses into the next row's box.
 */
export function placeAt(middle: number, boxes: readonly RowBox[]): number {
  let place = 0;
  for (let k = 0; k + 1 < boxes.length; k++) {
    if ((boxes[k].bottom + boxes[k + 1].top) / 2 < middle) place = k + 1;
  }
  return place;
}

/** How far row `index` slides while the row at `from` hovers over place `to`; `step` is that row's height plus the gap. */
export function shiftOf(index: number, from: number, to: number, step: number): number {
  if (index > from && index <= to) return -step;
  if (index < from && index >= to) return step;
  return 0;
}
