/*
 * Drives the bookmark block against a fake HTTP backend. create answers the request for the pin
 * list; the tests then tap a remove button and decide how the delete is answered. Three results
 * are compared: the rows left in the DOM, the tracks emitted through pinRemove and the requests
 * sent. After each test, verify checks that no request was left unclaimed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Pin, Track } from '../../resources/records';
import { http, pending, programTestProviders, useLanguage } from '../common/testing';
import { TrackBookmarkListItemComponent } from './track-bookmark-list-item.component';

const track: Track = { id: 7, slug: 'basis', position: 2, title: 'Basis', pins_count: 2 };
/**
 * The second pin has an empty thumbnail address, the case in which its row must leave out the
 * image.
 */
const pins: Pin[] = [
  { id: 1, thumbnail_image: '/img/1.jpg', track_element: { id: 101, title: 'Eerste' } },
  { id: 2, thumbnail_image: '', track_element: { id: 102, title: 'Tweede' } },
];

describe('TrackBookmarkListItemComponent', () => {
  let fixture: ComponentFixture<TrackBookmarkListItemComponent>;
  let removed: Track[];
  const root = () => fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, so a count after a delete describes the current DOM and not an
  // earlier snapshot.
  const rows = () => [...root().querySelectorAll('.bookmark-row')] as HTMLElement[];
  const removeButton = (row = 0) => rows()[row].querySelector('.bookmark-row__remove') as HTMLButtonElement;

  // Subscribes to pinRemove before anything is answered, so no emission is missed. The first wait
  // lets the input effect run and send the list request; before that, pending would find nothing.
  // The second wait renders the answer, or the state after a status 500 for 'fail'.
  async function create(loaded: Pin[] | 'fail' = pins) {
    fixture = TestBed.createComponent(TrackBookmarkListItemComponent);
    fixture.componentRef.setInput('program', { slug: 'werken' });
    fixture.componentRef.setInput('track', track);
    removed = [];
    fixture.componentInstance.pinRemove.subscribe((t) => removed.push(t));
    await fixture.whenStable();
    const [request] = pending('tracks/basis/pins');
    if (loaded === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
    else request.flush({ data: loaded });
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: programTestProviders() });
    useLanguage('nl');
  });

  afterEach(() => http().verify());

  it('lists the pins with a thumbnail only where one is set and a link into the player', async () => {
    await create();
    expect(root().querySelector('.bookmark-block__header')?.textContent).toBe('Basis');
    expect(rows()).toHaveLength(2);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('/img/1.jpg');
    expect(rows()[1].querySelector('img')).toBeNull();
    const view = rows()[1].querySelector('a.bookmark-row__view') as HTMLAnchorElement;
    expect(view.textContent).toBe('Bekijk');
    // The last path segment is the id of the track element, 102, and not the pin's own id, 2.
    expect(view.getAttribute('href')).toBe('/programmas/werken/basis/102#from_bookmarks');
  });

  it('a failed load shows the header only', async () => {
    await create('fail');
    expect(root().querySelector('.bookmark-block__header')).not.toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('deletes without query or body, drops the row and reports once', async () => {
    await create();
    removeButton(0).click();
    const [request] = pending('pins/1');
    expect(request.request.method).toBe('DELETE');
    expect(request.request.params.keys()).toEqual([]);
    expect(request.request.body).toBeNull();
    request.flush({});
    await fixture.whenStable();
    expect(rows()).toHaveLength(1);
    // The output carries the track, not the deleted pin, and one entry means it fired once.
    expect(removed).toEqual([track]);
  });

  it('ignores a second tap while the delete is pending', async () => {
    await create();
    removeButton(0).click();
    // There is no wait between the taps: this one finds id 1 still in the removing set and returns
    // before a request is made.
    removeButton(0).click();
    const requests = pending('pins/1');
    expect(requests).toHaveLength(1);
    requests[0].flush({});
    await fixture.whenStable();
    expect(removed).toHaveLength(1);
  });

  it('a failed delete keeps the row, reports nothing, and a later tap tries again', async () => {
    await create();
    removeButton(0).click();
    pending('pins/1')[0].flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(rows()).toHaveLength(2);
    expect(removed).toEqual([]);
    // This tap gets through because the error handler took the id out of the removing set.
    removeButton(0).click();
    expect(pending('pins/1')).toHaveLength(1);
  });

  it('deleting the only pin leaves the header without rows', async () => {
    await create([pins[0]]);
    removeButton(0).click();
    pending('pins/1')[0].flush({});
    await fixture.whenStable();
    expect(rows()).toHaveLength(0);
    expect(root().querySelector('.bookmark-block__header')).not.toBeNull();
    expect(removed).toHaveLength(1);
  });
});
