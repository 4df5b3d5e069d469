/** Share of the scrolling box's height, at either edge, where a drag scrolls it. */
const EDGE_SHARE = 0.05;
/** Pixels scrolled per frame while the pointer stays at an edge. */
const STEP = 2;

/** Scrolls the nearest scrolling ancestor of an element (or the window) while a pointer rests near its top or bottom edge. */
export class EdgeScroll {
  private readonly box: HTMLElement | null;

  constructor(from: HTMLElement) {
    this.box = scrollingAncestor(from);
  }

  /** One frame's scroll for a pointer at `clientY`; true when something scrolled. */
  step(clientY: number): boolean {
    const { top, bottom } = this.box
      ? this.box.getBoundingClientRect()
      : { top: 0, bottom: window.innerHeight };
    const edge = (bottom - top) * EDGE_SHARE;
    const delta = clientY < top + edge ? -STEP : clientY > bottom - edge ? STEP : 0;
    if (!delta) return false;
    const target = this.box ?? document.scrollingElement;
    if (!target) return false;
    const before = target.scrollTop;
    target.scrollTop = before + delta;
    return target.scrollTop !== before;
  }
}

function scrollingAncestor(from: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el && el !== document.body; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}
