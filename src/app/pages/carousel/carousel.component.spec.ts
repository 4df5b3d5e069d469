/*
 * Drives the carousel through a small host component that supplies the items, the settings and a
 * card template, and counts the end signals. The tests act through dots, window resizes and
 * pointer events, then read the outcome from the DOM: active dots, cards without `inert`, and the
 * row's transform. `createAt` has to run first in each test, as it fixes the window width and
 * creates the fixture the helpers read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CarouselComponent, RESIZE_PAUSE_MS } from './carousel.component';
import type { CarouselConfig } from './carousel-positions';
import { dragPath, pointerEvent } from '../../common/gestures/pointer-path';

/**
 * Base settings: three cards in view on a wide window and one on a narrow one, any swipe speed
 * accepted. Tests override single fields by spreading over a copy.
 */
const CONFIG: CarouselConfig = {
  grid: { xs: 1, sm: 2, md: 3, lg: 3, all: 0 },
  slide: 1,
  speed: 400,
  animation: 'lazy',
  point: { visible: true },
  load: 3,
  velocity: 0,
  touch: true,
  easing: 'ease',
};

@Component({
  imports: [CarouselComponent],
  template: `<app-carousel [items]="items()" [config]="config" (endInView)="ends = ends + 1">
    <ng-template let-item
      ><span class="card">{{ item }}</span></ng-template
    >
  </app-carousel>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = signal(['a', 'b', 'c', 'd', 'e']);
  /**
   * A plain field rather than a signal, so `createAt` replaces it before the first render.
   */
  config = CONFIG;
  ends = 0;
}

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const dots = () => [...root().querySelectorAll<HTMLButtonElement>('.carousel__dot')];
  // Returns every active index, so a test also fails when no dot or more than one is active.
  const activeDots = () => dots().flatMap((d, i) => (d.classList.contains('active') ? [i] : []));
  // Cards outside the view stay in the DOM but carry `inert`, so that attribute decides what
  // counts as visible.
  const visibleCards = () =>
    [...root().querySelectorAll('.carousel__card')].flatMap((c) =>
      c.hasAttribute('inert') ? [] : [c.textContent?.trim()],
    );
  const row = () => root().querySelector<HTMLElement>('.carousel__row')!;

  // Sets the width before creating the component, so the first render already counts its cards for
  // that width. The override of `innerWidth` outlasts the test, which is why each test sets its
  // own; `configurable` allows it to be redefined.
  async function createAt(width: number, items?: string[], config?: Partial<CarouselConfig>) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    fixture = TestBed.createComponent(HostComponent);
    if (items) fixture.componentInstance.items.set(items);
    if (config) fixture.componentInstance.config = { ...CONFIG, ...config };
    await fixture.whenStable();
  }

  // Restores real timers even when a test stops halfway, so the awaited rendering of later tests
  // is not left on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('shows one dot per position, numbered from 0, with the first active', async () => {
    await createAt(1280);
    expect(dots().map((d) => d.textContent?.trim())).toEqual(['0', '1', '2']);
    expect(activeDots()).toEqual([0]);
    expect(visibleCards()).toEqual(['a', 'b', 'c']);
    expect(dots()[0].getAttribute('aria-current')).toBe('true');
  });

  // Dots equal positions: at 1000 px three cards are in view, giving 5 − 2 = 3 dots; at 800 px two
  // are, giving 4; at 375 px one is, giving 5. Two cards in a view of three give none.
  it.each([
    { width: 1280, items: 2, dots: 0 },
    { width: 1280, items: 3, dots: 1 },
    { width: 1280, items: 0, dots: 0 },
    { width: 1000, items: 5, dots: 3 },
    { width: 800, items: 5, dots: 4 },
    { width: 375, items: 5, dots: 5 },
  ])('$items cards at $width px: $dots dots', async ({ width, items, dots: count }) => {
    await createAt(width, ['a', 'b', 'c', 'd', 'e'].slice(0, items));
    expect(dots()).toHaveLength(count);
    if (count > 0) expect(activeDots()).toEqual([0]);
  });

  it('moves to a clicked dot, and a click on the active dot changes nothing', async () => {
    await createAt(1280);
    dots()[2].click();
    await fixture.whenStable();
    expect(activeDots()).toEqual([2]);
    expect(visibleCards()).toEqual(['c', 'd', 'e']);
    const moved = row().style.transform;
    // Two steps of one third of the view each make 66.67%; only the first digits are compared,
    // which leaves the rounding open.
    expect(moved).toContain('translateX(calc(-66.6');
    dots()[2].click();
    await fixture.whenStable();
    expect(row().style.transform).toBe(moved);
    expect(activeDots()).toEqual([2]);
  });

  // With one card in view and `load` at 3, the third of five cards is the third from the end, so
  // going there signals once while the first card does not.
  it('signals once the last cards come into view', async () => {
    await createAt(375);
    expect(fixture.componentInstance.ends).toBe(0);
    dots()[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.ends).toBe(1);
  });

  it('takes a new width only after the resizing has paused', async () => {
    await createAt(1280);
    dots()[2].click();
    await fixture.whenStable();
    // Fake timers start only after the awaited setup. From here the clock moves through
    // `advanceTimersByTime` alone, and `detectChanges` does the rendering.
    vi.useFakeTimers();
    const resizeTo = (width: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    };
    resizeTo(375);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS - 100);
    // A second resize restarts the pause: one millisecond before it ends the old three dots must
    // still be there, although more than a full pause has gone by since the first resize.
    resizeTo(375);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS - 1);
    fixture.detectChanges();
    expect(dots()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(dots()).toHaveLength(5);
    // The first card in view stays the first in view.
    expect(activeDots()).toEqual([2]);
    // With a step of one card, position 2 starts at the third card at both widths, so the index
    // can stay the same.
    expect(visibleCards()).toEqual(['c']);

    // Position 4 exists only with one card in view; back at three in view the positions end at 2,
    // so the active one is pulled back.
    dots()[4].click();
    resizeTo(1280);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS);
    fixture.detectChanges();
    // Fewer positions than the active one: the last one there is.
    expect(dots()).toHaveLength(3);
    expect(activeDots()).toEqual([2]);
    expect(visibleCards()).toEqual(['c', 'd', 'e']);
  });

  describe('swipes', () => {
    const viewport = () => root().querySelector<HTMLElement>('.carousel__viewport')!;
    // The y coordinate stays at 100, which makes each gesture purely horizontal; `t` is the
    // event's time.
    const pointer = (type: string, x: number, t: number) =>
      viewport().dispatchEvent(pointerEvent(type, [x, 100, t]));

    async function createSwipeable(config?: Partial<CarouselConfig>) {
      await createAt(375, undefined, config);
      // Fixes the viewport at 300 px so that the pixel offsets do not depend on layout. With one
      // card in view, that is also the width of a card.
      Object.defineProperty(viewport(), 'clientWidth', { configurable: true, value: 300 });
    }

    it('drags the row with a finger, at most one card width, then steps towards the end', async () => {
      await createSwipeable();
      expect(root().querySelector('app-carousel')!.getAttribute('data-swipes')).toBe('on');
      pointer('pointerdown', 250, 0);
      pointer('pointermove', 230, 10);
      pointer('pointermove', 200, 20);
      await fixture.whenStable();
      // The offset is measured from the press: 200 − 250 = −50.
      expect(row().style.transform).toContain('+ -50px');
      expect(row().classList).toContain('carousel__row--dragging');
      pointer('pointermove', -200, 40);
      await fixture.whenStable();
      // The finger has moved by −450 px, but the row follows for one card width at most.
      expect(row().style.transform).toContain('+ -300px');
      pointer('pointerup', -200, 50);
      await fixture.whenStable();
      expect(activeDots()).toEqual([1]);
      // On release the offset returns to zero and the new position alone places the row.
      expect(row().style.transform).toContain('+ 0px');

      // The click that ends the swipe does not reach the card.
      const card = root().querySelector<HTMLElement>('.card')!;
      const reached = vi.fn();
      card.addEventListener('click', reached);
      // Stands in for the click a browser can send after the pointer is released.
      card.click();
      expect(reached).not.toHaveBeenCalled();

      // A cancelled pan steps as well; towards the start this time.
      dragPath(
        viewport(),
        [
          [50, 100, 100],
          [80, 100, 110],
          [150, 100, 120],
        ],
        'pointercancel',
      );
      // Moving right from 50 to 150 goes back from position 1 to 0.
      await fixture.whenStable();
      expect(activeDots()).toEqual([0]);
    });

    it.each([
      { name: 'a slow swipe, under the set speed', config: { velocity: 0.5 }, active: [0] },
      { name: 'a quick swipe, over the set speed', config: { velocity: 0.5 }, speed: 'quick', active: [1] },
    ])('$name: steps as the speed rule says', async ({ config, speed, active }) => {
      await createSwipeable(config);
      // Each of the two moves covers 50 px: over 200 ms that is 0.25 px per ms, below the limit of
      // 0.5, and over 10 ms it is 5 px per ms, well above. The last point repeats the one before
      // it, adding neither distance nor time.
      const dt = speed === 'quick' ? 10 : 200;
      dragPath(viewport(), [
        [250, 100, 0],
        [200, 100, dt],
        [150, 100, 2 * dt],
        [150, 100, 2 * dt],
      ]);
      await fixture.whenStable();
      expect(activeDots()).toEqual(active);
    });

    // The path is long and quick enough to step if swipes were on, so an unchanged dot shows that
    // nothing reacted. An empty `touchAction` means the viewport's inline style leaves touch
    // handling to the browser.
    it('listens to nothing with touch off', async () => {
      await createSwipeable({ touch: false });
      expect(root().querySelector('app-carousel')!.hasAttribute('data-swipes')).toBe(false);
      dragPath(viewport(), [
        [250, 100, 0],
        [200, 100, 10],
        [100, 100, 20],
        [100, 100, 30],
      ]);
      await fixture.whenStable();
      expect(activeDots()).toEqual([0]);
      expect(viewport().style.touchAction).toBe('');
    });
  });
});
