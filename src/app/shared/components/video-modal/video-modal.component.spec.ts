/*
 * Drives the video dialog the way a host does: a message goes into a channel, and the tests look
 * at the ids, the dialog on the page and the player inside it. A create helper builds modals and
 * records them in a shared list, which the dialog lookup searches and the cleanup empties of live
 * components. Both video engines are stubbed, so nothing is loaded or played. Console errors are
 * captured, since one case is told apart by what it logs.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { getDebugNode } from '@angular/core';
import { Subject } from 'rxjs';
import { provideTranslateService } from '../../../common/translation';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import type { VideoModalData } from '../../service/video-modal.service';
import { VimeoPlayerFactory } from '../../service/vimeo-player.factory';
import { YoutubeBridgeService } from '../../service/youtube-bridge.service';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { newVideoModalId, VideoModalComponent } from './video-modal.component';

describe('VideoModalComponent', () => {
  let fixtures: ComponentFixture<VideoModalComponent>[];
  let errors: ReturnType<typeof vi.spyOn>;

  // Sets the inputs before the first change detection, because the modal reads its channel once,
  // on init. A channel set after that is ignored.
  async function create(
    inputs: Record<string, unknown> = {},
  ): Promise<ComponentFixture<VideoModalComponent>> {
    const fixture = TestBed.createComponent(VideoModalComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // Recorded so that dialogs() can search this modal's tree and afterEach can destroy it.
    fixtures.push(fixture);
    return fixture;
  }

  // Each new fixture takes the previous ones out of the document, so their own trees are searched.
  const dialogs = () =>
    fixtures.flatMap((f) =>
      Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.video-modal')),
    );
  // Gets the player instance from its host element. The result is undefined when no player is
  // rendered, which the closing tests use as proof that it is gone.
  const front = (fixture: ComponentFixture<VideoModalComponent>) => {
    const node = (fixture.nativeElement as HTMLElement).querySelector('app-video-player');
    return (node ? getDebugNode(node)?.componentInstance : undefined) as VideoPlayerComponent | undefined;
  };

  async function send(
    fixture: ComponentFixture<VideoModalComponent>,
    channel: Subject<VideoModalData>,
    data: VideoModalData,
  ) {
    // A Subject delivers synchronously, so the ids are set when next returns; the wait is for the
    // dialog and player to render.
    channel.next(data);
    await fixture.whenStable();
  }

  beforeEach(() => {
    fixtures = [];
    // Silenced but kept in a variable, so a test can search the logged messages.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The Vimeo stub accepts calls and does nothing, and the YouTube bridge reports that it is not
    // loaded, so the player component is created without an actual video.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserDataStorageService, useValue: { getUserLanguage: () => 'nl' } },
        { provide: VimeoPlayerFactory, useValue: { create: () => ({ on() {}, play() {}, pause() {} }) } },
        { provide: YoutubeBridgeService, useValue: { isLoaded: false, createPlayer() {}, states: {} } },
      ],
    });
  });

  afterEach(() => {
    // Takes open dialogs off the page, as later tests search the whole document. A fixture that a
    // test has already destroyed is not harmed by a second call.
    fixtures.forEach((f) => f.destroy());
    vi.restoreAllMocks();
  });

  describe('messages', () => {
    it('opens a YouTube address with the extracted id and the Vimeo id cleared', async () => {
      const channel = new Subject<VideoModalData>();
      const fixture = await create({ channel, dimension: { width: 522, height: 340 } });
      // Sets a Vimeo id first; otherwise the cleared id checked below would have been undefined
      // from the start.
      await send(fixture, channel, { videoId: '76979871', title: 'Eerst' });
      await send(fixture, channel, {
        videoId: 'https://www.youtube.com/watch?v=abc123',
        title: 'Intro',
        duration: '3:10',
      });
      const modal = fixture.componentInstance;
      expect([modal.vimeoId(), modal.youtubeId()]).toEqual([undefined, 'abc123']);
      expect(dialogs()).toHaveLength(1);
      expect(dialogs()[0].querySelector('.video-modal__title')?.textContent).toBe('Intro');
      // The duration is part of the message but is not shown in the dialog.
      expect(dialogs()[0].textContent).not.toContain('3:10');
      const player = front(fixture)!;
      expect([player.playingYoutubeId(), player.playingVimeoId()]).toEqual(['abc123', '']);
      // The dialog hands its player no element, channel or colour and switches broadcasting off,
      // so a video played here reports no milestone.
      expect([player.sendBroadcast(), player.element(), player.channel(), player.videoColor()]).toEqual([
        false,
        undefined,
        undefined,
        undefined,
      ]);
      expect(player.dimension()).toEqual({ width: 522, height: 340 });
    });

    it('plays any other text unchanged as a Vimeo id, without a title line for an empty title', async () => {
      const channel = new Subject<VideoModalData>();
      const fixture = await create({ channel });
      await send(fixture, channel, { videoId: '76979871', title: '' });
      expect([fixture.componentInstance.vimeoId(), fixture.componentInstance.youtubeId()]).toEqual([
        '76979871',
        undefined,
      ]);
      expect(dialogs()[0].querySelector('.video-modal__title')).toBeNull();
      expect(front(fixture)?.playingVimeoId()).toBe('76979871');
    });

    // Both rows stop before the dialog opens, but at different points. The short link counts as a
    // YouTube address from which no id can be read, and that is logged. The fallback text is
    // caught by its prefix before any address check, so nothing is logged.
    it.each([
      ['a short link', 'https://youtu.be/abc', true],
      ['the translator fallback', 'No translation for VIMEO_ID', false],
    ])('opens nothing for %s', async (_case, videoId, logged) => {
      const channel = new Subject<VideoModalData>();
      const fixture = await create({ channel });
      await send(fixture, channel, { videoId });
      expect(dialogs()).toHaveLength(0);
      expect(fixture.componentInstance.youtubeId()).toBeUndefined();
      expect(
        errors.mock.calls.some((c: unknown[]) =>
          String(c[0]).includes('Can not extract youtube id from ' + videoId),
        ),
      ).toBe(logged);
    });

    it('opens only its own dialog, and a modal without a channel never opens', async () => {
      const first = new Subject<VideoModalData>();
      const second = new Subject<VideoModalData>();
      const a = await create({ channel: first });
      const b = await create({ channel: second });
      // Given no channel, this modal subscribes to nothing. It still counts in dialogs(), so the
      // list of one below covers it too.
      await create();
      expect(a.componentInstance.uniqId).not.toBe(b.componentInstance.uniqId);
      await send(b, second, { videoId: '2', title: 'B' });
      expect(dialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('B')]);
      expect(a.componentInstance.vimeoId()).toBeUndefined();
    });

    it('reads the channel once and stops listening when it ends', async () => {
      const first = new Subject<VideoModalData>();
      const later = new Subject<VideoModalData>();
      const fixture = await create({ channel: first });
      // The modal has already subscribed to the first channel by now, so the replacement is never
      // listened to.
      fixture.componentRef.setInput('channel', later);
      await send(fixture, later, { videoId: '3' });
      expect(dialogs()).toHaveLength(0);
      fixture.destroy();
      expect(first.observed).toBe(false);
    });
  });

  describe('closing', () => {
    async function openOne(relativeMode?: boolean) {
      const channel = new Subject<VideoModalData>();
      // With no argument relativeMode is passed on as undefined, which the input's transform turns
      // into false.
      const fixture = await create({ channel, relativeMode });
      await send(fixture, channel, { videoId: '76979871', title: 'T' });
      return { fixture, channel };
    }

    it.each([
      ['the close button', () => (document.querySelector('.video-modal__close') as HTMLElement).click()],
      [
        'the Escape key',
        () =>
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true, cancelable: true }),
          ),
      ],
      [
        'the backdrop',
        () => {
          // A click on a backdrop has the dialog element itself as its target, so both the press
          // and the click are sent there.
          const dialog = document.querySelector('dialog.center-video') as HTMLDialogElement;
          dialog.dispatchEvent(new Event('pointerdown', { bubbles: true }));
          dialog.click();
        },
      ],
    ])('closes by %s, keeps the ids and reopens with the same video', async (_case, closeIt) => {
      const { fixture, channel } = await openOne();
      closeIt();
      await fixture.whenStable();
      expect(dialogs()).toHaveLength(0);
      // the player goes with the dialog's content, so nothing plays on unseen
      expect(front(fixture)).toBeUndefined();
      // Closing goes through the dialog service and leaves the ids alone.
      expect(fixture.componentInstance.vimeoId()).toBe('76979871');
      // The id is the same as before, so its signal does not change. The dialog returns because
      // each accepted message asks for it to be opened.
      await send(fixture, channel, { videoId: '76979871', title: 'T' });
      expect(dialogs()).toHaveLength(1);
      expect(front(fixture)?.playingVimeoId()).toBe('76979871');
    });

    it.each([
      [false, ['center-video']],
      [true, ['center-video', 'relativeDisplay']],
    ])('with relativeMode %s the dialog carries %o', async (relativeMode, classes) => {
      await openOne(relativeMode);
      const pane = document.querySelector('dialog[open]') as HTMLDialogElement;
      for (const name of classes) expect(pane.classList).toContain(name);
      // The loop above checks only that classes are present; this line also proves that
      // relativeDisplay is absent in normal mode.
      expect(pane.classList.contains('relativeDisplay')).toBe(relativeMode);
      // relative mode lays the dialog over the host's block and leaves the page free to scroll
      expect(pane.classList.contains('modal-dialog--contained')).toBe(relativeMode);
      expect(pane.style.width !== '').toBe(relativeMode);
      // Only the normal mode locks the page's scrolling, hence the negated flag.
      expect(document.documentElement.classList.contains('modal-scroll-lock')).toBe(!relativeMode);
    });
  });

  it('makes identifiers that start with the time and stay unique within one millisecond', () => {
    // The first call stores the stamp and gets no suffix. The second finds the same stamp and
    // becomes videoModal_1700000000000_1. The third has a new stamp, so the counter returns to
    // zero and the suffix disappears.
    const ids = [
      newVideoModalId(1700000000000),
      newVideoModalId(1700000000000),
      newVideoModalId(1700000000001),
    ];
    expect(ids[0]).toBe('videoModal_1700000000000');
    expect(ids[1]).toMatch(/^videoModal_1700000000000_\d+$/);
    expect(ids[2]).toBe('videoModal_1700000000001');
    expect(new Set(ids).size).toBe(3);
  });
});
