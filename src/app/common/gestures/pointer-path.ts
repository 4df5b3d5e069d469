/** Test helper: a pointer's press, moves and release or cancel, at given times (ms). */
export type PathPoint = readonly [x: number, y: number, t: number];

export function pointerEvent(type: string, [x, y, t]: PathPoint, init: PointerEventInit = {}): PointerEvent {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    pointerType: 'touch',
    ...init,
  });
  Object.defineProperty(event, 'timeStamp', { value: t });
  return event;
}

/** Presses on the element at the first point, moves through the others and ends at the last. */
export function dragPath(
  element: HTMLElement,
  path: readonly PathPoint[],
  end: 'pointerup' | 'pointercancel' | null = 'pointerup',
  init: PointerEventInit = {},
): void {
  element.dispatchEvent(pointerEvent('pointerdown', path[0], init));
  const moves = end ? path.slice(1, -1) : path.slice(1);
  for (const point of moves) element.dispatchEvent(pointerEvent('pointermove', point, init));
  if (end) element.dispatchEvent(pointerEvent(end, path[path.length - 1], init));
}
