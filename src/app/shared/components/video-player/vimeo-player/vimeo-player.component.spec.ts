import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserDataStorageService } from '../../../../common/user-data-storage.service';
import type { TrackElement } from '../../../../resources/records';
import { VimeoPlayerFactory } from '../../../service/vimeo-player.factory';
import { vimeoEmbedAddress, VIMEO_PLAYER_ORIGIN } from './vimeo-address';
import { VimeoPlayerComponent } from './vimeo-player.component';

/**
 * Replaces the library's player: it keeps the callbacks the component registers, and fire runs one
 * of them as if the player had raised the event. One callback is kept per event name, so a second
 * registration would replace the first.
 */
class StandInVimeoPlayer {
  handlers = new Map<string, () => void>();
  play = vi.fn(() => Promise.resolve());
  /**
   * Refuses each time, so the tests that pause also run the component's handling of a rejected
   * promise; without its catch, the rejection would go unhandled.
   */
  pause = vi.fn(() => Promise.reject(new Error('refused')));
  constructor(readonly frame: HTMLIFrameElement) {}
  on(event: string, callback: () => void): void {
    this.handlers.set(event, callback);
  }
  fire(event: string): void {
    this.handlers.get(event)?.();
  }
}

const element = (fields: Partial<TrackElement>): TrackElement =>
  ({
    id: 1,
    element_type: 'InformationItem',
    information_item: {},
    question: {},
    series: {},
    ...fields,
  }) as TrackElement;

describe('Vimeo embed address', () => {
  // 'red', '#1a2b3c' and '1a2b3c&x=1' are not exactly six hex digits and fall back to 000000; 'de'
  // and 'en"' are not listed languages and become nl.
  it.each([
    ['76979871', '1a2b3c', 'nl', '/video/76979871?color=1a2b3c&title=0&byline=0&portrait=0&texttrack=nl'],
    ['76979871', 'ABCDEF', 'en', '/video/76979871?color=ABCDEF&title=0&byline=0&portrait=0&texttrack=en'],
    ['1', 'red', 'de', '/video/1?color=000000&title=0&byline=0&portrait=0&texttrack=nl'],
    ['1', '#1a2b3c', 'en"', '/video/1?color=000000&title=0&byline=0&portrait=0&texttrack=nl'],
    ['1', '1a2b3c&x=1', 'en', '/video/1?color=000000&title=0&byline=0&portrait=0&texttrack=en'],
  ])('id %s, colour %s, language %s', (id, color, language, path) => {
    expect(vimeoEmbedAddress(id, color, language)).toBe(VIMEO_PLAYER_ORIGIN + path);
  });
});

describe('VimeoPlayerComponent', () => {
  let fixture: ComponentFixture<VimeoPlayerComponent>;
  let players: StandInVimeoPlayer[];
  // Read through a closure at each getUserLanguage call, so a test can switch the language after
  // the component exists.
  let language: string;
  let warn: ReturnType<typeof vi.spyOn>;

  const frame = () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
  const src = () => frame().getAttribute('src');

  async function create(inputs: Record<string, unknown>): Promise<VimeoPlayerComponent> {
    fixture = TestBed.createComponent(VimeoPlayerComponent);
    // The inputs are set before the first change detection, so the first render already has them;
    // whenStable then waits for that render.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    players = [];
    language = 'nl';
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataStorageService, useValue: { getUserLanguage: () => language } },
        {
          provide: VimeoPlayerFactory,
          useValue: {
            create: (f: HTMLIFrameElement) => {
              const player = new StandInVimeoPlayer(f);
              // Each factory call adds an entry, so the length of players counts how often the
              // component built a player.
              players.push(player);
              return player;
            },
          },
        },
      ],
    });
  });

  afterEach(() => warn.mockRestore());

  describe('address', () => {
    // In the last case dropping the first character of 'url(x)' leaves 'rl(x)', which is no hex
    // colour, so black is used.
    it.each([
      [{ vimeoId: '76979871', videoColor: '1a2b3c' }, 'color=1a2b3c'],
      [{ vimeoId: '76979871' }, 'color=000000'],
      [{ vimeoId: '76979871', element: element({ background_color: '#a1b2c3' }) }, 'color=a1b2c3'],
      [{ vimeoId: '76979871', element: element({ background_color: 'url(x)' }) }, 'color=000000'],
    ])('%o gives %s', async (inputs, color) => {
      await create(inputs);
      expect(src()).toBe(
        `${VIMEO_PLAYER_ORIGIN}/video/76979871?${color}&title=0&byline=0&portrait=0&texttrack=nl`,
      );
    });

    it('takes the id from the element: own video first, then the library video', async () => {
      await create({
        element: element({
          information_item: { video: { vimeo_id: '11' }, library_item: { video: { vimeo_id: '22' } } },
        }),
      });
      expect(src()).toContain('/video/11?');
      await create({
        element: element({ information_item: { video: {}, library_item: { video: { vimeo_id: '22' } } } }),
      });
      expect(src()).toContain('/video/22?');
    });

    it('applies a new colour or language only with the next id', async () => {
      const component = await create({ vimeoId: '1', videoColor: '111111' });
      language = 'en';
      // This change does run ngOnChanges, but vimeoId has not changed and the first pass is over,
      // so the address stays as built.
      fixture.componentRef.setInput('videoColor', '222222');
      await fixture.whenStable();
      expect(src()).toContain('/video/1?color=111111');
      expect(src()).toContain('texttrack=nl');
      fixture.componentRef.setInput('vimeoId', '2');
      await fixture.whenStable();
      expect(src()).toBe(
        `${VIMEO_PLAYER_ORIGIN}/video/2?color=222222&title=0&byline=0&portrait=0&texttrack=en`,
      );
      expect(component.player).toBe(players[0]);
      expect(players).toHaveLength(1);
    });

    // The first two cases fall back to the element, which is absent here; the other two fail the
    // digits-only check.
    it.each([[undefined], [''], ['12ab'], ['javascript:alert(1)']])(
      'writes the warning and builds nothing for the id %s',
      async (vimeoId) => {
        await create({ vimeoId });
        expect(warn).toHaveBeenCalledWith('VideoPlayerComponent Require vimeoID');
        expect(src()).toBe('about:blank');
        expect(players).toHaveLength(0);
      },
    );
  });

  it('draws the frame with its attributes and resizes it without reloading', async () => {
    // An odd height shows that the negative margin is exactly half, unrounded: 181 gives -90.5px,
    // and 300 later gives -150px.
    await create({ vimeoId: '5', dimension: { width: 320, height: 181 } });
    const iframe = frame();
    for (const name of ['allowfullscreen', 'mozallowfullscreen', 'webkitallowfullscreen']) {
      expect(iframe.getAttribute(name)).toBe('');
    }
    expect(iframe.getAttribute('frameborder')).toBe('0');
    expect(iframe.getAttribute('scrolling')).toBe('no');
    expect([iframe.style.width, iframe.style.height, iframe.style.marginTop]).toEqual([
      '320px',
      '181px',
      '-90.5px',
    ]);
    const container = fixture.nativeElement.querySelector('.vimeo-player__scroll') as HTMLElement;
    expect(container.style.height).toBe('181px');

    const before = src();
    fixture.componentRef.setInput('dimension', { width: 600, height: 300 });
    await fixture.whenStable();
    expect([iframe.style.width, iframe.style.height, iframe.style.marginTop]).toEqual([
      '600px',
      '300px',
      '-150px',
    ]);
    // The same node with the same src means the resize did not reload the video.
    expect(frame()).toBe(iframe);
    expect(src()).toBe(before);
    expect(players).toHaveLength(1);
  });

  it('makes the player on the frame once and re-emits every event in order, repeats included', async () => {
    const component = await create({ vimeoId: '5' });
    const states: string[] = [];
    component.playerStateEvent.subscribe((s) => states.push(s));
    expect(players).toHaveLength(1);
    expect(players[0].frame).toBe(frame());
    // The two 'progress' events in a row must both come out: the output emits each time, while the
    // signal holds just the last state, 'ended'.
    for (const event of ['loaded', 'play', 'progress', 'progress', 'pause', 'play', 'ended'])
      players[0].fire(event);
    expect(states).toEqual(['loaded', 'play', 'progress', 'progress', 'pause', 'play', 'ended']);
    expect(component.playerState()).toBe('ended');
  });

  it('obeys "play" and "pause" on the channel and ignores other commands', async () => {
    const channel = new Subject<string>();
    await create({ vimeoId: '5', channel });
    channel.next('play');
    channel.next('stop');
    channel.next('pause');
    expect(players[0].play).toHaveBeenCalledTimes(1);
    expect(players[0].pause).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // After destruction the channel still emits, and the count staying at 1 shows the component no
    // longer listens.
    channel.next('play');
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  it('obeys a channel bound after the first render instead of the old one', async () => {
    const [first, second] = [new Subject<string>(), new Subject<string>()];
    await create({ vimeoId: '5', channel: first });
    fixture.componentRef.setInput('channel', second);
    await fixture.whenStable();
    first.next('play');
    second.next('pause');
    expect(players[0].play).not.toHaveBeenCalled();
    expect(players[0].pause).toHaveBeenCalledTimes(1);
  });

  it('pauses on a scroll of its container, and a scroll without a player does nothing', async () => {
    const component = await create({ vimeoId: '5' });
    fixture.nativeElement.querySelector('.vimeo-player__scroll').dispatchEvent(new Event('scroll'));
    expect(players[0].pause).toHaveBeenCalledTimes(1);

    // This replaces the shared fixture, so the first component is kept in its own variable for the
    // last check.
    const empty = await create({});
    expect(empty.onVideoScroll()).toBe(true);
    expect(component.onVideoScroll()).toBe(true);
  });

  // The player is made in a callback that runs once, after the first render, and it finds no id
  // then; the later id only changes the frame's address.
  it('makes no player when the id only comes after the first render', async () => {
    await create({});
    fixture.componentRef.setInput('vimeoId', '7');
    await fixture.whenStable();
    expect(src()).toContain('/video/7?');
    expect(players).toHaveLength(0);
  });
});
