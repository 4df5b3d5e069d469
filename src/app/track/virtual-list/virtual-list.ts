import { computed, signal } from '@angular/core';
import { prefersReducedMotion } from '../../shared/reduced-motion';

export interface VirtualListSettings {
  /** Height assumed for an item that has not been measured yet. */
  estimatedHeight: number;
  /** The rendered range is refreshed once scroll events have paused this long. */
  debounceMs: number;
  /** Extra room above and below the viewport that is rendered as well. */
  overscanPx: number;
  /** Duration of an animated scroll to an item. */
  scrollDurationMs: number;
}

interface Range {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

const EMPTY_RANGE: Range = { start: 0, end: -1, padTop: 0, padBottom: 0 };
const sameRange = (a: Range, b: Range) =>
  a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;
/** Two ranges that overlap or touch, so that one rendered slice covers both. */
const meet = (a: Range, b: Range) => a.start <= b.end + 1 && b.start <= a.end + 1;
const union = (a: Range, b: Range): Range => {
  const top = a.start <= b.start ? a : b;
  const bottom = a.end >= b.end ? a : b;
  return { start: top.start, end: bottom.end, padTop: top.padTop, padBottom: bottom.padBottom };
};
/** Time after the animation within which the frames that settle it are expected. */
const SETTLE_MS = 250;
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/**
 * A vertical virtual list over items of unequal height: only the items in and near the
 * viewport are rendered (no view recycling), each measured when rendered. Signals change
 * only when the rendered range or the spacers change, so idle reads cost no view update.
 */
export class VirtualList<T extends object> {
  private items: T[] = [];
  private readonly heights = new WeakMap<T, number>();
  private readonly nodes = new Map<T, HTMLElement>();
  private viewport?: HTMLElement;
  /** The viewport's height, read when it may have changed, never after a scroll write. */
  private viewportHeight = 0;
  private resizeObserver?: ResizeObserver;
  /** Goes up whenever an item's height or the item list changes. */
  private layoutVersion = 0;
  private debounce?: ReturnType<typeof setTimeout>;
  private animation?: number;
  /** Where an animated scroll under way will land. */
  private scrollTarget?: () => number;
  /** Finishes a scroll whose frames never come (a hidden tab draws none). */
  private fallback?: ReturnType<typeof setTimeout>;
  private readonly onScroll = () => {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.readViewportHeight();
      this.refresh();
    }, this.settings.debounceMs);
  };

  private readonly range = signal<Range>(EMPTY_RANGE, { equal: sameRange });
  private readonly itemList = signal<T[]>([]);
  readonly rendered = computed(() => {
    const { start, end } = this.range();
    return this.itemList().slice(start, end + 1);
  });
  readonly padTop = computed(() => this.range().padTop);
  readonly padBottom = computed(() => this.range().padBottom);
  private readonly animating = signal(false);
  /** True while an animated scroll to an item runs. */
  readonly scrolling = this.animating.asReadonly();

  constructor(readonly settings: VirtualListSettings) {}

  attach(viewport: HTMLElement): void {
    this.viewport = viewport;
    viewport.addEventListener('scroll', this.onScroll, { passive: true });
    this.readViewportHeight();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => {
        this.readViewportHeight();
        this.refresh();
      });
      this.resizeObserver.observe(viewport);
    }
    this.refresh();
  }

  destroy(): void {
    this.viewport?.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    clearTimeout(this.debounce);
    this.stopScroll();
    this.viewport = undefined;
  }

  /** Abandons an animated scroll under way; its callback is not called. */
  stopScroll(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
    clearTimeout(this.fallback);
    this.fallback = undefined;
    this.scrollTarget = undefined;
    this.animating.set(false);
  }

  /** True for the list's own scrolling box (a press there is on its scroll bar). */
  isViewport(target: EventTarget | null): boolean {
    return !!target && target === this.viewport;
  }

  setItems(items: T[]): void {
    this.items = items;
    this.layoutVersion++;
    this.itemList.set(items);
    this.refresh();
  }

  /** Called by a rendered item: its node, for measuring again after a measurement is dropped. */
  register(item: T, node: HTMLElement): void {
    this.nodes.set(item, node);
  }

  unregister(item: T, node: HTMLElement): void {
    if (this.nodes.get(item) === node) this.nodes.delete(item);
  }

  /** A rendered item's measured height (border box). */
  measure(item: T, height: number): void {
    if (!(height > 0) || this.heights.get(item) === height) return;
    this.heights.set(item, height);
    this.layoutVersion++;
    this.refresh();
  }

  /** Forgets one position's measurement, or every one; rendered items are measured again. */
  dropMeasurement(index?: number): void {
    const dropped = index === undefined ? this.items : this.items.slice(index, index + 1);
    for (const item of dropped) this.heights.delete(item);
    this.layoutVersion++;
    this.refresh();
    requestAnimationFrame(() => {
      for (const item of dropped) {
        const node = this.nodes.get(item);
        if (node) this.measure(item, node.getBoundingClientRect().height);
      }
    });
  }

  /** Where the viewport's bottom edge stands in the content, in pixels. */
  scrollEndPosition(): number {
    const v = this.viewport;
    return v ? v.scrollTop + this.viewportHeight : 0;
  }

  /** The full content height: measured heights, and the estimate for the others. */
  contentHeight(): number {
    let total = 0;
    for (const item of this.items) total += this.heightOf(item);
    return total;
  }

  /** Top of the item at a position within the content. */
  offsetOf(index: number): number {
    let top = 0;
    for (let i = 0; i < index && i < this.items.length; i++) top += this.heightOf(this.items[i]);
    return top;
  }

  /**
   * Animated scroll so the viewport begins `offset` px below the item's top; `done` runs
   * once the scroll has landed and the items there are rendered.
   */
  scrollToIndex(index: number, offset = 0, done?: () => void): void {
    const viewport = this.viewport;
    if (!viewport || index < 0 || index >= this.items.length) {
      done?.();
      return;
    }
    this.stopScroll();
    this.readViewportHeight();
    // Computed once, and again only when a height changes on the way (items render and measure).
    let targetVersion = -1;
    let targetTop = 0;
    const target = () => {
      if (targetVersion !== this.layoutVersion) {
        targetVersion = this.layoutVersion;
        const max = Math.max(0, this.contentHeight() - this.viewportHeight);
        targetTop = Math.min(Math.max(0, this.offsetOf(index) + offset), max);
      }
      return targetTop;
    };
    const finish = () => {
      this.stopScroll();
      viewport.scrollTop = target();
      this.refresh();
      done?.();
    };
    const from = viewport.scrollTop;
    const started = performance.now();
    // The items at the target render now, once: the landing then only drops the ones left behind.
    this.scrollTarget = target;
    this.refresh();
    // Under reduced motion the first frame lands; the settling and the callback stay the same.
    const duration = prefersReducedMotion() ? 0 : this.settings.scrollDurationMs;
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
      viewport.scrollTop = from + (target() - from) * ease(t);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
        return;
      }
      this.refresh();
      // Two frames: the items at the target render and report their heights, then settle.
      this.animation = requestAnimationFrame(() => {
        this.animation = requestAnimationFrame(finish);
      });
    };
    // The first step waits a frame: items rendered by the same change are laid out and painted
    // in a frame of their own, not in the one that also scrolls.
    this.animation = requestAnimationFrame(() => {
      this.animation = requestAnimationFrame(step);
    });
    this.animating.set(true);
    // The scroll always ends, also when the browser draws no frames meanwhile.
    this.fallback = setTimeout(finish, this.settings.scrollDurationMs + SETTLE_MS);
  }

  private readViewportHeight(): void {
    if (this.viewport) this.viewportHeight = this.viewport.clientHeight;
  }

  private heightOf(item: T): number {
    return this.heights.get(item) ?? this.settings.estimatedHeight;
  }

  /**
   * Recomputes which items are rendered and the spacers around them. During an animated scroll
   * the items at its target are rendered as well, when one slice covers both: a far jump renders
   * nothing in between.
   */
  private refresh(): void {
    if (this.items.length === 0) {
      this.range.set(EMPTY_RANGE);
      return;
    }
    const here = this.rangeAt(this.viewport?.scrollTop ?? 0);
    const there = this.scrollTarget && this.rangeAt(this.scrollTarget());
    this.range.set(there && meet(here, there) ? union(here, there) : here);
  }

  /** The items in and near a viewport that begins at `scrollTop`, and the spacers around them. */
  private rangeAt(scrollTop: number): Range {
    const count = this.items.length;
    const height = this.viewportHeight || this.settings.estimatedHeight;
    const top = scrollTop - this.settings.overscanPx;
    const bottom = scrollTop + height + this.settings.overscanPx;
    // One pass: the rendered range, its top spacer, and the content height for the bottom one.
    let y = 0;
    let start = -1;
    let end = -1;
    let padTop = 0;
    let renderedBottom = 0;
    for (let i = 0; i < count; i++) {
      const h = this.heightOf(this.items[i]);
      if (start === -1 && y + h > top) {
        start = i;
        padTop = y;
      }
      if (end === -1 && start !== -1 && y >= bottom) {
        end = i - 1;
        renderedBottom = y;
      }
      y += h;
    }
    const total = y;
    if (start === -1) {
      start = count - 1;
      padTop = total - this.heightOf(this.items[start]);
    }
    if (end === -1) {
      end = count - 1;
      renderedBottom = total;
    }
    if (end < start) {
      end = start;
      renderedBottom = padTop + this.heightOf(this.items[start]);
    }
    return { start, end, padTop, padBottom: Math.max(0, total - renderedBottom) };
  }
}
