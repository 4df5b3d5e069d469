/** Width of a full bar: a little past the card's edge, which clips it. */
export const FULL_PROGRESS = 100.5;

export interface PositionedElement {
  id?: number | string | null;
  position?: number | null;
}

/**
 * How far along the bar the learner stands: the position of the element to resume at over the
 * list length less one (the last element is the completed screen's neighbour, so position N-1
 * already fills the bar). The last entry with the id counts. Without a usable entry, or with a
 * one-entry list, the bar stays full.
 */
export function trackProgress(
  currentElementId: number | string,
  elements: readonly PositionedElement[] | null | undefined,
): number {
  if (!Array.isArray(elements) || elements.length < 2) return FULL_PROGRESS;
  const current = elements.filter((e) => e != null && String(e.id) === String(currentElementId)).pop();
  const position = Number(current?.position);
  if (current === undefined || !Number.isFinite(position)) return FULL_PROGRESS;
  return (position / (elements.length - 1)) * 100;
}

/** An element id that names something: not absent, null, 0 or empty. */
export function hasElementId(
  element: { id?: unknown } | null | undefined,
): element is { id: number | string } {
  const id = element?.id;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}
