/*
 * Drives a virtual list over a plain object that plays the viewport, so that scroll position and
 * height are set by hand and no layout is needed. One helper builds the list with an estimate of
 * 700 px per item and a viewport of 1000 px. The other builds on it with measured items of 400 px
 * and queued animation frames. The tests check which items are rendered, the spacers, the offsets,
 * and how an animated scroll proceeds, lands or is dropped.
 */
import { VirtualList } from './virtual-list';

type Item = { id: number };

function setup(count: number, viewportHeight = 1000) {
  const listeners: (() => void)[] = [];
  // Writing scrollTop on this object fires no event and clamps nothing, so any clamping seen in a
  // test is the list's own.
  const viewport = {
    scrollTop: 0,
    clientHeight: viewportHeight,
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    removeEventListener: () => undefined,
  } as unknown as HTMLElement;
  const list = new VirtualList<Item>({
    estimatedHeight: 700,
    debounceMs: 50,
    overscanPx: 0,
    scrollDurationMs: 300,
  });
  const items = Array.from({ length: count }, (_, id) => ({ id }));
  list.setItems(items);
  list.attach(viewport);
  const scroll = (top: number) => {
    viewport.scrollTop = top;
    listeners.forEach((fn) => fn());
  };
  return { list, items, viewport, scroll, ids: () => list.rendered().map((i) => i.id) };
}

/** A list of 400 px items whose animation frames the test runs by hand. */
function framed(count: number) {
  const frames: FrameRequestCallback[] = [];
  // push returns the new queue length, which serves as the frame handle. Cancelling does nothing
  // here, so a queued callback runs even after its scroll was stopped.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const harness = setup(count);
  harness.items.forEach((item) => harness.list.measure(item, 400));
  // splice empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next call.
  const frame = (now: number) => frames.splice(0).forEach((cb) => cb(now));
  const land = () => {
    // A time 1000 ms ahead is past the 300 ms animation, so the first step already completes it.
    // Four frames are needed: the initial wait, the step, and the two that settle, the last of
    // which finishes the scroll.
    const end = performance.now() + 1000;
    for (let i = 0; i < 4; i++) frame(end);
  };
  return { ...harness, frame, land };
}

describe('VirtualList', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('renders only the items in view, with spacers for the rest', () => {
    const { list, ids } = setup(300);
    // Item 1 spans 700 to 1400 and so covers the viewport's end at 1000; item 2 begins below it.
    expect(ids()).toEqual([0, 1]);
    expect(list.padTop()).toBe(0);
    expect(list.padBottom()).toBe(298 * 700);
    expect(list.contentHeight()).toBe(300 * 700);
  });

  it('refreshes the rendered range once scrolling has paused for 50 ms', () => {
    vi.useFakeTimers();
    const { list, ids, scroll } = setup(300);
    // 7000 / 700 = 10, so item 10 is the first in view, and item 11 reaches past the viewport's
    // end at 8000.
    scroll(7000);
    vi.advanceTimersByTime(49);
    expect(ids()).toEqual([0, 1]);
    vi.advanceTimersByTime(1);
    expect(ids()).toEqual([10, 11]);
    expect(list.padTop()).toBe(7000);
  });

  it('uses measured heights, and the estimate again once a measurement is dropped', () => {
    const { list, items } = setup(3);
    list.measure(items[0], 100);
    list.measure(items[1], 85);
    expect(list.contentHeight()).toBe(100 + 85 + 700);
    expect(list.offsetOf(2)).toBe(185);
    list.dropMeasurement(0);
    expect(list.contentHeight()).toBe(700 + 85 + 700);
    list.measure(items[0], 100);
    list.dropMeasurement();
    expect(list.contentHeight()).toBe(2100);
  });

  it('reports where the viewport ends in the content', () => {
    const { list, viewport } = setup(3);
    viewport.scrollTop = 1100.5;
    expect(list.scrollEndPosition()).toBe(2100.5);
  });

  it('lands an item at the viewport top plus the offset, then calls back', async () => {
    const { list, items, viewport } = setup(5);
    items.forEach((item) => list.measure(item, 400));
    const done = vi.fn();
    list.scrollToIndex(2, 30, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2000 });
    // Item 2 begins at 2 * 400 = 800, plus the offset of 30. Item 4 would begin at 1600, but the
    // content of 2000 px leaves at most 2000 - 1000.
    expect(viewport.scrollTop).toBe(830);
    list.scrollToIndex(4, 0, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2), { timeout: 2000 });
    expect(viewport.scrollTop).toBe(1000); // clamped to the end of the content
  });

  it('reads the viewport height once per scroll, and follows a height measured on the way', async () => {
    const { list, items, viewport } = setup(5);
    items.forEach((item) => list.measure(item, 400));
    let reads = 0;
    // Replaced after attach has done its own read, so the counter starts with the scroll.
    Object.defineProperty(viewport, 'clientHeight', {
      get: () => {
        reads++;
        return 1000;
      },
    });
    const done = vi.fn();
    list.scrollToIndex(2, 0, done);
    expect(reads).toBe(1);
    // Item 0 shrinks from 400 to 100 px, which moves the target from 800 to 500 while the scroll
    // runs.
    list.measure(items[0], 100);
    await vi.waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 2000 });
    expect(viewport.scrollTop).toBe(500);
    expect(reads).toBe(1);
    expect(list.scrollEndPosition()).toBe(1500);
  });

  it('scrolls nothing in the frame after the call, where the items it rendered are drawn', () => {
    const { list, viewport, frame } = framed(5);
    list.scrollToIndex(2);
    // This frame only requests the first step. The next one runs about halfway through the 300 ms,
    // where the easing gives roughly half of the 800 px.
    frame(performance.now());
    expect(viewport.scrollTop).toBe(0);
    frame(performance.now() + 150);
    expect(viewport.scrollTop).toBeGreaterThan(0);
    expect(viewport.scrollTop).toBeLessThan(800);
  });

  describe('during a scroll to an item', () => {
    it('renders the items at the target at once, keeps them while heights change, and drops the rest on landing', () => {
      const { list, items, ids, land } = framed(6);
      expect(ids()).toEqual([0, 1, 2]);
      list.scrollToIndex(2);
      // The target view from 800 to 1800 holds items 2 to 4, which overlaps items 0 to 2 in view,
      // so one slice covers both.
      expect(ids()).toEqual([0, 1, 2, 3, 4]);
      // An item above grows on the way (a greyed block that becomes active): the target's items
      // stay rendered instead of being dropped and made again on landing.
      list.measure(items[1], 900);
      // Item 2 now begins at 1300, so the current view holds only items 0 and 1. The target still
      // starts at item 2, and ranges that merely touch are joined too.
      expect(ids()).toEqual([0, 1, 2, 3, 4]);
      land();
      expect(ids()).toEqual([2, 3, 4]);
    });

    it('renders nothing in between for a far jump', () => {
      const { list, ids, land } = framed(300);
      list.scrollToIndex(100);
      // The target range starts at 100, far past item 2, so the two ranges are not joined and the
      // current one stays until landing.
      expect(ids()).toEqual([0, 1, 2]);
      land();
      expect(ids()).toEqual([100, 101, 102]);
    });
  });

  it('still lands and calls back when the browser draws no frames (hidden tab)', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { list, items, viewport } = setup(5);
    items.forEach((item) => list.measure(item, 400));
    const done = vi.fn();
    list.scrollToIndex(1, 0, done);
    // The timer that replaces the missing frames is due at 300 + 250 = 550 ms.
    vi.advanceTimersByTime(549);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(viewport.scrollTop).toBe(400);
    // A scroll that a newer one replaces, or that is stopped, never calls back.
    const dropped = vi.fn();
    list.scrollToIndex(2, 0, dropped);
    list.scrollToIndex(3, 0, done);
    list.stopScroll();
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
