/*
 * Replaces the browser's `IntersectionObserver` with a stub that hands over its callback, then
 * feeds it sightings by hand to check which ones the directive reports.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InViewportDirective } from './in-viewport.directive';

@Component({
  imports: [InViewportDirective],
  template: '<div appInViewport (inViewportAction)="reports.push($event.visible)"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  reports: boolean[] = [];
}

describe('InViewportDirective', () => {
  let callback: (entries: Partial<IntersectionObserverEntry>[]) => void;
  let options: IntersectionObserverInit | undefined;
  // Kept so that `afterEach` can put the real global back for other tests.
  const original = globalThis.IntersectionObserver;

  beforeEach(() => {
    globalThis.IntersectionObserver = class {
      constructor(cb: typeof callback, init?: IntersectionObserverInit) {
        // The directive creates its observer in `ngOnInit`, so `callback` and `options` are filled
        // by the first change detection.
        callback = cb;
        options = init;
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => (globalThis.IntersectionObserver = original));

  it('reports once per entry and exit, with threshold 0', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const target = fixture.nativeElement.firstElementChild as Element;
    const see = (isIntersecting: boolean) => callback([{ isIntersecting, target }]);
    // Of the six sightings, the initial `false` is remembered but not reported, and the repeated
    // `true` and `false` are dropped, which leaves `true, false, true`.
    see(false);
    see(true);
    see(true);
    see(false);
    see(false);
    see(true);
    expect(options?.threshold).toBe(0);
    expect(fixture.componentInstance.reports).toEqual([true, false, true]);
  });
});
