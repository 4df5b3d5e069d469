/*
 * Drives the YouTube component through its inputs, its channel and its DOM, against a bridge that
 * can hand over players at once or later. The bridge records each request immediately and each
 * player when it is delivered, so the tests can look at the time between the two. That gap matters
 * to several cases: an id may be superseded, or the component destroyed, before the player
 * arrives. Each test gets its own bridge and console spies.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { TrackElement } from '../../../../resources/records';
import { YoutubeBridgeService, type YoutubePlayerOptions } from '../../../service/youtube-bridge.service';
import { YoutubePlayerComponent } from './youtube-player.component';

/**
 * Keeps the options it was built with, so a test can raise player events by calling the callbacks
 * in them.
 */
class StandInPlayer {
  playVideo = vi.fn();
  pauseVideo = vi.fn();
  destroy = vi.fn();
  setSize = vi.fn();
  constructor(
    readonly container: HTMLElement,
    readonly options: YoutubePlayerOptions,
  ) {}
}

/** Hands players out at once when ready, else when `becomeReady` runs. */
class StandInBridge {
  isLoaded = false;
  requests: { container: HTMLElement; options: YoutubePlayerOptions }[] = [];
  players: StandInPlayer[] = [];
  states = { PLAYING: 1, PAUSED: 2, ENDED: 0 };
  private waiting: (() => void)[] = [];

  createPlayer(
    container: HTMLElement,
    options: YoutubePlayerOptions,
    callback: (p: StandInPlayer) => void,
  ): void {
    // Recorded even while the API is not ready, so an empty list proves that nothing was asked
    // for.
    this.requests.push({ container, options });
    const run = () => {
      const player = new StandInPlayer(container, options);
      this.players.push(player);
      callback(player);
    };
    if (this.isLoaded) run();
    else this.waiting.push(run);
  }

  becomeReady(): void {
    this.isLoaded = true;
    // Delivers in the order of the requests. The list is not emptied, so a second call would hand
    // out players for the same requests again.
    this.waiting.forEach((run) => run());
  }
}

/**
 * Without library_url the library item is an empty object, so it has no video to fall back on.
 */
const element = (youtube_url: string, library_url?: string): TrackElement =>
  ({
    id: 1,
    element_type: 'InformationItem',
    information_item: {
      video: { youtube_url },
      library_item: library_url ? { video: { youtube_url: library_url } } : {},
    },
    question: {},
    series: {},
  }) as unknown as TrackElement;

describe('YoutubePlayerComponent', () => {
  let bridge: StandInBridge;
  let fixture: ComponentFixture<YoutubePlayerComponent>;
  let warn: ReturnType<typeof vi.spyOn>;

  async function create(inputs: Record<string, unknown>): Promise<YoutubePlayerComponent> {
    fixture = TestBed.createComponent(YoutubePlayerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function set(name: string, value: unknown): Promise<void> {
    fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  beforeEach(() => {
    bridge = new StandInBridge();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: YoutubeBridgeService, useValue: bridge }] });
  });

  afterEach(() => vi.restoreAllMocks());

  // Just the exact lower-case 'white' passes; a different case, a hex value and an absent colour
  // all become 'red'.
  it.each([
    ['white', 'white'],
    ['White', 'red'],
    ['ffffff', 'red'],
    [undefined, 'red'],
  ])('asks for a player with the colour %s as %s', async (videoColor, color) => {
    bridge.isLoaded = true;
    await create({ videoId: 'abc', videoColor, dimension: { width: 320, height: 180 } });
    const { options } = bridge.requests[0];
    expect(options).toEqual({
      height: 180,
      width: 320,
      videoId: 'abc',
      playerVars: { color, enablejsapi: 1 },
      events: { onReady: expect.any(Function), onStateChange: expect.any(Function) },
    });
    expect(fixture.nativeElement.style.height).toBe('180px');
    expect(fixture.nativeElement.contains(bridge.requests[0].container)).toBe(true);
  });

  it('makes one request before the first render while the API is not ready, and holds the player later', async () => {
    const component = await create({ videoId: 'abc' });
    expect(bridge.requests).toHaveLength(1);
    // The request exists but its callback has not run, so no player is held yet.
    expect(component.player).toBeUndefined();
    bridge.becomeReady();
    expect(component.player).toBe(bridge.players[0]);
  });

  it('maps the ready event and three states, and ignores the others', async () => {
    bridge.isLoaded = true;
    const component = await create({ videoId: 'abc' });
    const states: string[] = [];
    component.playerStateEvent.subscribe((s) => states.push(s));
    const { events } = bridge.requests[0].options;
    events.onReady();
    // -1, 3 and 5 match none of the bridge's states and are dropped; 1, 2, 1, 0 give play, pause,
    // play, ended, after the 'loaded' from onReady. ENDED is 0, so a mere truthiness test on the
    // state would lose it.
    for (const data of [-1, 3, 5, 1, 2, 1, 0]) events.onStateChange({ data });
    expect(states).toEqual(['loaded', 'play', 'pause', 'play', 'ended']);
    expect(component.playerState()).toBe('ended');
  });

  it('keeps no stale player when a new id supersedes a waiting request', async () => {
    const component = await create({ videoId: 'first' });
    await set('videoId', 'second');
    bridge.becomeReady();
    // Both waiting requests are served, the outdated one too, so the component has to get rid of
    // the first player when it arrives.
    expect(bridge.players.map((p) => p.options.videoId)).toEqual(['first', 'second']);
    expect(bridge.players[0].destroy).toHaveBeenCalled();
    expect(bridge.players[1].destroy).not.toHaveBeenCalled();
    expect(component.player).toBe(bridge.players[1]);
    // the stale player's events are not reported
    const states: string[] = [];
    component.playerStateEvent.subscribe((s) => states.push(s));
    bridge.players[0].options.events.onReady();
    expect(states).toEqual([]);
  });

  it('destroys the held player on a new id, and any player that arrives after destruction', async () => {
    bridge.isLoaded = true;
    await create({ videoId: 'first' });
    await set('videoId', 'second');
    expect(bridge.players[0].destroy).toHaveBeenCalledTimes(1);
    // The host holds one container, that of the second request, so the first one's has been
    // removed.
    expect(Array.from(fixture.nativeElement.children)).toEqual([bridge.requests[1].container]);
    fixture.destroy();
    expect(bridge.players[1].destroy).toHaveBeenCalledTimes(1);

    bridge.isLoaded = false;
    await create({ videoId: 'late' });
    // The bridge still holds the request at this point; the player it then delivers has no
    // component to own it and must be destroyed on arrival. Its index is 2 because the same bridge
    // already made two.
    fixture.destroy();
    bridge.becomeReady();
    expect(bridge.players[2].destroy).toHaveBeenCalledTimes(1);
  });

  it('resizes the running player on a new dimension instead of rebuilding it', async () => {
    bridge.isLoaded = true;
    await create({ videoId: 'abc' });
    await set('dimension', { width: 600, height: 300 });
    expect(bridge.requests).toHaveLength(1);
    expect(bridge.players[0].setSize).toHaveBeenLastCalledWith(600, 300);
    expect(fixture.nativeElement.style.height).toBe('300px');
  });

  it('obeys channel commands only while a player is held; a scroll pauses', async () => {
    const channel = new Subject<string>();
    const component = await create({ videoId: 'abc', channel });
    // No player exists yet, so this command is lost, not queued: playVideo is later counted once,
    // for the second 'play'.
    channel.next('play');
    bridge.becomeReady();
    const [player] = bridge.players;
    channel.next('play');
    channel.next('seek');
    channel.next('pause');
    expect(player.playVideo).toHaveBeenCalledTimes(1);
    expect(player.pauseVideo).toHaveBeenCalledTimes(1);
    fixture.nativeElement.dispatchEvent(new Event('scroll'));
    expect(player.pauseVideo).toHaveBeenCalledTimes(2);
    expect(component.onVideoScroll()).toBe(true);
  });

  describe('ids', () => {
    it('takes the id from the element when none is bound: own video first', async () => {
      bridge.isLoaded = true;
      await create({
        element: element('https://www.youtube.com/watch?v=own', 'https://www.youtube.com/watch?v=lib'),
      });
      expect(bridge.requests[0].options.videoId).toBe('own');
    });

    // An empty id and one with markup characters are refused when bound; the two addresses show
    // that the short youtu.be form and an embed path with a further segment yield no id.
    it.each([
      [{ videoId: '' }],
      [{ videoId: 'abc"><script>' }],
      [{ element: element('https://youtu.be/short') }],
      [{ element: element('https://www.youtube.com/embed/abc/x') }],
    ])('writes the warning and requests nothing for %o', async (inputs) => {
      await create(inputs);
      expect(warn).toHaveBeenCalledWith('VideoPlayerComponent Require youtubeId');
      expect(bridge.requests).toHaveLength(0);
    });
  });

  it('destroyed before any player was handed over, it destroys nothing and raises nothing', async () => {
    // The bridge is not made ready here, so no player is held and teardown has to cope with its
    // absence.
    await create({ videoId: 'abc' });
    expect(() => fixture.destroy()).not.toThrow();
  });
});
