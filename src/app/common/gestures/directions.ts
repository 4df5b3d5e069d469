// Bit masks, so that a recogniser can take several directions at once.
export const DIRECTION_NONE = 1;
export const DIRECTION_LEFT = 2;
export const DIRECTION_RIGHT = 4;
export const DIRECTION_UP = 8;
export const DIRECTION_DOWN = 16;
export const DIRECTION_HORIZONTAL = DIRECTION_LEFT | DIRECTION_RIGHT;
export const DIRECTION_VERTICAL = DIRECTION_UP | DIRECTION_DOWN;

/** The direction a travel mostly went; a tie counts as horizontal. */
export function mainDirection(deltaX: number, deltaY: number): number {
  if (deltaX === 0 && deltaY === 0) return DIRECTION_NONE;
  if (Math.abs(deltaX) >= Math.abs(deltaY)) return deltaX < 0 ? DIRECTION_LEFT : DIRECTION_RIGHT;
  return deltaY < 0 ? DIRECTION_UP : DIRECTION_DOWN;
}

export function axisOf(direction: number): 'x' | 'y' {
  return direction & DIRECTION_VERTICAL ? 'y' : 'x';
}

/** The suffix of the direction's events, as in `swipeleft`. */
export function directionName(direction: number): string {
  switch (direction) {
    case DIRECTION_LEFT:
      return 'left';
    case DIRECTION_RIGHT:
      return 'right';
    case DIRECTION_UP:
      return 'up';
    case DIRECTION_DOWN:
      return 'down';
    default:
      return '';
  }
}
