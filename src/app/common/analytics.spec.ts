/*
 * Checks what the chat and tracker services send for an event, and which gestures the Hammer
 * configuration recognises. Fakes on globalThis stand in for the two page scripts and record their
 * calls in arrays, which the assertions compare by order and arguments. The services are created
 * on first use inside a test, so flags have to be changed before that. The gesture rows need
 * neither service: they play a pointer path on an element and compare the event types that come
 * out.
 */
import { TestBed } from '@angular/core/testing';
import { HammerGestureConfig } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import type { GestureEvent } from './gestures';
import { dragPath, type PathPoint } from './gestures/pointer-path';
import { HammerConfig } from './hammer-config';
import { IntercomService } from './intercom.service';
import { WoopraService } from './woopra.service';

/**
 * Filler of an exact length, so that the expected names can be counted: title(3, 'm') is 'mmm'.
 */
const title = (n: number, c = 'a') => c.repeat(n);
// The build flags the services read; each test starts with both on.
const flags = { intercomService: true, woopraService: true };
/**
 * A function, because injecting here would happen before beforeEach has configured the module.
 */
const intercom = () => TestBed.inject(IntercomService);
const woopra = () => TestBed.inject(WoopraService);

describe('analytics forwarding', () => {
  // The fakes read these variables at call time, so a test may assign a new array halfway and
  // still record into it.
  let intercomCalls: unknown[][];
  let woopraCalls: unknown[][];
  const g = globalThis as Record<string, unknown>;

  beforeEach(() => {
    intercomCalls = [];
    woopraCalls = [];
    g['Intercom'] = (...args: unknown[]) => intercomCalls.push(args);
    g['woopra'] = {
      track: (...args: unknown[]) => woopraCalls.push(['track', ...args]),
      identify: (...args: unknown[]) => woopraCalls.push(['identify', ...args]),
    };
    // Set again for each test, because the flags object is shared by the whole file and a test may
    // have turned them off.
    flags.intercomService = true;
    flags.woopraService = true;
    // The factory copies the flags when the token is first injected, not here, so a test can still
    // switch them off in its first lines.
    TestBed.configureTestingModule({
      providers: [{ provide: APP_ENVIRONMENT, useFactory: () => ({ ...environment, ...flags }) }],
    });
  });

  // Later code must not find the fakes. Deleting a property that a test has already removed does
  // no harm.
  afterEach(() => {
    delete g['Intercom'];
    delete g['woopra'];
  });

  it('does nothing with the flags off', () => {
    flags.intercomService = false;
    flags.woopraService = false;
    intercom().triggerEvent('login', {});
    woopra().triggerEvent('track');
    expect([intercomCalls, woopraCalls]).toEqual([[], []]);
  });

  it('does nothing when the page globals are missing', () => {
    // The flags stay on here, so it is the missing global that is tested and not the switch.
    delete g['Intercom'];
    delete g['woopra'];
    expect(() => intercom().triggerEvent('login', {})).not.toThrow();
    expect(() => woopra().triggerEvent('track')).not.toThrow();
  });

  describe('IntercomService names', () => {
    // Sends one event and returns the name the chat received. It expects exactly one recorded
    // call, so a second use within a test needs an emptied array first. The parameters must arrive
    // as the same object: shortening applies to the name alone.
    const nameOf = (event: string, params: Record<string, unknown>) => {
      intercom().triggerEvent(event, params);
      expect(intercomCalls).toHaveLength(1);
      expect(intercomCalls[0][0]).toBe('trackEvent');
      expect(intercomCalls[0][2]).toBe(params);
      return intercomCalls[0][1] as string;
    };

    // Each name must fit the chat's 100 characters: titles are cut to what their event leaves.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'trackStart',
        { learning_module: title(80, 'm'), track: title(20, 't') },
        `${title(42, 'm')}.. - ${title(20, 't')} - start`,
      ],
      [
        'trackStart',
        { learning_module: title(44, 'm'), track: title(45, 't') },
        `${title(44, 'm')} - ${title(45, 't')} - start`,
      ],
      [
        'trackEnd',
        { learning_module: title(60, 'm'), track: title(60, 't') },
        `${title(43, 'm')}.. - ${title(43, 't')}.. - end`,
      ],
      ['trackDownloadCertificate', { learning_module: title(75) }, `${title(75)} - certificate downloaded`],
      ['trackDownloadCertificate', { learning_module: title(76) }, `${title(73)}.. - certificate downloaded`],
      [
        'trackUnregisteredSelected',
        { learning_module: title(80) },
        `${title(70)}.. - unregistered track select`,
      ],
    ])('%s %j is named by its titles, within 100 characters', (event, params, expected) => {
      // Several rows sit right at the limit. Titles of 44 and 45 letters plus the 11 characters of
      // ' - ' and ' - start' make exactly 100 and stay whole. With the 25 characters of ' -
      // certificate downloaded', 75 letters fit, while 76 become 73 and two dots.
      const name = nameOf(event, params);
      expect(name).toBe(expected);
      expect(name.length).toBeLessThanOrEqual(100);
    });

    it('trackContinueNext holds a line feed between the finished and the next track', () => {
      expect(nameOf('trackContinueNext', { learning_module: 'P', current_track: 'A', next_track: 'B' })).toBe(
        'P: A - end\nB - start',
      );
      intercomCalls = [];
      // The fixed parts take 17 characters, which leaves 83 for three titles, or 27 each: 25
      // letters and two dots. The short 'B' does not pass its spare room on, so the name is 72
      // long.
      const long = nameOf('trackContinueNext', {
        learning_module: title(50),
        current_track: title(50),
        next_track: 'B',
      });
      expect(long).toBe(`${title(25)}..: ${title(25)}.. - end\nB - start`);
    });

    it('forwards other milestones under their own names', () => {
      expect(nameOf('checkAnswer', { answer: [1] })).toBe('checkAnswer');
    });
  });

  it('logout: the chat gets trackEvent then shutdown, the tracker one track', () => {
    intercom().triggerEvent('logout', {});
    woopra().triggerEvent('logout', {});
    // The order counts: shutdown ends the chat session, so the event has to go first.
    expect(intercomCalls).toEqual([['trackEvent', 'logout', {}], ['shutdown']]);
    expect(woopraCalls).toEqual([['track', 'logout', {}]]);
  });

  it('trackStart without data: no chat call, one tracker call', () => {
    // The chat's name for this event is built from titles, and without data there are none. The
    // tracker takes the event name as it is.
    intercom().triggerEvent('trackStart');
    woopra().triggerEvent('trackStart');
    expect(intercomCalls).toEqual([]);
    expect(woopraCalls).toEqual([['track', 'trackStart', undefined]]);
  });

  it('update goes to the chat only, identify and track to the tracker only', () => {
    const identity = { email: 'a@b.c' };
    intercom().triggerEvent('update');
    woopra().triggerEvent('identify', identity);
    woopra().triggerEvent('track');
    expect(intercomCalls).toEqual([['update', {}]]);
    // A bare track becomes a page view named 'pv', built from the current address and title.
    expect(woopraCalls).toEqual([
      ['identify', identity],
      ['track', 'pv', { url: location.pathname + location.search, title: document.title }],
    ]);
  });

  it('the page view leaves out the token of an e-mailed link', () => {
    const before = location.href;
    // Changes the address without loading a page. The finally block puts it back even when the
    // call throws, so later tests start from the usual address.
    history.replaceState(null, '', '/new-password/s3cr3t?reset_password_token=s3cr3t');
    try {
      woopra().triggerEvent('track');
    } finally {
      history.replaceState(null, '', before);
    }
    // The token stands in the path and in the query, and both must be replaced. Searching the
    // serialised calls covers the other fields as well.
    expect(JSON.stringify(woopraCalls)).not.toContain('s3cr3t');
    expect(woopraCalls[0][2]).toMatchObject({ url: '/new-password/[token]?reset_password_token=[token]' });
  });

  // A point reads as x, y and time, with y growing downwards. The accepted swipes cover 60 px in
  // 40 units of time, or 1.5 px per unit. The slow move makes 40 px in 200, or 0.2, and fails on
  // speed; the 8 px move is fast at 1.6 but too short. The horizontal rows match the accepted ones
  // in length and speed, so their direction is what rules them out.
  it.each<{ name: string; path: PathPoint[]; events: string[] }>([
    {
      name: 'a quick swipe up',
      path: [
        [0, 0, 0],
        [0, -30, 20],
        [2, -60, 40],
      ],
      events: ['swipe', 'swipeup'],
    },
    {
      name: 'a quick swipe down',
      path: [
        [0, 0, 0],
        [0, 30, 20],
        [-2, 60, 40],
      ],
      events: ['swipe', 'swipedown'],
    },
    {
      name: 'a quick swipe left',
      path: [
        [0, 0, 0],
        [-30, 0, 20],
        [-60, 2, 40],
      ],
      events: [],
    },
    {
      name: 'a quick swipe right',
      path: [
        [0, 0, 0],
        [30, 0, 20],
        [60, 2, 40],
      ],
      events: [],
    },
    {
      name: 'a slow move up',
      path: [
        [0, 0, 0],
        [0, -20, 100],
        [0, -40, 200],
      ],
      events: [],
    },
    {
      name: 'a quick move of 8 px up',
      path: [
        [0, 0, 0],
        [0, -8, 5],
      ],
      events: [],
    },
  ])('HammerConfig builds a recogniser that takes vertical swipes only: $name', ({ path, events }) => {
    const config = new HammerConfig();
    expect(config).toBeInstanceOf(HammerGestureConfig);
    const element = document.createElement('div');
    document.body.append(element);
    const manager = config.buildHammer(element);
    const seen: string[] = [];
    // Left and right are listened for too, so a horizontal swipe that was recognised would show up
    // in the list.
    manager.on('swipe swipeup swipedown swipeleft swiperight', (e: GestureEvent) => seen.push(e.type));
    // The browser keeps horizontal scrolling.
    expect(element.style.touchAction).toBe('pan-x');
    dragPath(element, path);
    // Cleaned up before the last assertion, so a wrong event list leaves no element behind.
    manager.destroy();
    element.remove();
    expect(seen).toEqual(events);
  });
});
