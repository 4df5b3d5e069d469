// jsdom lays nothing out: these stand-ins give a list's rows the boxes a browser would.

export const ROW_HEIGHT = 50;
export const ROW_GAP = 10;
/** From one row's top to the next one's. */
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;

/** Stacks the rows from the list's top, which `listTop` reads anew each time (it moves when an ancestor scrolls). */
export function layOutRows(list: HTMLElement, rows: HTMLElement[], listTop = () => 0): void {
  list.getBoundingClientRect = () => box(listTop(), rows.length * ROW_PITCH - ROW_GAP);
  rows.forEach((row, index) => {
    row.getBoundingClientRect = () => box(listTop() + index * ROW_PITCH, ROW_HEIGHT);
    row.setPointerCapture = () => undefined;
  });
}

/** The middle of row `index` on screen, for a list at the top of the window. */
export const middleOf = (index: number) => index * ROW_PITCH + ROW_HEIGHT / 2;

export function pointer(
  target: EventTarget,
  type: string,
  clientY: number,
  init: PointerEventInit = {},
): void {
  const event = { bubbles: true, pointerId: 7, isPrimary: true, button: 0, clientX: 20, clientY, ...init };
  target.dispatchEvent(new PointerEvent(type, event));
}

/** Presses `row` at `fromY` and moves the pointer to `toY` in a few steps, still pressed. */
export function pressAndMove(row: HTMLElement, fromY: number, toY: number): void {
  pointer(row, 'pointerdown', fromY);
  for (let i = 1; i <= 4; i++) pointer(row, 'pointermove', fromY + ((toY - fromY) * i) / 4);
}

/** A whole pointer drag of row `from` of the list onto the middle of place `to`. */
export function dragRow(list: HTMLElement, from: number, to: number): void {
  const rows = Array.from(list.children) as HTMLElement[];
  layOutRows(list, rows);
  pressAndMove(rows[from], middleOf(from), middleOf(to));
  pointer(rows[from], 'pointerup', middleOf(to));
}
