/*
 * Covers how the player picks a video, a colour and an engine from its inputs, and when it reports
 * a milestone. Inputs are set through helpers that wait for rendering, after which the tests look
 * at the playing ids and at which engine component exists. The engines run on stubs, so player
 * states are emitted by hand on the engine's output. Milestones are collected from the event
 * manager into a list that starts empty for each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { EventManagerService } from '../../../common/event-manager.service';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import type { TrackElement } from '../../../resources/records';
import { VimeoPlayerFactory } from '../../service/vimeo-player.factory';
import { YoutubeBridgeService } from '../../service/youtube-bridge.service';
import { VideoPlayerComponent } from './video-player.component';
import { VimeoPlayerComponent } from './vimeo-player/vimeo-player.component';
import { YoutubePlayerComponent } from './youtube-player/youtube-player.component';

/**
 * The player has to extract the id from the address again, so YT('lib') is expected to play as
 * "lib".
 */
const YT = (id: string) => `https://www.youtube.com/watch?v=${id}`;

function element(
  video: object | undefined,
  library: object = {},
  extra: Partial<TrackElement> = {},
): TrackElement {
  // The extra fields are spread last and so replace the defaults. Without them the element has no
  // track, module or colour.
  return {
    id: 9,
    element_type: 'InformationItem',
    information_item: { video, library_item: library },
    question: {},
    series: {},
    ...extra,
  } as unknown as TrackElement;
}

/**
 * Adds the track and learning module that a milestone reports. Tests that expect no milestone for
 * lack of a track use the plain element instead.
 */
const withMilestoneFields = (video: object | undefined, library: object) =>
  element(video, library, {
    background_color: '#1d3557',
    track: { title: 'Track een', position: 3 },
    learning_module: { title: 'Werken met data', slug: 'werken-met-data' } as TrackElement['learning_module'],
  });

describe('VideoPlayerComponent', () => {
  let fixture: ComponentFixture<VideoPlayerComponent>;
  let warn: ReturnType<typeof vi.spyOn>;
  let milestones: unknown[];

  // These are functions because create assigns a new fixture, and the engines come and go as the
  // inputs change.
  const component = () => fixture.componentInstance;
  const vimeo = () =>
    fixture.debugElement.query(By.directive(VimeoPlayerComponent))?.componentInstance as
      VimeoPlayerComponent | undefined;
  const youtube = () =>
    fixture.debugElement.query(By.directive(YoutubePlayerComponent))?.componentInstance as
      YoutubePlayerComponent | undefined;
  const wrapper = () => fixture.nativeElement.firstElementChild as HTMLElement;

  async function create(inputs: Record<string, unknown>): Promise<VideoPlayerComponent> {
    fixture = TestBed.createComponent(VideoPlayerComponent);
    await set(inputs);
    return fixture.componentInstance;
  }

  // Sets all the inputs before waiting, so the component sees them as one change. The cases with
  // two ids at once depend on that.
  async function set(inputs: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Kept in a variable because the missing-id test counts these warnings.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    milestones = [];
    // The interface language is English here, which decides the translation picked in the id
    // tests.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataStorageService, useValue: { getUserLanguage: () => 'en' } },
        { provide: VimeoPlayerFactory, useValue: { create: () => ({ on() {}, play() {}, pause() {} }) } },
        { provide: YoutubeBridgeService, useValue: { isLoaded: false, createPlayer() {}, states: {} } },
      ],
    });
    // Must follow configureTestingModule, since inject creates the injector and the providers can
    // no longer be configured after that.
    TestBed.inject(EventManagerService).on('vexo:milestone', (m) => milestones.push(m));
  });

  afterEach(() => vi.restoreAllMocks());

  describe('bound ids', () => {
    // When both ids are bound Vimeo wins, and the YouTube id is reported as empty instead of
    // waiting beside it.
    it('plays Vimeo when both ids come in one change', async () => {
      await create({ vimeoId: '11', youtubeId: 'abc' });
      expect([component().playingVimeoId(), component().playingYoutubeId()]).toEqual(['11', '']);
      expect(vimeo()).toBeDefined();
      expect(youtube()).toBeUndefined();
    });

    it('swaps the engine when a YouTube id replaces the Vimeo id', async () => {
      await create({ vimeoId: '11' });
      // The Vimeo id has to be cleared in the same change, because it would otherwise still win.
      await set({ vimeoId: undefined, youtubeId: 'abc' });
      expect([component().playingVimeoId(), component().playingYoutubeId()]).toEqual(['', 'abc']);
      expect(vimeo()).toBeUndefined();
      expect(youtube()?.videoId()).toBe('abc');
    });

    it('lets a bound id win over the element', async () => {
      await create({ youtubeId: 'bound', element: element({ vimeo_id: '11' }) });
      expect([component().playingVimeoId(), component().playingYoutubeId()]).toEqual(['', 'bound']);
    });
  });

  describe('ids from the element', () => {
    // The last two columns are the expected Vimeo and YouTube ids. A translation only replaces a
    // kind of id that the record has itself: with an own YouTube address and English values for
    // both kinds, the result is the English YouTube id "en" and no Vimeo id. An own address that
    // yields no id, like the short link, makes the search move on to the library video.
    it.each([
      ['own video before the library video', { vimeo_id: '1' }, { video: { vimeo_id: '2' } }, '1', ''],
      ['Vimeo before YouTube in one record', { vimeo_id: '1', youtube_url: YT('y') }, {}, '1', ''],
      ['the library video without an own id', {}, { video: { youtube_url: YT('lib') } }, '', 'lib'],
      [
        'the translation for the interface language',
        { vimeo_id: '1', translations: { en: { vimeo_id: '5' }, nl: { vimeo_id: '6' } } },
        {},
        '5',
        '',
      ],
      [
        'no translated Vimeo id without an own one',
        { youtube_url: YT('own'), translations: { en: { vimeo_id: '5', youtube_url: YT('en') } } },
        {},
        '',
        'en',
      ],
      [
        'the library video when the own address cannot be read',
        { youtube_url: 'https://youtu.be/short' },
        { video: { vimeo_id: '2' } },
        '2',
        '',
      ],
    ])('%s', async (_case, video, library, vimeoId, youtubeId) => {
      await create({ element: element(video, library) });
      expect([component().playingVimeoId(), component().playingYoutubeId()]).toEqual([vimeoId, youtubeId]);
    });

    it('ignores later element changes once an id is set', async () => {
      await create({ element: element({ vimeo_id: '1' }) });
      // The new element names video 2, yet 1 plays on: once an id is set, another element does not
      // interrupt the video.
      await set({ element: element({ vimeo_id: '2' }) });
      expect(component().playingVimeoId()).toBe('1');
    });
  });

  describe('colour', () => {
    // A bound colour goes before the element's background, and black is used when neither is
    // given. The engine gets the value without its hash sign, so #123456 arrives as 123456.
    it.each([
      [
        { videoColor: 'abcdef', element: element({ vimeo_id: '1' }, {}, { background_color: '#123456' }) },
        'abcdef',
      ],
      [{ element: element({ vimeo_id: '1' }, {}, { background_color: '#123456' }) }, '123456'],
      [{ element: element({ vimeo_id: '1' }) }, '000000'],
      [{ vimeoId: '1' }, '000000'],
    ])('%o gives %s', async (inputs, color) => {
      await create(inputs);
      expect(vimeo()?.videoColor()).toBe(color);
    });

    it('keeps the worked-out colour when the element changes', async () => {
      await create({ element: element({ vimeo_id: '1' }, {}, { background_color: '#123456' }) });
      // Only the background differs between the two elements, so a colour worked out again would
      // show up as abcdef.
      await set({ element: element({ vimeo_id: '1' }, {}, { background_color: '#abcdef' }) });
      expect(component().playerColor()).toBe('123456');
    });
  });

  describe('wrapper', () => {
    it('carries the state class from "none" on and sizes its box', async () => {
      const states: string[] = [];
      await create({ vimeoId: '1', dimension: { width: 600, height: 300 } });
      // Subscribed after create, so the list holds just the two states emitted below.
      component().playerStateEvent.subscribe((s) => states.push(s));
      expect(wrapper().className).toBe('video-player-status-none');
      expect(wrapper().hidden).toBe(false);
      expect((wrapper().firstElementChild as HTMLElement).style.height).toBe('300px');
      vimeo()!.playerStateEvent.emit('pause');
      await fixture.whenStable();
      expect(wrapper().className).toBe('video-player-status-pause');
      // No wait is needed before the check, because outputs call their listeners synchronously.
      vimeo()!.playerStateEvent.emit('progress');
      expect(states).toEqual(['pause', 'progress']);
    });

    // Creating the component and changing its dimension are two input changes, hence exactly two
    // warnings.
    it('is hidden without an id and warns at every input change', async () => {
      await create({ element: element(undefined) });
      await set({ dimension: { width: 1, height: 1 } });
      expect(wrapper().hidden).toBe(true);
      expect(vimeo()).toBeUndefined();
      expect(youtube()).toBeUndefined();
      expect(
        warn.mock.calls.filter(
          (c: unknown[]) => c[0] === 'VideoPlayerComponent Require vimeoID or youtubeId',
        ),
      ).toHaveLength(2);
    });
  });

  describe('milestone', () => {
    // Its video id differs from the own ids used below, so a milestone shows which record its id
    // came from.
    const libraryItem = { title: 'Bijlage', variant: 'video', video: { vimeo_id: '77' } };

    // The English translation makes video 5 play, but the milestone carries the record's own id 1,
    // so the reported id does not vary with the language.
    it('goes out once, on the first play, with the records own values', async () => {
      await create({
        element: withMilestoneFields({ vimeo_id: '1', translations: { en: { vimeo_id: '5' } } }, libraryItem),
      });
      const states: string[] = [];
      component().playerStateEvent.subscribe((s) => states.push(s));
      // Of these five states only the first "play" sends the milestone; the second shows that it
      // is not repeated.
      for (const state of ['loaded', 'pause', 'play', 'pause', 'play']) vimeo()!.playerStateEvent.emit(state);
      expect(milestones).toEqual([
        {
          eventName: 'libraryItemOpened',
          params: {
            track: 'Track een',
            track_number: 3,
            learning_module: 'Werken met data',
            library_item: 'Bijlage',
            variant: 'video',
            video_id: '1',
          },
        },
      ]);
      // All five states are passed on unchanged and in order, whether or not a milestone went out.
      expect(states).toEqual(['loaded', 'pause', 'play', 'pause', 'play']);
    });

    it.each([
      ['the library video id without an own video', undefined, libraryItem, '77'],
      ['the id taken from the own YouTube address', { youtube_url: YT('yt1') }, libraryItem, 'yt1'],
      [
        'none when the own address cannot be read',
        { youtube_url: 'https://youtu.be/x' },
        { title: 'B' },
        undefined,
      ],
    ])('carries %s', async (_case, video, library, videoId) => {
      // The bound id 3 is the one playing, yet no row expects it: the reported id is taken from
      // the element's records.
      await create({ vimeoId: '3', element: withMilestoneFields(video, library) });
      vimeo()!.playerStateEvent.emit('play');
      expect((milestones[0] as { params: { video_id: unknown } }).params.video_id).toBe(videoId);
    });

    // Each row takes away one condition for a milestone: permission to broadcast, a filled library
    // item, a track, or the element itself. The video still plays in every row.
    it.each([
      [
        'sendBroadcast is false',
        { sendBroadcast: false, element: withMilestoneFields({ vimeo_id: '1' }, libraryItem) },
      ],
      ['the library item is empty', { element: withMilestoneFields({ vimeo_id: '1' }, {}) }],
      ['the element has no track', { element: element({ vimeo_id: '1' }, libraryItem) }],
      ['no element is given', { vimeoId: '1' }],
    ])('is not sent when %s', async (_case, inputs) => {
      await create(inputs);
      vimeo()!.playerStateEvent.emit('play');
      expect(milestones).toEqual([]);
    });

    it('goes out on the first "play" command of the channel', async () => {
      const channel = new Subject<string>();
      await create({ channel, element: withMilestoneFields({ vimeo_id: '1' }, libraryItem) });
      // Other commands do not count as a start, so the milestone is still to come after this one.
      channel.next('pause');
      expect(milestones).toHaveLength(0);
      channel.next('play');
      // The engine normally reports "play" after obeying the command. Both routes share the same
      // once-only rule, so the total stays at one.
      vimeo()!.playerStateEvent.emit('play');
      expect(milestones).toHaveLength(1);
    });
  });
});
