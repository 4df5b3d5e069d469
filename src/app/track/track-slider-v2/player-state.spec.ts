/*
 * Drives the player's state machine on its own, without Angular's injector or any timers, by
 * calling its transitions in the order the player would. Each test brings a fresh state to a
 * phase, then reads the answers derived from phase and offline flag, or tries steps that phase
 * refuses. Steps out of order are silent no-ops, so the tests compare the phase or the recorded
 * steps afterwards.
 */
import { PlayerState } from './player-state';

const ITEM = { id: '1', type: 'ELEMENT' } as const;

/** A state brought to a phase through the transitions the player makes. */
function stateAt(path: (s: PlayerState) => void): PlayerState {
  const state = new PlayerState();
  state.visitStarted('start');
  path(state);
  return state;
}

/**
 * Relies on the phase being `loading`, the only one `loaded` accepts; it then goes through
 * `settling` to `idle`.
 */
const idle = (s: PlayerState) => {
  s.loaded(ITEM, false);
  s.loadSettled();
};

describe('PlayerState', () => {
  it.each([
    ['loading', () => undefined, 'loading', false, true],
    ['settling', (s: PlayerState) => s.loaded(ITEM, false), 'loading', true, true],
    ['arriving at the address', (s: PlayerState) => s.loaded(ITEM, true), 'loading', false, true],
    [
      'arrived, scrolling there',
      (s: PlayerState) => (s.loaded(ITEM, true), s.loadSettled()),
      'scrolling',
      false,
      false,
    ],
    ['idle', idle, 'idle', true, false],
    ['saving', (s: PlayerState) => (idle(s), s.saveStarted()), 'saving', false, false],
    ['marking seen', (s: PlayerState) => (idle(s), s.markStarted()), 'saving', false, true],
    [
      'scrolling after the mark',
      (s: PlayerState) => (idle(s), s.markStarted(), s.marked()),
      'scrolling',
      false,
      false,
    ],
    ['offline while idle', (s: PlayerState) => (idle(s), s.wentOffline()), 'loading', true, true],
  ])(
    '%s: data-phase %s, moves taken %s, visibility ignored %s',
    (_, path, attribute, moves, ignoresViews) => {
      const state = stateAt(path);
      expect(state.attribute(false)).toBe(attribute);
      expect(state.canMove()).toBe(moves);
      expect(state.isLoading()).toBe(ignoresViews);
      // Holds for the offline row too: its phase is still `idle`, but being offline both pauses
      // the triggers and gives `loading`.
      expect(state.triggersPaused()).toBe(attribute !== 'idle');
    },
  );

  it('shows the list animating a scroll it does not wait for as scrolling, only while idle', () => {
    expect(stateAt(idle).attribute(true)).toBe('scrolling');
    expect(stateAt((s) => (idle(s), s.saveStarted())).attribute(true)).toBe('saving');
  });

  it('keeps a save or a seen mark when an unrelated scroll ends, and ignores steps out of order', () => {
    const state = stateAt((s) => (idle(s), s.saveStarted()));
    // Allowed while saving, yet it writes the same phase back; `marked` is refused outright, as it
    // starts only from `marking`.
    state.scrollSettled();
    state.marked();
    expect(state.phase()).toBe('saving');
    state.markStarted();
    state.scrollSettled();
    state.loadSettled();
    expect(state.phase()).toBe('marking');
    state.markFailed();
    expect(state.phase()).toBe('idle');
  });

  it('runs what waits for idle once, at the next idle; a new visit drops it', () => {
    const state = stateAt(idle);
    const steps: string[] = [];
    state.whenIdle(() => steps.push('now'));
    state.scrollStarted();
    state.whenIdle(() => steps.push('after the scroll'));
    // Refused while scrolling, so the phase stays `scrolling` and the waiting step is held until
    // the scroll settles.
    state.saveStarted();
    expect(steps).toEqual(['now']);
    state.scrollSettled();
    expect(steps).toEqual(['now', 'after the scroll']);
    state.scrollStarted();
    state.whenIdle(() => steps.push('dropped'));
    state.visitStarted('start');
    // Reaches idle again, which would run the dropped step had `visitStarted` not emptied the
    // waiters.
    idle(state);
    expect(steps).toEqual(['now', 'after the scroll']);
  });

  it('stays offline across phases until the connection is back', () => {
    const state = stateAt((s) => (s.wentOffline(), idle(s)));
    expect(state.attribute(false)).toBe('loading');
    state.cameOnline();
    expect(state.attribute(false)).toBe('idle');
  });
});
