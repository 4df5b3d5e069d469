/*
 * Runs the slider service on fake timers, so that its delays can be checked to the millisecond.
 * Before each test a fresh mock is registered as the callback. The tests make triggers and locks
 * at chosen moments, move the clock to just before the expected change, and then over it.
 */
import { TestBed } from '@angular/core/testing';
import { CustomObservableService } from '../../shared/service/custom-observable.service';
import { TrackSliderService } from './track-slider.service';

describe('delayed callbacks', () => {
  let service: TrackSliderService;
  let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(TrackSliderService);
    callback = vi.fn<(...args: unknown[]) => void>();
    service.init(callback);
  });

  afterEach(() => vi.useRealTimers());

  it('waits 230 ms after each trigger and passes its arguments in order', () => {
    service.triggerFiltered('a', 2);
    vi.advanceTimersByTime(100);
    service.triggerFiltered('b');
    // The clock now stands at 100 + 129 = 229 ms, one short of the first trigger's check at 230.
    vi.advanceTimersByTime(129);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['a', 2]]);
    // The second trigger was made at 100 ms, so its check comes at 330: it neither restarts nor
    // cancels the first.
    vi.advanceTimersByTime(100);
    expect(callback.mock.calls).toEqual([['a', 2], ['b']]);
  });

  it('drops a trigger whose check falls inside a lock and lets a later one through', () => {
    service.triggerTimelock(500);
    // This check comes at 230 ms, inside the lock that runs to 500. The trigger made at 300 is
    // checked at 530, after the lock has ended.
    service.triggerFiltered('dropped');
    vi.advanceTimersByTime(300);
    service.triggerFiltered('through');
    vi.advanceTimersByTime(229);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['through']]);
  });

  it('ends a replaced lock the new time after the latest lock', () => {
    service.triggerTimelock(1000);
    vi.advanceTimersByTime(100);
    // The new lock ends at 100 + 200 = 300 ms; the first one's end at 1000 no longer counts.
    service.triggerTimelock(200);
    vi.advanceTimersByTime(199);
    expect(service.blockFlag).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.blockFlag).toBe(false);
  });

  it('calls the callback stored when the check runs, and nothing without one', () => {
    const later = vi.fn<(...args: unknown[]) => void>();
    service.triggerFiltered(1);
    service.init(later, 50);
    vi.advanceTimersByTime(230);
    expect(callback).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(1);

    service.callback = undefined;
    service.triggerFiltered(2);
    expect(() => vi.advanceTimersByTime(230)).not.toThrow();
  });

  it('singleDelayedEvent yields the empty text on the next timer turn, not synchronously', () => {
    const values: string[] = [];
    let completed = false;
    TestBed.inject(CustomObservableService)
      .singleDelayedEvent()
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    expect(values).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(values).toEqual(['']);
    expect(completed).toBe(true);
  });
});
