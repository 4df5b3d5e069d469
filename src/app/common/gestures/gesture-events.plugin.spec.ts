/*
 * Renders a component with a `(swipe)` binding and drives it with fake pointer events, checking
 * the way from the template through GestureEventsPlugin to the handler. The plugin joins Angular's
 * own event plugins, and HammerConfig is provided as the gesture configuration it builds
 * recognisers with, so the directions accepted here are the configured ones.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EVENT_MANAGER_PLUGINS, HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { HammerConfig } from '../hammer-config';
import { DIRECTION_DOWN, DIRECTION_UP } from './directions';
import { GestureEventsPlugin } from './gesture-events.plugin';
import type { GestureEvent } from './gesture-manager';
import { dragPath, type PathPoint } from './pointer-path';

@Component({
  template: `<button type="button" class="area" (swipe)="take($event)" (click)="clicks = clicks + 1">
    Area
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SwipeAreaComponent {
  readonly swipes: GestureEvent[] = [];
  clicks = 0;

  take(event: object): void {
    this.swipes.push(event as GestureEvent);
  }
}

/**
 * Covers its distance in 40 ms: 60 px gives 60 / 40 = 1.5 px/ms at release, well over the
 * manager's default swipe speed of 0.3.
 */
const quick = (dx: number, dy: number): PathPoint[] => [
  [100, 100, 0],
  [100 + dx / 2, 100 + dy / 2, 20],
  [100 + dx, 100 + dy, 40],
];

describe('gesture bindings in templates', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        { provide: EVENT_MANAGER_PLUGINS, useClass: GestureEventsPlugin, multi: true },
        { provide: HAMMER_GESTURE_CONFIG, useClass: HammerConfig },
      ],
    }),
  );

  it('(swipe) receives swipes up and down, not sideways, and nothing once the view is gone', async () => {
    const fixture = TestBed.createComponent(SwipeAreaComponent);
    await fixture.whenStable();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.area')!;
    const { swipes } = fixture.componentInstance;
    for (const [dx, dy] of [
      [0, -60],
      [-60, 0],
      [3, 60],
      [60, 0],
    ]) {
      dragPath(area, quick(dx, dy));
    }
    // The larger delta decides, so (3, 60) counts as down. The sideways drags are as long and as
    // fast as the first one and differ only in direction.
    expect(swipes.map((e) => e.direction)).toEqual([DIRECTION_UP, DIRECTION_DOWN]);
    expect(swipes[1]).toMatchObject({ type: 'swipe', deltaX: 3, deltaY: 60 });
    // Ordinary events still go the ordinary way.
    area.click();
    expect(fixture.componentInstance.clicks).toBe(1);

    // Destroying the view runs the cleanup that the plugin's addEventListener returned, so the
    // count stays at two.
    fixture.destroy();
    dragPath(area, quick(0, -60));
    expect(swipes).toHaveLength(2);
  });
});
