/*
 * Checks the text element through its rendered DOM: translated markup, bullets, pictures, the
 * video part and moving on. Each test passes a partial information item to create, which completes
 * it into a full record, renders it and waits until the fixture is stable. The interface language
 * is English, so a field's en translation is expected wherever the field itself may be shown.
 * Visibility is reported by hand through the in-viewport directive, since the player depends on
 * it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import type { InformationItem } from '../../resources/records';
import { VideoPlayerComponent } from '../../shared/components/video-player/video-player.component';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { contentElement, contentTestProviders, reportVisibility, setWindowSize } from './content-testing';
import { ElementTextComponent } from './element-text.component';

/**
 * Its id, title and duration differ from those of the own videos below, so an assertion can tell
 * which of the two records a value came from.
 */
const LIBRARY = {
  title: 'Bijlage',
  variant: 'video',
  video: { vimeo_id: '11', title: 'Bibliotheekvideo', duration: '3:20' },
};

describe('ElementTextComponent', () => {
  let fixture: ComponentFixture<ElementTextComponent>;

  // The element input is set before the first change detection, because the component reads it
  // when it starts. A second call within a test replaces the shared fixture, so players() and
  // fixture then refer to the newest one.
  async function create(item: Partial<InformationItem>, extra = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ElementTextComponent);
    fixture.componentRef.setInput('element', contentElement('text', item, extra));
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent ?? null;
  const players = () => fixture.debugElement.queryAll(By.directive(VideoPlayerComponent));

  beforeEach(() => {
    setWindowSize(1280, 800);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: contentTestProviders('en') });
  });

  // This brings console.warn back. The window size is not a mock and stays as set, which is why
  // beforeEach sets it again for each test.
  afterEach(() => vi.restoreAllMocks());

  it('shows heading and statement as sanitised markup and the bullets as plain text', async () => {
    const root = await create({
      title: 'Kop',
      statement: 'Regel<b>een</b>\ntwee<img src=x onerror="alert(1)">',
      translations: { en: { title: 'Heading <i>one</i>' }, nl: {} },
      contents: [{ title: '<b>punt</b>' }, { title: 'twee', translations: { en: { title: 'two' } } }],
    });
    expect(root.querySelector('.track-content__title')?.innerHTML).toBe('Heading <i>one</i>');
    const statement = root.querySelector('.track-content__text') as HTMLElement;
    expect(statement.querySelector('b')?.textContent).toBe('een');
    expect(statement.querySelector('br')).not.toBeNull();
    expect(statement.innerHTML).not.toContain('onerror');
    // textContent still shows the b tags, which proves that the bullet was written as text and not
    // parsed as markup. The second bullet takes its English title; the first has no translation
    // and keeps its own.
    expect(Array.from(root.querySelectorAll('li')).map((li) => li.textContent)).toEqual([
      '<b>punt</b>',
      'two',
    ]);
  });

  // The own image decides whether a picture appears, the translation decides which one: with only
  // /x.png in the translation there is none, with /nl.png as own image /en.png is shown.
  it.each([
    ['no list for empty contents', { contents: [] }, 'ul', false],
    ['no picture without an own image', { translations: { en: { image: '/x.png' } } }, 'img', false],
    [
      'the picture for an own image',
      { image: '/nl.png', translations: { en: { image: '/en.png' } } },
      'img[src="/en.png"]',
      true,
    ],
  ])('%s', async (_case, item, selector, present) => {
    const root = await create(item);
    expect(!!root.querySelector(selector)).toBe(present);
  });

  it('takes img-bg and the translated background only when the own field is set', async () => {
    let root = await create({
      background_image: '/nl.jpg',
      translations: { en: { background_image: '/en.jpg' } },
    });
    let block = root.querySelector('.track-content') as HTMLElement;
    expect(block.classList).toContain('img-bg');
    expect(block.style.backgroundImage).toContain('/en.jpg');

    // The same translation without an own background must leave both the class and the inline
    // style off.
    root = await create({ translations: { en: { background_image: '/en.jpg' } } });
    block = root.querySelector('.track-content') as HTMLElement;
    expect(block.classList).not.toContain('img-bg');
    expect(block.style.backgroundImage).toBe('');
  });

  describe('video part', () => {
    // Caption and duration have different sources. An own video titled 'Eigen' supplies the
    // caption, yet the duration stays the library's 3:20; an empty own title sends the caption
    // back to the library video too.
    it.each([
      ['only a library video', {}, ' Video: Bibliotheekvideo '],
      ['an own video with a title', { video: { vimeo_id: '5', title: 'Eigen' } }, ' Video: Eigen '],
      ['an own video without a title', { video: { vimeo_id: '5', title: '' } }, ' Video: Bibliotheekvideo '],
    ])('with %s captions "%s" and shows the library duration', async (_case, item, caption) => {
      const root = await create({ ...item, library_item: LIBRARY });
      expect(text(root, '.track-content__subtitle')).toBe(caption);
      expect(text(root, '.track-content__duration')).toBe(' 3:20 ');
    });

    // An own video alone does not bring up this part: the first case has id 5 and still shows
    // neither caption nor box.
    it.each([
      ['no library video', { video: { vimeo_id: '5' } }],
      ['a library video without ids', { library_item: { title: 'B', video: { title: 'x' } } }],
    ])('is absent with %s', async (_case, item) => {
      const root = await create(item);
      expect(root.querySelector('.track-content__subtitle')).toBeNull();
      expect(root.querySelector('.video-box')).toBeNull();
    });

    it('creates the player on the first visible report and keeps it', async () => {
      const visible: unknown[] = [];
      TestBed.inject(TrackSliderEventsManagerService).on('isVisible', (e) => visible.push(e));
      const root = await create({ video: { vimeo_id: '5' }, library_item: LIBRARY });
      // The box is already there but empty, so it holds its place before the player exists.
      expect(root.querySelector('.video-box')?.children).toHaveLength(0);

      reportVisibility(fixture, true);
      await fixture.whenStable();
      const [player] = players();
      // Both videos have an id here; the own one (5) wins over the library's (11).
      expect(player.componentInstance.playingVimeoId()).toBe('5');
      reportVisibility(fixture, false);
      reportVisibility(fixture, true);
      await fixture.whenStable();
      // Leaving and re-entering view must give back the same player, not a second one, or playback
      // would start afresh.
      expect(players()).toEqual([player]);
      // Three reports were made, two of them visible; the one out of view sends no event.
      expect(visible).toEqual([
        { elementId: 3001, elementType: 'ELEMENT' },
        { elementId: 3001, elementType: 'ELEMENT' },
      ]);
    });

    // The wide window leaves the full 600 by 300. In the narrower ones the height is half the
    // width plus 10, for example 314 / 2 + 10 = 167.
    it.each([
      [1280, 800, '600px', '300px'],
      [620, 700, '560px', '290px'],
      [375, 667, '314px', '167px'],
      [320, 568, '260px', '140px'],
    ])('sizes the box once for a %sx%s window', async (width, height, boxWidth, boxHeight) => {
      setWindowSize(width, height);
      const root = await create({ library_item: LIBRARY });
      // The window grows only after the element has started, and the input change then forces a
      // new render. A size computed during rendering would change here.
      setWindowSize(1920, 1080);
      fixture.componentRef.setInput('isLogged', true);
      await fixture.whenStable();
      const box = root.querySelector('.video-box') as HTMLElement;
      expect([box.style.width, box.style.height]).toEqual([boxWidth, boxHeight]);
    });
  });

  it('moves on with an empty record and no request', async () => {
    await create({ library_item: LIBRARY });
    await expect(firstValueFrom(fixture.componentInstance.saveAndGoToNext())).resolves.toEqual({});
    // verify fails if any request is still open, so this proves that moving on sent nothing.
    TestBed.inject(HttpTestingController).verify();
  });
});
