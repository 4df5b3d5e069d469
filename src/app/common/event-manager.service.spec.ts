/*
 * Pins down the delivery rules of the app bus: synchronous calls in registration order, a throwing
 * listener that stops nobody else, and listeners added or removed in the middle of a broadcast.
 * The first suite builds a bare bus for each test and reads most results from a shared `log`. The
 * second goes through Angular's injector, because `listenUntilDestroyed` injects both the bus and
 * the `DestroyRef` of its caller.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventManagerService, listenUntilDestroyed } from './event-manager.service';
import { AppEvents } from './milestone-event';

/** The bus with free names: delivery is tested apart from the app's own catalogue. */
interface UntypedBus {
  on(name: string, listener: (data: unknown) => void): () => void;
  broadcast(name: string, ...data: unknown[]): void;
}

describe('EventManagerService', () => {
  let bus: UntypedBus;
  let log: string[];

  beforeEach(() => {
    // The double cast drops the catalogue's types, so tests can use names such as 'x'. Plain
    // construction works because the service injects nothing, and a new instance keeps listeners
    // from leaking between tests.
    bus = new EventManagerService() as unknown as UntypedBus;
    log = [];
  });

  it('does nothing for a name nobody listens to', () => {
    expect(() => bus.broadcast('nobody:here', { a: 1 })).not.toThrow();
  });

  it('delivers synchronously, in registration order, twice for a listener registered twice', () => {
    const data = { n: 1 };
    const seen: unknown[] = [];
    const twice = (d: unknown) => seen.push(d);
    bus.on('a:b', () => log.push('first'));
    bus.on('a:b', twice);
    bus.on('a:b', twice);
    bus.broadcast('a:b', data);
    log.push('after');
    expect(log).toEqual(['first', 'after']);
    expect(seen).toEqual([data, data]);
    // `toEqual` above would also accept a copy; `toBe` proves that the listener receives the
    // sender's own object.
    expect(seen[0]).toBe(data);
  });

  it('keeps no events for listeners that register later', () => {
    bus.broadcast('a:b', 1);
    bus.on('a:b', () => log.push('late'));
    expect(log).toEqual([]);
  });

  it('delivers an inner broadcast in full before the next outer listener', () => {
    bus.on('outer', () => {
      log.push('outer-1');
      bus.broadcast('inner');
    });
    bus.on('outer', () => log.push('outer-2'));
    bus.on('inner', () => log.push('inner-1'));
    bus.on('inner', () => log.push('inner-2'));
    bus.broadcast('outer');
    // The inner broadcast runs its whole loop on the call stack of the first outer listener, so
    // both inner entries land before the outer loop moves on to 'outer-2'.
    expect(log).toEqual(['outer-1', 'inner-1', 'inner-2', 'outer-2']);
  });

  it('runs a listener added during the delivery last in that same delivery', () => {
    bus.on('x', () => {
      log.push('adder');
      if (log.length === 1) bus.on('x', () => log.push('added'));
    });
    bus.on('x', () => log.push('second'));
    bus.broadcast('x');
    // The list grows from two slots to three while the loop runs. The loop reads the length again
    // on each step, so it still reaches index 2.
    expect(log).toEqual(['adder', 'second', 'added']);
  });

  it('keeps delivering when a listener throws, and reports the error to the console', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', () => log.push('still called'));
    expect(() => bus.broadcast('x')).not.toThrow();
    expect(log).toEqual(['still called']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  it('calls a listener with no argument when the sender gives no data', () => {
    const args: unknown[][] = [];
    // The rest parameter tells a call without arguments, seen as [], from a call with an explicit
    // undefined, seen as [undefined].
    bus.on('x', (...a: unknown[]) => args.push(a));
    bus.broadcast('x');
    expect(args).toEqual([[]]);
  });

  describe('removing a listener', () => {
    it('stops its delivery and leaves the others, also a second registration of the same function', () => {
      const twice = () => log.push('twice');
      const removeFirst = bus.on('x', twice);
      bus.on('x', twice);
      bus.on('x', () => log.push('other'));
      removeFirst();
      // The second call must do nothing. Searching the list again would find the other
      // registration of the same function and remove that too, leaving only 'other' in the log.
      removeFirst();
      bus.broadcast('x');
      expect(log).toEqual(['twice', 'other']);
    });

    it('during a delivery skips no one and drops the removed one from that delivery on', () => {
      // A placeholder, because the first listener refers to this remover before the fourth
      // registration has produced it. Both removers are read only when a broadcast runs, and by
      // then they are assigned.
      let removeLater = () => undefined as void;
      bus.on('x', () => {
        log.push('first');
        removeSelf();
        removeLater();
      });
      const removeSelf = bus.on('x', () => log.push('removed before its turn'));
      bus.on('x', () => log.push('third'));
      removeLater = bus.on('x', () => log.push('fourth'));
      bus.broadcast('x');
      bus.broadcast('x');
      // In the first delivery slots 1 and 3 become null and are passed over, while 'third' keeps
      // index 2. Compaction then leaves two listeners, and the second delivery calls both removers
      // again without effect.
      expect(log).toEqual(['first', 'third', 'first', 'third']);
    });
  });
});

describe('app bus lifetimes and milestones', () => {
  @Component({ selector: 'app-bus-listener', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
  class ListenerComponent {
    readonly heard: unknown[] = [];
    constructor() {
      listenUntilDestroyed(AppEvents.internetOff, () => this.heard.push('off'));
    }
  }

  it('a component listener is removed when its component ends', () => {
    const bus = TestBed.inject(EventManagerService);
    const fixture = TestBed.createComponent(ListenerComponent);
    bus.broadcast(AppEvents.internetOff);
    // Destroying the component runs the remover registered on its `DestroyRef`, so the second
    // broadcast adds no second 'off'.
    fixture.destroy();
    bus.broadcast(AppEvents.internetOff);
    expect(fixture.componentInstance.heard).toEqual(['off']);
  });

  it('a milestone goes out as "vexo:milestone" with its name and params', () => {
    const bus = TestBed.inject(EventManagerService);
    const seen: unknown[] = [];
    bus.on(AppEvents.milestone, (event) => seen.push(event));
    bus.broadcastMilestone('moduleEnd', { learning_module: 'Werken met data' });
    expect(seen).toEqual([{ eventName: 'moduleEnd', params: { learning_module: 'Werken met data' } }]);
  });
});
