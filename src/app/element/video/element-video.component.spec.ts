/*
 * Drives the video element through its rendered template and public signals, once as an inline
 * player and once as a play icon with a modal. A test that needs another window size, plug value
 * or language sets it before create(), because the component reads the first two while it starts
 * and the language at construction. Visibility reports and clicks then stand in for the learner,
 * and the results are read from the DOM, from videoDim and from the messages on videoModalSubject.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { PayloadSetNextElement, type ConnectorValue } from '../../resources/element/element.interfaces';
import type { InformationItem, TrackElement } from '../../resources/records';
import { VideoModalComponent } from '../../shared/components/video-modal/video-modal.component';
import { VideoPlayerComponent } from '../../shared/components/video-player/video-player.component';
import type { VideoModalData } from '../../shared/service/video-modal.service';
import {
  contentElement,
  contentTestProviders,
  reportVisibility,
  setWindowSize,
} from '../text/content-testing';
import { ElementVideoComponent } from './element-video.component';

describe('ElementVideoComponent', () => {
  let fixture: ComponentFixture<ElementVideoComponent>;
  let language: string;
  let plug: BehaviorSubject<ConnectorValue>;

  // Sets both inputs before the first wait, so ngOnInit already finds the element. A test that
  // wants a greyed start must call plug.next() before this.
  async function create(
    item: Partial<InformationItem>,
    extra: Partial<TrackElement> = {},
  ): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ElementVideoComponent);
    fixture.componentRef.setInput('element', contentElement('video', item, extra));
    fixture.componentRef.setInput('plug', plug);
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const component = () => fixture.componentInstance;
  const modal = () =>
    fixture.debugElement.query(By.directive(VideoModalComponent)).componentInstance as VideoModalComponent;
  // The subject is a plain Subject without replay, so this has to be called before the click; a
  // later subscriber would get an empty list. The returned array keeps filling as messages arrive.
  const sent = () => {
    const messages: VideoModalData[] = [];
    component().videoModalSubject.subscribe((m) => messages.push(m));
    return messages;
  };

  // Puts fixed sizes on the block itself, since the component measures offsetWidth and
  // offsetHeight. Without configurable the second call within one test would throw, as the
  // property could not be defined again.
  function sizeBlock(width: number, height: number): void {
    const block = fixture.nativeElement.querySelector('.track-content') as HTMLElement;
    Object.defineProperty(block, 'offsetWidth', { configurable: true, value: width });
    Object.defineProperty(block, 'offsetHeight', { configurable: true, value: height });
  }

  // The window size is global and some tests shrink it, so it goes back to 1280 by 800 here. The
  // storage stub reads the language variable at call time, which lets a test switch language after
  // the component exists.
  beforeEach(() => {
    setWindowSize(1280, 800);
    language = 'en';
    // A BehaviorSubject hands its latest value to a new subscriber, so a payload sent before
    // create() still reaches the component.
    plug = new BehaviorSubject<ConnectorValue>({});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...contentTestProviders('en'),
        { provide: UserDataStorageService, useValue: { getUserLanguage: () => language } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  describe('inline', () => {
    // The wide window leaves the inline size of 629 by 354 untouched. In the two narrow ones the
    // box ends up 56 pixels narrower than the window: 375 gives 319 and 320 gives 264.
    it.each([
      [1280, 800, '629px', '354px'],
      [375, 667, '319px', '191px'],
      [320, 568, '264px', '160px'],
    ])('sizes the box for a %sx%s window', async (width, height, boxWidth, boxHeight) => {
      setWindowSize(width, height);
      const root = await create({ video: { vimeo_id: '5' } });
      const box = root.querySelector('.video-box') as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual([boxWidth, boxHeight]);
    });

    // Own video and library video are both present, and the own one wins for caption and player.
    // Its duration has an English text, so "2 min" replaces "2:00"; its title has none, so the own
    // title stays, markup included.
    it('shows the own caption without prefix, the own duration, and plays after the first visible report', async () => {
      const root = await create({
        title: 'Kop',
        statement: 'Tekst',
        video: {
          vimeo_id: '5',
          title: 'Eigen <b>video</b>',
          duration: '2:00',
          translations: { en: { duration: '2 min' } },
        },
        library_item: { title: 'B', video: { vimeo_id: '9', title: 'Bibliotheek' } },
      });
      expect(root.querySelector('.track-content__subtitle')?.innerHTML).toBe('Eigen <b>video</b>');
      expect(root.querySelector('.video-wrapper__time')?.textContent).toBe('2 min');
      // No player exists until the block is reported visible, so this has to be checked before the
      // report.
      expect(fixture.debugElement.query(By.directive(VideoPlayerComponent))).toBeNull();
      reportVisibility(fixture, true);
      await fixture.whenStable();
      const player = fixture.debugElement.query(By.directive(VideoPlayerComponent)).componentInstance;
      expect(player.playingVimeoId()).toBe('5');
    });

    // An empty library record still renders the caption element. A missing element would give
    // undefined here, so comparing with an empty string also proves that the element is there.
    it.each([
      [
        'a library video only',
        { library_item: { title: 'B', video: { vimeo_id: '9', title: 'Bibliotheek' } } },
        'Bibliotheek',
      ],
      ['neither video', { library_item: {} }, ''],
    ])('with %s captions "%s" and leaves the duration empty', async (_case, item, caption) => {
      const root = await create(item);
      expect(root.querySelector('.track-content__subtitle')?.textContent).toBe(caption);
      expect(root.querySelector('.video-wrapper__time')?.textContent).toBe('');
    });

    // The decision rests on the record's own statement, so the English translation does not bring
    // the paragraph back.
    it('has no statement paragraph for an empty own statement', async () => {
      const root = await create({ statement: '', translations: { en: { statement: 'Text' } } });
      expect(root.querySelector('.track-content__text')).toBeNull();
    });

    // The same fixture goes both ways: with 3001 as the next element the marker is absent, and
    // naming 3002 brings it back without creating the component again.
    it('drops the visibility marker while greyed', async () => {
      plug.next(new PayloadSetNextElement(3001, 'ELEMENT'));
      const root = await create({ video: { vimeo_id: '5' } });
      expect(root.querySelector('.noticeable-lighthouse')).toBeNull();
      plug.next(new PayloadSetNextElement(3002, 'ELEMENT'));
      await fixture.whenStable();
      expect(root.querySelector('.noticeable-lighthouse')).not.toBeNull();
    });
  });

  describe('full size', () => {
    // The spread comes last, so a case can override the title or duration. A video without a title
    // cannot be built with this helper.
    const fullSize = (video: object) => ({
      video: { full_size: true, title: 'Film', duration: '4:00', ...video },
    });

    it('shows the play icon only when not greyed, and no title', async () => {
      plug.next(new PayloadSetNextElement(3001, 'ELEMENT'));
      const root = await create({ title: 'Kop', ...fullSize({ vimeo_id: '5' }) });
      expect(root.querySelector('.track-content')?.classList).toContain('full-size-video');
      expect(root.querySelector('.icon-play-video')).toBeNull();
      expect(root.querySelector('.track-content__title')).toBeNull();
      // A payload with two nulls also lifts the greying, just as naming another element does in
      // the inline test.
      plug.next(new PayloadSetNextElement(null, null));
      await fixture.whenStable();
      expect(root.querySelector('.icon-play-video.icon-play-video--track')).not.toBeNull();
    });

    // The block gets its size before the click because the click itself measures it. The same 522
    // by 340 must show up in the component's signal and in the modal's input.
    it('fits the modal into the block and opens it with one message', async () => {
      const root = await create(fullSize({ vimeo_id: '76979871' }));
      const messages = sent();
      sizeBlock(700, 400);
      (root.querySelector('.icon-play-video') as HTMLElement).click();
      await fixture.whenStable();
      expect(messages).toEqual([{ videoId: '76979871', title: 'Film', duration: '4:00' }]);
      expect(component().videoDim()).toEqual({ width: 522, height: 340 });
      expect(modal().dimension()).toEqual({ width: 522, height: 340 });
      expect(modal().relativeMode()).toBe(true);
      expect(document.querySelector('.video-modal')).not.toBeNull();
    });

    // One report says visible and the other not visible, and both lead to a new measurement. The
    // signal is set synchronously, so no wait is needed before reading it.
    it('resizes the modal box at every visibility change', async () => {
      await create(fullSize({ vimeo_id: '5' }));
      sizeBlock(375, 667);
      reportVisibility(fixture, true);
      expect(component().videoDim()).toEqual({ width: 211, height: 159 });
      sizeBlock(1085, 661);
      reportVisibility(fixture, false);
      expect(component().videoDim()).toEqual({ width: 1024, height: 600 });
    });

    // The own record decides which source is used, and only then is that field translated. Own
    // Vimeo id 1 with English id 2 therefore sends 2, while an English Vimeo id beside an own
    // YouTube address is ignored. With neither own field no message goes out at all.
    it.each([
      [
        'Vimeo over YouTube, translated',
        {
          vimeo_id: '1',
          youtube_url: 'https://www.youtube.com/watch?v=a',
          translations: { en: { vimeo_id: '2' } },
        },
        '2',
      ],
      [
        'the YouTube address',
        { youtube_url: 'https://www.youtube.com/watch?v=a' },
        'https://www.youtube.com/watch?v=a',
      ],
      [
        'YouTube when only a translation has a Vimeo id',
        { youtube_url: 'https://www.youtube.com/watch?v=a', translations: { en: { vimeo_id: '2' } } },
        'https://www.youtube.com/watch?v=a',
      ],
      ['nothing without an own id', { translations: { en: { vimeo_id: '2' } } }, undefined],
    ])('chooses %s', async (_case, video, videoId) => {
      const root = await create(fullSize(video));
      const messages = sent();
      (root.querySelector('.icon-play-video') as HTMLElement).click();
      expect(messages.map((m) => m.videoId)).toEqual(videoId ? [videoId] : []);
    });

    // The switch to Dutch comes after construction, so the modal still gets the English id 2 and
    // title "Movie" instead of 3 and "Film NL".
    it('keeps the language of its construction for the modal', async () => {
      const root = await create(
        fullSize({
          vimeo_id: '1',
          translations: { en: { vimeo_id: '2', title: 'Movie' }, nl: { vimeo_id: '3', title: 'Film NL' } },
        }),
      );
      language = 'nl';
      const messages = sent();
      (root.querySelector('.icon-play-video') as HTMLElement).click();
      expect(messages[0]).toMatchObject({ videoId: '2', title: 'Movie' });
    });

    // Only the video id is checked against the fallback text; a title that cannot be found travels
    // on as that text. The record is written out here because fullSize() would add a title.
    it('sends the translator fallback as the title of a video without one', async () => {
      const root = await create({ video: { full_size: true, vimeo_id: '1' } });
      const messages = sent();
      (root.querySelector('.icon-play-video') as HTMLElement).click();
      expect(messages[0].title).toBe('No translation for TITLE');
    });
  });

  it('moves on with an empty record and no request', async () => {
    await create({ video: { vimeo_id: '5' } });
    await expect(firstValueFrom(component().saveAndGoToNext())).resolves.toEqual({});
    // Fails if any request was sent and left unanswered, which is how the absence of a save is
    // proved.
    TestBed.inject(HttpTestingController).verify();
  });
});
