import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CarouselComponent, RESIZE_PAUSE_MS } from './carousel.component';
import type { CarouselConfig } from './carousel-positions';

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
  readonly config = CONFIG;
  ends = 0;
}

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const dots = () => [...root().querySelectorAll<HTMLButtonElement>('.carousel__dot')];
  const activeDots = () => dots().flatMap((d, i) => (d.classList.contains('active') ? [i] : []));
  const visibleCards = () =>
    [...root().querySelectorAll('.carousel__card')].flatMap((c) =>
      c.hasAttribute('inert') ? [] : [c.textContent?.trim()],
    );
  const row = () => root().querySelector<HTMLElement>('.carousel__row')!;

  async function createAt(width: number, items?: string[]) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    fixture = TestBed.createComponent(HostComponent);
    if (items) fixture.componentInstance.items.set(items);
    await fixture.whenStable();
  }

  afterEach(() => vi.useRealTimers());

  it('shows one dot per position, numbered from 0, with the first active', async () => {
    await createAt(1280);
    expect(dots().map((d) => d.textContent?.trim())).toEqual(['0', '1', '2']);
    expect(activeDots()).toEqual([0]);
    expect(visibleCards()).toEqual(['a', 'b', 'c']);
    expect(dots()[0].getAttribute('aria-current')).toBe('true');
  });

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
    expect(moved).toContain('translateX(calc(-66.6');
    dots()[2].click();
    await fixture.whenStable();
    expect(row().style.transform).toBe(moved);
    expect(activeDots()).toEqual([2]);
  });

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
    vi.useFakeTimers();
    const resizeTo = (width: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      window.dispatchEvent(new Event('resize'));
    };
    resizeTo(375);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS - 100);
    resizeTo(375);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS - 1);
    fixture.detectChanges();
    expect(dots()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(dots()).toHaveLength(5);
    // The first card in view stays the first in view.
    expect(activeDots()).toEqual([2]);
    expect(visibleCards()).toEqual(['c']);

    dots()[4].click();
    resizeTo(1280);
    vi.advanceTimersByTime(RESIZE_PAUSE_MS);
    fixture.detectChanges();
    // Fewer positions than the active one: the last one there is.
    expect(dots()).toHaveLength(3);
    expect(activeDots()).toEqual([2]);
    expect(visibleCards()).toEqual(['c', 'd', 'e']);
  });
});
