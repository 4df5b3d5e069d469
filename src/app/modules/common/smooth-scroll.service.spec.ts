/*
 * Steps the scroll service by hand: animation frames go into a queue, and the test decides when
 * each one runs and with what time. Clock, scroll offset and target position are fixed, so the
 * expected positions can be worked out exactly.
 */
import { TestBed } from '@angular/core/testing';
import { SmoothScrollService } from './smooth-scroll.service';

describe('SmoothScrollService', () => {
  let frames: FrameRequestCallback[];
  let positions: number[];

  beforeEach(() => {
    frames = [];
    positions = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window.performance, 'now').mockReturnValue(1000);
    vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
      positions.push(y);
    }) as unknown as typeof window.scrollTo);
    Object.defineProperty(window, 'scrollY', { value: 100, configurable: true });
    document.body.innerHTML = '<nav id="tab-overview"></nav>';
    vi.spyOn(document.getElementById('tab-overview')!, 'getBoundingClientRect').mockReturnValue({
      top: 500,
    } as DOMRect);
  });

  afterEach(() => vi.restoreAllMocks());

  it('moves from the current position to the target over the duration and then stops', () => {
    TestBed.inject(SmoothScrollService).scrollTo('#tab-overview', 800);
    // The way is 500 from offset 100. At 1400 half the 800 ms is over and the easing gives 0.5, so
    // 350; at 1800 it ends at 600. The queue is then empty, so 2600 runs nothing.
    for (const time of [1000, 1400, 1800, 2600]) frames.shift()?.(time);
    expect(positions[0]).toBe(100);
    expect(positions[1]).toBeCloseTo(350);
    expect(positions[2]).toBe(600);
    expect(frames).toHaveLength(0);
  });

  it('does nothing without a target', () => {
    TestBed.inject(SmoothScrollService).scrollTo('#missing', 800);
    expect(frames).toHaveLength(0);
  });
});
