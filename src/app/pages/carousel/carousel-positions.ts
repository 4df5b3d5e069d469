/** Cards in view per window width; `all` above 0 fixes the count whatever the width. */
export interface CarouselGrid {
  xs: number;
  sm: number;
  md: number;
  lg: number;
  all: number;
}

/** The settings the carousel works from. */
export interface CarouselConfig {
  grid: CarouselGrid;
  /** Cards one step moves by. */
  slide: number;
  /** Longest duration of a step's movement, in milliseconds. */
  speed: number;
  animation: 'lazy' | '';
  point: { visible: boolean };
  /** Cards from the end at which the carousel signals that its end comes into view. */
  load: number;
  /** Smallest swipe speed that makes a step; 0: any. */
  velocity: number;
  touch: boolean;
  /** CSS timing function of a step. */
  easing: string;
}

/** Lower limits of the widths the grid names, in CSS pixels. */
export const GRID_WIDTHS = { lg: 1200, md: 992, sm: 768 } as const;

/** How many cards are in view at a window width. */
export function cardsInView(grid: CarouselGrid, width: number): number {
  if (grid.all > 0) return grid.all;
  if (width >= GRID_WIDTHS.lg) return grid.lg;
  if (width >= GRID_WIDTHS.md) return grid.md;
  if (width >= GRID_WIDTHS.sm) return grid.sm;
  return grid.xs;
}

/**
 * The carousel's positions 0 … P − 1 with P = ceil((count − (inView − step)) / step): one per
 * step that keeps the view full; none when there are fewer cards than fit in view.
 */
export function carouselPositions(count: number, inView: number, step: number): number[] {
  const view = Math.max(1, inView);
  const by = Math.max(1, step);
  const total = Math.max(0, Math.ceil((count - (view - by)) / by));
  return Array.from({ length: total }, (_, k) => k);
}

/**
 * Index (from 0) of the first card in view at a position; never so far that the view runs past
 * the last card.
 */
export function firstCardAt(position: number, count: number, inView: number, step: number): number {
  const last = Math.max(0, count - Math.max(1, inView));
  return Math.min(Math.max(0, position) * Math.max(1, step), last);
}

/** The cards (counted from 1) a position shows, first and last. */
export function cardsShownAt(
  position: number,
  count: number,
  inView: number,
  step: number,
): [first: number, last: number] {
  const first = firstCardAt(position, count, inView, step);
  return [first + 1, Math.min(count, first + Math.max(1, inView))];
}

/**
 * Where a step from `active` towards the end (+1) or the start (−1) lands: it stops at the
 * first and the last position and never wraps.
 */
export function stepFrom(active: number, direction: 1 | -1, positions: number): number {
  if (positions <= 0) return 0;
  return Math.min(positions - 1, Math.max(0, active + direction));
}

/** The active position kept within the positions there are after a recount. */
export function clampPosition(active: number, positions: number): number {
  return positions <= 0 ? 0 : Math.min(positions - 1, Math.max(0, active));
}
