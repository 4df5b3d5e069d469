/*
 * Drives a GestureManager with scripted pointer paths and compares the events it emits, from
 * recognising and refusing pans to cancelling and teardown. Each test starts with a fresh element
 * and manager, and the handlers push into `seen`, which `types` reduces to event names. The points
 * carry their own timestamps, so the speeds do not depend on how fast the test runs.
 */
import { DIRECTION_RIGHT, DIRECTION_VERTICAL } from './directions';
import { GestureManager, type GestureEvent } from './gesture-manager';
import { dragPath, type PathPoint } from './pointer-path';

const PAN_EVENTS = 'panstart panmove panend pancancel pan panleft panright panup pandown';

describe('GestureManager', () => {
  let element: HTMLElement;
  let manager: GestureManager;
  let seen: GestureEvent[];
  const types = () => seen.map((e) => e.type);

  beforeEach(() => {
    element = document.createElement('div');
    // Attached to the page because the manager hears moves and releases on the document, which
    // events from a detached element would not reach.
    document.body.append(element);
    manager = new GestureManager(element);
    seen = [];
  });
  afterEach(() => {
    manager.destroy();
    element.remove();
  });

  it('pans a horizontal drag past 10 px, with the travel and the speed over the last moves', () => {
    manager.on(PAN_EVENTS, (e) => seen.push(e));
    expect(element.style.touchAction).toBe('pan-y');
    dragPath(element, [
      [0, 0, 1000],
      [5, 1, 1010],
      [10, 1, 1015],
      [15, 2, 1020],
      [40, 3, 1040],
      [100, 4, 1100],
      [100, 4, 1110],
    ]);
    // The moves to 5 and 10 px emit nothing, since the travel must exceed 10. The one to 15 starts
    // the pan, and those to 40 and 100 continue it.
    expect(types()).toEqual([
      ...['panstart', 'pan', 'panright'],
      ...['panmove', 'pan', 'panright'],
      ...['panmove', 'pan', 'panright'],
      'panend',
    ]);
    expect(seen[0]).toMatchObject({ deltaX: 15, deltaY: 2, pointerType: 'touch' });
    const end = seen.at(-1)!;
    expect(end).toMatchObject({ deltaX: 100, deltaY: 4, direction: DIRECTION_RIGHT });
    // From the move at 1010 ms, the last one more than 100 ms before the release.
    expect(end.velocityX).toBeCloseTo(0.95);
    // The release at 1110 ms drops the press from the samples, as the move at 1010 is already 100
    // ms old. That leaves (100 - 5) / 100 = 0.95 across and (4 - 1) / 100 = 0.03 down.
    expect(end.velocityY).toBeCloseTo(0.03);
  });

  // Pans take horizontal travel by default, and the main direction is judged before the distance:
  // (20, 25) counts as down, so its 20 px sideways do not help. Exactly 10 px fails because the
  // comparison is strict.
  it.each<{ name: string; path: PathPoint[]; direction?: number }>([
    {
      name: 'a vertical drag',
      path: [
        [0, 0, 0],
        [2, 30, 20],
        [3, 80, 40],
        [3, 80, 50],
      ],
    },
    {
      name: 'a diagonal drag mostly down',
      path: [
        [0, 0, 0],
        [20, 25, 20],
        [40, 50, 40],
        [40, 50, 50],
      ],
    },
    {
      name: 'a drag of 10 px',
      path: [
        [0, 0, 0],
        [10, 0, 20],
        [10, 0, 30],
      ],
    },
    {
      name: 'a horizontal drag, with pans set vertical',
      path: [
        [0, 0, 0],
        [30, 2, 20],
        [60, 2, 40],
        [60, 2, 50],
      ],
      direction: DIRECTION_VERTICAL,
    },
  ])('$name is no pan', ({ path, direction }) => {
    if (direction) manager.get('pan')!.set({ direction });
    manager.on(PAN_EVENTS, (e) => seen.push(e));
    dragPath(element, path);
    expect(types()).toEqual([]);
  });

  it('a cancelled pan ends with pancancel and leaves the next moves alone', () => {
    manager.on(PAN_EVENTS, (e) => seen.push(e));
    dragPath(
      element,
      [
        [0, 0, 0],
        [-30, 0, 20],
        [-60, 0, 40],
      ],
      'pointercancel',
    );
    expect(types().filter((t) => t.startsWith('panc') || t === 'panend' || t === 'panstart')).toEqual([
      'panstart',
      'pancancel',
    ]);
    // The last point of the path is the cancel event itself, so its -60 counts although the only
    // move went to -30.
    expect(seen.at(-1)).toMatchObject({ type: 'pancancel', deltaX: -60 });
    seen = [];
    // Uses the pointer id of the cancelled press, so a track or document listener left behind
    // would show up here.
    element.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: -200, pointerId: 1 }));
    expect(seen).toEqual([]);
  });

  it('follows one press at a time and a mouse only by its main button', () => {
    manager.on('panstart', (e) => seen.push(e));
    dragPath(
      element,
      [
        [0, 0, 0],
        [40, 0, 20],
        [40, 0, 30],
      ],
      'pointerup',
      { pointerType: 'mouse', button: 2 },
    );
    dragPath(
      element,
      [
        [0, 0, 0],
        [40, 0, 20],
        [40, 0, 30],
      ],
      'pointerup',
      { isPrimary: false, pointerId: 2 },
    );
    expect(seen).toEqual([]);
    // The same travel with the main button does pan, so the earlier drags were refused for their
    // button and `isPrimary`, not for their path.
    dragPath(
      element,
      [
        [0, 0, 0],
        [40, 0, 20],
        [40, 0, 30],
      ],
      'pointerup',
      { pointerType: 'mouse', button: 0 },
    );
    expect(types()).toEqual(['panstart']);
  });

  it('destroy removes every listener it added, even in the middle of a pan, and the touch-action', () => {
    const added: unknown[][] = [];
    const removed: unknown[][] = [];
    for (const target of [element, document]) {
      // Bound before the spies go in, so that the wrappers reach the real methods instead of
      // calling themselves.
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
        added.push([target, type, listener]);
        add(type, listener, options);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
        removed.push([target, type, listener]);
        remove(type, listener, options);
      });
    }
    // The manager from beforeEach was built before the spies, so a new one is made whose listeners
    // are recorded. It also reads `manipulation` when constructed, which is the value destroy has
    // to put back.
    manager.destroy();
    element.style.touchAction = 'manipulation';
    manager = new GestureManager(element);
    manager.on(PAN_EVENTS, (e) => seen.push(e));
    // Without an end event the pointer stays down, so the document listeners are still attached
    // when destroy runs.
    dragPath(
      element,
      [
        [0, 0, 0],
        [40, 0, 20],
      ],
      null,
    );
    expect(types()).toContain('panstart');
    manager.destroy();
    vi.restoreAllMocks();
    expect(added.length).toBeGreaterThan(1);
    for (const listener of added) expect(removed).toContainEqual(listener);
    expect(element.style.touchAction).toBe('manipulation');
    seen = [];
    dragPath(element, [
      [0, 0, 0],
      [40, 0, 20],
      [80, 0, 40],
      [80, 0, 50],
    ]);
    expect(seen).toEqual([]);
  });
});
