/*
 * Plays through the attachment block: nothing is requested until the header is tapped, the answer
 * unfolds it, and a play button sends the video's id or address as a message. tap and load carry
 * the tests through folding and loading. A spy takes the place of the dimension service, so the
 * box asked for can be checked apart from the real calculation. messages collects what leaves
 * through videoModalSubject, and alertError what reaches the alert service.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { LibraryItem, Track } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { VideoDimensionCalculatorService } from '../../shared/service/video-dimension-calculator.service';
import type { VideoModalData } from '../../shared/service/video-modal.service';
import {
  http,
  pending,
  programTestProviders,
  text,
  useLanguage,
  withVideoModalStandIn,
} from '../common/testing';
import { TrackLibraryListItemComponent } from './track-library-list-item.component';

/**
 * The count of 5 matches none of the lists loaded below: the header shows this field as it comes,
 * before any item is known.
 */
const track: Track = { id: 7, slug: 'basis', position: 2, title: 'Basis', library_items_count: 5 };

/**
 * extra is spread last, so a test can put fields beside the video, such as an attachment, or
 * replace the title and variant.
 */
const video = (fields: LibraryItem['video'], extra: Partial<LibraryItem> = {}): LibraryItem => ({
  variant: 'video',
  title: 'Film',
  video: fields,
  ...extra,
});
const documentItem: LibraryItem = {
  variant: 'document',
  title: 'Checklist',
  attachment: { url: '/files/check.pdf' },
  thumbnail_image: { url: '/img/check.jpg' },
};

describe('TrackLibraryListItemComponent', () => {
  let fixture: ComponentFixture<TrackLibraryListItemComponent>;
  let messages: VideoModalData[];
  let alertError: ReturnType<typeof vi.spyOn>;
  // Takes the padding off both sides: 1024 by 600 with padding 20 becomes 1004 by 580.
  const getVideoDim = vi.fn((dim: { width: number; height: number }, padding: number) => ({
    width: dim.width - padding,
    height: dim.height - padding,
  }));
  const root = () => fixture.nativeElement as HTMLElement;
  const header = () => root().querySelector('.track-attachment__header') as HTMLButtonElement;
  const rows = () => [...root().querySelectorAll('.library-row')] as HTMLElement[];

  async function tap() {
    header().click();
    await fixture.whenStable();
  }

  // Works only on a folded block without items. In any other state the tap just folds or unfolds,
  // and there is no request to answer.
  async function load(items: LibraryItem[]) {
    await tap();
    pending('tracks/basis/library_items')[0].flush({ data: items });
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // The spy is created once for the whole suite. Without clearing, the count of two in the
    // resize test would include plays from earlier tests.
    getVideoDim.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...programTestProviders(),
        { provide: VideoDimensionCalculatorService, useValue: { getVideoDim } },
      ],
    });
    withVideoModalStandIn(TrackLibraryListItemComponent);
    useLanguage('nl');
    alertError = vi.spyOn(TestBed.inject(AlertService), 'error');
    fixture = TestBed.createComponent(TrackLibraryListItemComponent);
    fixture.componentRef.setInput('track', track);
    messages = [];
    // A plain Subject does not replay, so the subscription has to exist before a test presses
    // play.
    fixture.componentInstance.videoModalSubject.subscribe((m) => messages.push(m));
    await fixture.whenStable();
  });

  afterEach(() => http().verify());

  it('shows the title and the raw count, and loads nothing until tapped', async () => {
    expect(text(root(), '.track-attachment__title')).toBe('Basis');
    expect(text(root(), '.track-attachment__count')).toBe('5');
    expect(header().classList.contains('toggled')).toBe(false);
    expect(pending('tracks/basis/library_items')).toHaveLength(0);
  });

  it('unfolds once loaded, then folds and unfolds without asking again', async () => {
    await tap();
    expect(header().classList.contains('toggled')).toBe(false);
    // This tap falls while the first request is still loading and is ignored, hence one request
    // after two taps.
    await tap();
    const requests = pending('tracks/basis/library_items');
    expect(requests).toHaveLength(1);
    requests[0].flush({ data: [documentItem, video({ vimeo_id: '1' })] });
    await fixture.whenStable();
    expect(header().classList.contains('toggled')).toBe(true);
    expect(rows()).toHaveLength(2);
    await tap();
    expect(rows()).toHaveLength(0);
    await tap();
    expect(rows().map((r) => r.className)).toEqual([
      'library-row library-row--document',
      'library-row library-row--video',
    ]);
  });

  it('an empty answer unfolds with no rows; folding it and tapping again loads again', async () => {
    await load([]);
    expect(header().classList.contains('toggled')).toBe(true);
    await tap();
    expect(header().classList.contains('toggled')).toBe(false);
    // After an empty answer the list has length 0, just as before loading, so load can count on a
    // new request here.
    await load([documentItem]);
    expect(rows()).toHaveLength(1);
  });

  it('a failed load alerts without an id and stays folded; the next tap tries again', async () => {
    await tap();
    pending('tracks/basis/library_items')[0].flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(alertError.mock.calls[0][1]).toBeUndefined();
    expect(header().classList.contains('toggled')).toBe(false);
    await load([documentItem]);
    expect(rows()).toHaveLength(1);
  });

  it('shows a row per kind: video without title, document with title and link, nothing otherwise', async () => {
    // Four items give three rows, because the document without an attachment gets none. The first
    // item has an attachment too, yet its variant makes it a video row.
    await load([
      video({ vimeo_id: '1' }, { attachment: { url: '/x.pdf' } }),
      documentItem,
      { variant: 'document', title: 'Zonder bestand' },
      { ...documentItem, thumbnail_image: { url: '' } },
    ]);
    const [videoRow, documentRow, bareDocument] = rows();
    expect(rows()).toHaveLength(3);
    expect(videoRow.querySelector('.icon-play')).not.toBeNull();
    expect(videoRow.querySelector('.library-row__title')).toBeNull();
    expect(videoRow.querySelector('img')?.getAttribute('src')).toBe('assets/img/img-bookmark-small.jpg');
    expect(text(videoRow, '.library-row__view')?.trim()).toBe('Bekijk');
    const link = documentRow.querySelector('a.library-row__view') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/files/check.pdf');
    expect(link.target).toBe('_blank');
    expect(text(documentRow, '.library-row__title')).toBe('Checklist');
    expect(documentRow.querySelector('img')?.getAttribute('src')).toBe('/img/check.jpg');
    // This row belongs to the fourth item, whose thumbnail object is present but has an empty url;
    // the fixed picture is used for that as well.
    expect(bareDocument.querySelector('img')?.getAttribute('src')).toBe('assets/img/img-bookmark-small.jpg');
  });

  // A YouTube address wins over a Vimeo id, even if it exists only in the translation for the
  // current language. Within the chosen field the translation wins over the record's own value, so
  // '22' goes out and not '11'.
  it.each([
    ['a Vimeo id only', { vimeo_id: '11', youtube_url: '' }, '11'],
    [
      'both',
      { vimeo_id: '11', youtube_url: 'https://www.youtube.com/watch?v=abcdefghijkbc' },
      'https://www.youtube.com/watch?v=abcdefghijkbc',
    ],
    [
      'a YouTube address among the translations only',
      {
        vimeo_id: '11',
        translations: { nl: { youtube_url: 'https://www.youtube.com/watch?v=nlnlnlnlnlnl' } },
      },
      'https://www.youtube.com/watch?v=nlnlnlnlnlnl',
    ],
    ['a translated Vimeo id', { vimeo_id: '11', translations: { nl: { vimeo_id: '22' } } }, '22'],
  ])('a video with %s sends one message', async (_case, fields, videoId) => {
    await load([video(fields)]);
    (rows()[0].querySelector('.library-row__view') as HTMLButtonElement).click();
    expect(messages).toEqual([{ videoId }]);
  });

  it('recomputes the box at each play and each resize', async () => {
    await load([video({ vimeo_id: '11' })]);
    (rows()[0].querySelector('.library-row__play') as HTMLButtonElement).click();
    window.dispatchEvent(new Event('resize'));
    expect(getVideoDim).toHaveBeenCalledTimes(2);
    // One call comes from the play button and one from the window listener. The box passed in is
    // the fixed default, not the result of the previous calculation.
    expect(getVideoDim).toHaveBeenCalledWith({ width: 1024, height: 600 }, 20);
  });
});
