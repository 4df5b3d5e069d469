/*
 * Checks the bus on three points: names without listeners, the `unique` flag, and the order of
 * nested deliveries.
 */
import { TrackSliderEventsManagerService } from './track-slider-events-manager.service';

describe('TrackSliderEventsManagerService', () => {
  let bus: TrackSliderEventsManagerService;
  beforeEach(() => (bus = new TrackSliderEventsManagerService()));

  it('drops a name nobody listens to', () => {
    // The cast gets a name past the compiler that the typed `trigger` would refuse.
    expect(() =>
      (bus as unknown as { trigger(name: string, args: object): void }).trigger('nobody', { x: 1 }),
    ).not.toThrow();
  });

  // The second unique call replaces the list holding 'first'; the plain call then appends, leaving
  // 'second' and 'third'.
  it('keeps only the last unique listener, and appends a later plain one', () => {
    const calls: string[] = [];
    bus.on('clearCache', () => calls.push('first'), true);
    bus.on('clearCache', () => calls.push('second'), true);
    bus.on('clearCache', () => calls.push('third'));
    bus.trigger('clearCache', { elementId: 1 });
    expect(calls).toEqual(['second', 'third']);
  });

  it('delivers synchronously, nested triggers inside the outer one', () => {
    const order: string[] = [];
    bus.on('moveToElement', () => {
      order.push('move:start');
      bus.trigger('clearCache', { elementId: 7 });
      order.push('move:end');
    });
    bus.on('clearCache', ({ elementId }) => order.push(`clear:${elementId}`));
    bus.trigger('moveToElement', { direction: 1 });
    order.push('after');
    // 'clear:7' falls between the two move entries because the inner trigger returns only after
    // its listeners ran.
    expect(order).toEqual(['move:start', 'clear:7', 'move:end', 'after']);
  });
});
