import { contentChildren, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { RowDrag } from './row-drag';

/** How far a pressed pointer travels before the press becomes a drag. */
const DRAG_THRESHOLD_PX = 5;

/** A row dropped at another place: its index before and after. */
export interface SortMove {
  from: number;
  to: number;
  row: HTMLElement;
}

interface Press {
  pointerId: number;
  from: number;
  rows: HTMLElement[];
  x: number;
  y: number;
  watch: AbortController;
}

/** A row of a `appSortList`, in list order. */
@Directive({ selector: '[appSortRow]', host: { class: 'sort-row' } })
export class SortRowDirective {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}

/**
 * Drag-to-order list: a pointer (mouse, finger or pen) presses a row and moves it to another place.
 * The list itself never reorders anything; it reports the move, and the owner reorders its data.
 * Its listeners are plain DOM ones, so pointer moves do not run change detection.
 */
@Directive({
  selector: '[appSortList]',
  host: { class: 'sort-list', '[class.sort-list--locked]': 'sortLocked()' },
})
export class SortListDirective {
  /** No row can be moved while set. */
  readonly sortLocked = input(false);
  /** Once per drop at another place. */
  readonly sortMoved = output<SortMove>();

  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rows = contentChildren(SortRowDirective);
  private press?: Press;
  private drag?: RowDrag;

  constructor() {
    const onDown = (event: PointerEvent) => this.onPointerDown(event);
    this.list.addEventListener('pointerdown', onDown);
    inject(DestroyRef).onDestroy(() => {
      this.list.removeEventListener('pointerdown', onDown);
      this.stop();
    });
  }

  private onPointerDown(event: PointerEvent): void {
    if (this.sortLocked() || this.press || !event.isPrimary || event.button !== 0) return;
    const rows = this.rows().map((row) => row.element);
    const from = rows.findIndex((row) => row.contains(event.target as Node));
    if (from < 0) return;
    const watch = new AbortController();
    this.press = { pointerId: event.pointerId, from, rows, x: event.clientX, y: event.clientY, watch };
    const { signal } = watch;
    window.addEventListener('pointermove', (e) => this.onPointerMove(e), { signal });
    window.addEventListener('pointerup', (e) => this.onPointerUp(e), { signal });
    window.addEventListener('pointercancel', (e) => this.ours(e) && this.stop(), { signal });
    window.addEventListener('keydown', (e) => this.onKeyDown(e), { signal, capture: true });
  }

  private onPointerMove(event: PointerEvent): void {
    const press = this.press;
    if (!press || !this.ours(event)) return;
    let drag = this.drag;
    if (!drag) {
      const travelled = Math.hypot(event.clientX - press.x, event.clientY - press.y);
      if (travelled < DRAG_THRESHOLD_PX) return;
      drag = this.startDrag(press);
    }
    event.preventDefault();
    drag.moveTo(event.clientY);
  }

  private startDrag(press: Press): RowDrag {
    const drag = new RowDrag(this.list, press.rows, press.from, press.y);
    this.drag = drag;
    // The row keeps the pointer even when it leaves the row or the window; losing it ends the drag.
    drag.row.setPointerCapture(press.pointerId);
    drag.row.addEventListener('lostpointercapture', (e) => e.target === drag.row && this.stop(), {
      signal: press.watch.signal,
    });
    return drag;
  }

  private onPointerUp(event: PointerEvent): void {
    if (!this.ours(event)) return;
    const drag = this.drag;
    drag?.moveTo(event.clientY);
    this.stop();
    if (!drag || drag.place === drag.from || this.sortLocked()) return;
    this.sortMoved.emit({ from: drag.from, to: drag.place, row: drag.row });
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.drag) return;
    // The drag takes this Escape: nothing behind the list acts on it as well.
    event.preventDefault();
    event.stopPropagation();
    this.stop();
  }

  private ours(event: PointerEvent): boolean {
    return event.pointerId === this.press?.pointerId;
  }

  /** Ends the press and any drag, every row back in its place. */
  private stop(): void {
    this.press?.watch.abort();
    this.press = undefined;
    this.drag?.end();
    this.drag = undefined;
  }
}
