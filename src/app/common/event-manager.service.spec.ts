import { EventManagerService } from './event-manager.service';

describe('EventManagerService', () => {
  let bus: EventManagerService;
  let log: string[];

  beforeEach(() => {
    bus = new EventManagerService();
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
    expect(log).toEqual(['outer-1', 'inner-1', 'inner-2', 'outer-2']);
  });

  it('runs a listener added during the delivery last in that same delivery', () => {
    bus.on('x', () => {
      log.push('adder');
      if (log.length === 1) bus.on('x', () => log.push('added'));
    });
    bus.on('x', () => log.push('second'));
    bus.broadcast('x');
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
    bus.on('x', (...a: unknown[]) => args.push(a));
    bus.broadcast('x');
    expect(args).toEqual([[]]);
  });
});
