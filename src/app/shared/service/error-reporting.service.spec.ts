/*
 * Drives the client returned by createSentryClient through its three states: waiting for the SDK,
 * SDK ready, and SDK failed to load. The setUp helper supplies a recording SDK and a loader whose
 * promise the test settles by hand. A test calls init first, since that starts the load, then
 * ready or fail, and awaits settle before it looks at the recorded calls.
 */
import { createSentryClient, type ErrorReportingSdk } from './error-reporting.service';

const settings = { dsn: 'https://0123@reports.invalid/1', environment: 'production', maxBreadcrumbs: 100 };

/** A stand-in SDK that records the calls, and a loader the test resolves or rejects by hand. */
function setUp() {
  // Each entry is the SDK method's name followed by its arguments. A captureMessage entry always
  // has three items, so a missing hint appears as undefined.
  const calls: unknown[][] = [];
  const sdk: ErrorReportingSdk = {
    init: ((options: unknown) => void calls.push(['init', options])) as ErrorReportingSdk['init'],
    captureMessage: ((name: string, hint?: unknown) => {
      calls.push(['captureMessage', name, hint]);
      return '';
    }) as ErrorReportingSdk['captureMessage'],
    captureException: ((error: unknown) => {
      calls.push(['captureException', error]);
      return '';
    }) as ErrorReportingSdk['captureException'],
    setUser: ((user: unknown) => void calls.push(['setUser', user])) as ErrorReportingSdk['setUser'],
  };
  // Both are assigned only when the loader runs, which happens inside client.init; calling ready
  // or fail before that would throw.
  let resolve!: (value: ErrorReportingSdk) => void;
  let reject!: (reason: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<ErrorReportingSdk>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  const client = createSentryClient(load);
  const names = () => calls.map((call) => call[0]);
  return { client, calls, names, load, ready: () => resolve(sdk), fail: () => reject(new Error('offline')) };
}

/**
 * A timer callback runs after the promise reactions already queued, so the client has handled the
 * loaded or failed SDK by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('createSentryClient', () => {
  it('loads the SDK only on init, once', () => {
    const { client, load } = setUp();
    client.captureMessage('early');
    expect(load).not.toHaveBeenCalled();
    client.init(settings);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps calls made while the SDK loads, in order, with init first', async () => {
    const { client, calls, names, ready } = setUp();
    client.init(settings);
    client.setUser({ id: 7, email: 'a@b.test' });
    client.captureMessage('Track loading failed', { id: 3 });
    client.captureException('boom');
    // The SDK has not arrived, so even init is still held in the queue.
    expect(calls).toEqual([]);
    ready();
    await settle();
    expect(names()).toEqual(['init', 'setUser', 'captureMessage', 'captureException']);
    expect(calls[1]).toEqual(['setUser', { id: 7, email: 'a@b.test' }]);
    expect(calls[2]).toEqual(['captureMessage', 'Track loading failed', { extra: { id: 3 } }]);
    // With the SDK present, calls pass straight through, and no further settle is needed.
    client.setUser(null);
    client.captureMessage('later');
    // Skips the four calls replayed from the queue.
    expect(calls.slice(4)).toEqual([
      ['setUser', null],
      ['captureMessage', 'later', undefined],
    ]);
  });

  it('passes the settings and scrubs tokens from what it sends', async () => {
    const { client, calls, ready } = setUp();
    client.init(settings);
    ready();
    await settle();
    const options = calls[0][1] as {
      dsn: string;
      environment: string;
      maxBreadcrumbs: number;
      beforeSend: (event: object) => object;
    };
    expect(options).toMatchObject(settings);
    // Calls the hook the way the SDK would before sending an event, with a token in the path of a
    // link.
    const event = options.beforeSend({ request: { url: 'https://app.test/new-password/abc123' } });
    expect(JSON.stringify(event)).not.toContain('abc123');
  });

  it('drops what waits, and every later call, when the SDK cannot load', async () => {
    const { client, calls, fail } = setUp();
    client.init(settings);
    client.captureMessage('early');
    fail();
    await settle();
    // After a failed load the client neither forwards nor queues, so this call is lost like the
    // one before it.
    client.captureMessage('late');
    expect(calls).toEqual([]);
  });

  it('keeps at most a hundred calls while it waits', async () => {
    const { client, names, ready } = setUp();
    client.init(settings);
    // The init step takes the first of the 100 places, so m0 to m98 are kept and m99 to m149 are
    // dropped.
    for (let i = 0; i < 150; i++) client.captureMessage(`m${i}`);
    ready();
    await settle();
    expect(names()).toHaveLength(100);
    expect(names()[0]).toBe('init');
  });
});
