import { EdgeScroll } from './edge-scroll';
import { measureRows, placeAt, shiftOf, type RowBox } from './sort-places';

/** On the list while a row is dragged: the other rows slide instead of jumping. */
const DRAGGING_LIST = 'sort-list--dragging';
/** On the row that follows the pointer. */
const DRAGGED_ROW = 'sort-row--dragged';

/**
 * One drag of a row: the row follows the pointer vertically, the other rows slide out of its way,
 * and the nearest scrolling box scrolls while the pointer rests near one of its edges.
 * Positions are kept in the list's own coordinates, so scrolling while dragging keeps the row under the pointer.
 */
export class RowDrag {
  /** The place the row would take if dropped now. */
  place: number;
  private readonly boxes: RowBox[];
  private readonly step: number;
  private readonly grabbedAt: number;
  private readonly edges: EdgeScroll;
  private readonly watch = new AbortController();
  private pointerY: number;
  private frame = 0;

  constructor(
    private readonly list: HTMLElement,
    private readonly rows: readonly HTMLElement[],
    readonly from: number,
    startY: number,
  ) {
    this.boxes = measureRows(list, rows);
    const own = this.boxes[from];
    const gap = this.boxes.length > 1 ? this.boxes[1].top - this.boxes[0].bottom : 0;
    this.step = own.bottom - own.top + gap;
    this.grabbedAt = startY - list.getBoundingClientRect().top;
    this.pointerY = startY;
    this.place = from;
    this.edges = new EdgeScroll(list);
    list.classList.add(DRAGGING_LIST);
    this.row.classList.add(DRAGGED_ROW);
    // Scroll events do not bubble; capturing sees those of any scrolling box.
    window.addEventListener('scroll', () => this.follow(), {
      capture: true,
      passive: true,
      signal: this.watch.signal,
    });
    this.frame = requestAnimationFrame(this.tick);
  }

  get row(): HTMLElement {
    return this.rows[this.from];
  }

  moveTo(clientY: number): void {
    this.pointerY = clientY;
    this.follow();
  }

  /** Puts every row back where the layout has it. */
  end(): void {
    cancelAnimationFrame(this.frame);
    this.watch.abort();
    // Dropping the sliding class with the offsets puts the rows back without a slide.
    this.list.classList.remove(DRAGGING_LIST);
    this.row.classList.remove(DRAGGED_ROW);
    for (const row of this.rows) row.style.transform = '';
  }

  private follow(): void {
    const offset = this.pointerY - this.list.getBoundingClientRect().top - this.grabbedAt;
    this.row.style.transform = `translateY(${offset}px)`;
    const own = this.boxes[this.from];
    const place = placeAt((own.top + own.bottom) / 2 + offset, this.boxes);
    if (place === this.place) return;
    this.place = place;
    this.rows.forEach((row, index) => {
      if (index === this.from) return;
      const shift = shiftOf(index, this.from, place, this.step);
      row.style.transform = shift ? `translateY(${shift}px)` : '';
    });
  }

  private readonly tick = (): void => {
    if (this.edges.step(this.pointerY)) this.follow();
    this.frame = requestAnimationFrame(this.tick);
  };
}
