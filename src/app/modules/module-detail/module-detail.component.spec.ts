/*
 * Drives the program page through a route made of two subjects and through HTTP requests answered
 * by hand. Pushing a slug or a fragment acts as a navigation, and the requests are answered in the
 * order the page makes them: the program record, its tracks, then on the bookmarks tab one pin
 * list per track entry with bookmarks. Assertions read the rendered page, mainly the tab counters
 * and the track cards. After each test no request may be left unclaimed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { LearningModule, Track } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { http, pending, programTestProviders, text, useLanguage } from '../common/testing';
import { ModuleDetailComponent } from './module-detail.component';

/**
 * These defaults show as "2/7", "(3)" and "(2)" in the tab counters; pass fields to change them.
 */
const program = (slug: string, fields: Partial<LearningModule> = {}): LearningModule => ({
  slug,
  title: slug,
  tracks_count: 7,
  completed_tracks_count: 2,
  library_items_count: 3,
  pins_count: 2,
  completed: false,
  current_track: {},
  ...fields,
});

/**
 * The position doubles as the id. Neither library_items_count nor pins_count is set, so a plain
 * track appears in the overview but under neither of the other tabs.
 */
const track = (slug: string, position: number, fields: Partial<Track> = {}): Track => ({
  id: position,
  slug,
  position,
  title: slug,
  current_element: {},
  ...fields,
});

describe('ModuleDetailComponent', () => {
  let fixture: ComponentFixture<ModuleDetailComponent>;
  let params: BehaviorSubject<ParamMap>;
  let fragment: BehaviorSubject<string | null>;
  let alertError: ReturnType<typeof vi.spyOn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('app-track-list-item')] as HTMLElement[];
  const tabText = (tab: string) => text(root(), `.tab-${tab} .tab-nav__count`);
  // Returns a list rather than one element, so an assertion also proves that no second tab is
  // active.
  const activeTab = () => [...root().querySelectorAll('.tab-nav__item.active')].map((t) => t.className);

  async function create(slug = 'werken', hash: string | null = null) {
    // Both subjects keep their latest value, so the component receives slug and fragment as soon
    // as it subscribes in ngOnInit.
    params.next(convertToParamMap({ module: slug }));
    fragment.next(hash);
    fixture = TestBed.createComponent(ModuleDetailComponent);
    await fixture.whenStable();
  }

  async function respond(path: string, body: object) {
    // Answers only the first match; further requests to the same path are claimed along with it
    // and can't be answered later.
    const [request] = pending(path);
    expect(request, path).toBeDefined();
    request.flush(body);
    await fixture.whenStable();
  }

  async function fail(path: string) {
    pending(path)[0].flush({ errors: ['Mislukt'] }, { status: 422, statusText: 'Unprocessable' });
    await fixture.whenStable();
  }

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({}));
    fragment = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [
        ...programTestProviders(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params.asObservable(), fragment: fragment.asObservable() },
        },
      ],
    });
    useLanguage('nl');
    // The spy only records calls; the real error method still runs.
    alertError = vi.spyOn(TestBed.inject(AlertService), 'error');
  });

  // Fails a test that leaves a request unclaimed, cancelled ones included. That is why some tests
  // claim requests they never answer.
  afterEach(() => http().verify());

  describe('loading', () => {
    it('asks for the program by its encoded slug, then for the tracks of the record received', async () => {
      await create('a b');
      expect(root().querySelector('app-module-one-big')).toBeNull();
      // Without a record both overview numbers are blank, which leaves the bare slash, while the
      // other two counters show 0.
      expect([tabText('overview'), tabText('attachments'), tabText('bookmarks')]).toEqual([
        '/',
        '(0)',
        '(0)',
      ]);
      // The record's slug "ab" differs from the "a b" in the route, so the tracks request below
      // shows which of the two was used.
      await respond('learning_modules/a%20b', program('ab'));
      expect(root().querySelector('app-module-one-big')).not.toBeNull();
      expect([tabText('overview'), tabText('attachments'), tabText('bookmarks')]).toEqual([
        '2/7',
        '(3)',
        '(2)',
      ]);
      await respond('learning_modules/ab/tracks', { data: [track('een', 1), track('twee', 2)] });
      expect(cards().map((c) => c.className)).toEqual(['courses__item-first', 'courses__item-wrapper']);
    });

    it('a failed program request shows the alert and asks for no tracks', async () => {
      await create();
      await fail('learning_modules/werken');
      expect(alertError).toHaveBeenCalledTimes(1);
      // getTracks runs only on the program's response, so an error before it goes straight to
      // catchError.
      expect(pending('learning_modules/werken/tracks')).toHaveLength(0);
      expect(root().querySelector('app-module-one-big')).toBeNull();
    });

    it('a failed tracks request shows the alert and an empty list', async () => {
      await create();
      await respond('learning_modules/werken', program('werken'));
      await fail('learning_modules/werken/tracks');
      expect(alertError).toHaveBeenCalledTimes(1);
      // The program was set before the tracks failed, so loadFailed stays false and only the list
      // is empty.
      expect(cards()).toHaveLength(0);
    });

    it('a new program cancels the earlier load and never shows over the old tracks', async () => {
      await create('een');
      await respond('learning_modules/een', program('een'));
      await respond('learning_modules/een/tracks', { data: [track('oud', 1)] });
      // Two slugs in a row: switchMap drops the load of "twee" as soon as "drie" arrives.
      params.next(convertToParamMap({ module: 'twee' }));
      params.next(convertToParamMap({ module: 'drie' }));
      await fixture.whenStable();
      expect(http().match((r) => r.url.endsWith('learning_modules/twee'))[0]?.cancelled).toBe(true);
      // Until the new record arrives the old page stays whole.
      expect(cards()).toHaveLength(1);
      // The tracks are emptied in the same step that sets the program, so the old card goes before
      // the new tracks have been answered.
      await respond('learning_modules/drie', program('drie'));
      expect(cards()).toHaveLength(0);
      params.next(convertToParamMap({ module: 'vier' }));
      await fixture.whenStable();
      // This cancels at the second stage: the record of "drie" is already shown and its tracks
      // request is still open when "vier" takes over.
      const [staleTracks] = http().match((r) => r.url.endsWith('learning_modules/drie/tracks'));
      expect(staleTracks.cancelled).toBe(true);
      await respond('learning_modules/vier', program('vier'));
      await respond('learning_modules/vier/tracks', { data: [track('nieuw', 1), track('ook', 2)] });
      expect(cards()).toHaveLength(2);
    });
  });

  describe('tabs', () => {
    it.each([
      [null, 'tab-overview'],
      ['library', 'tab-attachments'],
      ['pins', 'tab-bookmarks'],
      ['iets', 'tab-overview'],
    ])('fragment %j opens %s', async (hash, tab) => {
      await create('werken', hash);
      expect(activeTab()).toEqual([`tab-nav__item ${tab} active`]);
      // Closes the open program request so that verify passes; being a failure, it leads to no
      // tracks request that would need an answer too.
      pending('learning_modules/werken')[0].flush({}, { status: 404, statusText: 'Not Found' });
    });

    it('follows fragment changes and tab clicks without loading again', async () => {
      await create();
      await respond('learning_modules/werken', program('werken', { library_items_count: 0, pins_count: 0 }));
      await respond('learning_modules/werken/tracks', { data: [track('een', 1)] });
      fragment.next('pins');
      await fixture.whenStable();
      expect(text(root(), '.empty-state__title')).toBe('Je hebt nog geen bookmarks');
      (root().querySelector('.tab-attachments') as HTMLButtonElement).click();
      await fixture.whenStable();
      expect(activeTab()[0]).toContain('tab-attachments');
      // Claims whatever is open, so an empty result means neither the fragment nor the click sent
      // a request.
      expect(http().match(() => true)).toHaveLength(0);
    });

    it('switching tabs builds the tab anew, and a new program keeps the tab and the open FAQ entries', async () => {
      await create('werken', 'pins');
      await respond('learning_modules/werken', program('werken'));
      // The pins_count of 1 puts the track under the bookmarks tab, where its list item asks for
      // its pins.
      await respond('learning_modules/werken/tracks', { data: [track('een', 1, { pins_count: 1 })] });
      await respond('tracks/een/pins', { data: [] });
      (root().querySelector('.tab-overview') as HTMLButtonElement).click();
      (root().querySelector('.faq__label') as HTMLButtonElement).click();
      await fixture.whenStable();
      (root().querySelector('.tab-bookmarks') as HTMLButtonElement).click();
      await fixture.whenStable();
      // The same list is requested a second time, which shows that the tab's content was destroyed
      // and created again, not just hidden.
      await respond('tracks/een/pins', { data: [] });

      // The page instance stays the same across programs. A load replaces the program, the tracks
      // and the deletion counts, but leaves the current tab alone.
      params.next(convertToParamMap({ module: 'ander' }));
      await fixture.whenStable();
      await respond('learning_modules/ander', program('ander'));
      await respond('learning_modules/ander/tracks', { data: [track('twee', 1, { pins_count: 1 })] });
      await respond('tracks/twee/pins', { data: [] });
      expect(activeTab()[0]).toContain('tab-bookmarks');
      expect(root().querySelector('.faq__block')?.classList.contains('toggled')).toBe(true);
    });

    it('shows the Dutch attachments empty state in English too', async () => {
      useLanguage('en');
      await create('werken', 'library');
      await respond('learning_modules/werken', program('werken', { library_items_count: 0 }));
      await respond('learning_modules/werken/tracks', { data: [] });
      // This title is not among the texts loaded for either language, so it does not follow the
      // switch to English.
      expect(text(root(), '.empty-state__title')).toBe('Je hebt nog geen bijlages');
      expect(root().querySelector('.empty-state img')?.getAttribute('src')).toBe(
        'assets/icon/icon-attachment-empty.svg',
      );
      // The label joins two translated texts and the counter; the whitespace between them in the
      // template is collapsed first.
      expect(text(root(), '.tab-overview')?.replace(/\s+/g, ' ').trim()).toBe('Program overview 2/7');
    });

    it('puts one attachments block per track with attachments', async () => {
      await create('werken', 'library');
      await respond('learning_modules/werken', program('werken'));
      await respond('learning_modules/werken/tracks', {
        data: [
          track('een', 1, { library_items_count: 2 }),
          track('twee', 2, { library_items_count: 0 }),
          track('drie', 3),
        ],
      });
      // A count of 0 and an absent count both leave a track out, so only "een" remains.
      expect(root().querySelectorAll('app-track-library-list-item')).toHaveLength(1);
    });
  });

  it('lowers the bookmark counts it shows, not the records, and shows the empty state after the last one', async () => {
    await create('werken', 'pins');
    // Frozen records make a write to pins_count throw, because modules run in strict mode.
    const shown = Object.freeze(program('werken', { pins_count: 2 }));
    const tracks = [
      track('een', 1, { pins_count: 1 }),
      track('twee', 2, { pins_count: 1 }),
      track('drie', 3, { pins_count: 0 }),
    ].map((t) => Object.freeze(t));
    await respond('learning_modules/werken', shown);
    await respond('learning_modules/werken/tracks', { data: tracks });
    expect(root().querySelectorAll('app-track-bookmark-list-item')).toHaveLength(2);
    await respond('tracks/een/pins', { data: [{ id: 1, track_element: { id: 11, title: 'a' } }] });
    await respond('tracks/twee/pins', { data: [{ id: 2, track_element: { id: 21, title: 'b' } }] });

    // Removes the bookmark of "een": the program shows 2 - 1 = 1, and the track's own count falls
    // to 0, which takes its block off the page.
    (root().querySelector('.bookmark-row__remove') as HTMLButtonElement).click();
    await respond('pins/1', {});
    expect(tabText('bookmarks')).toBe('(1)');
    expect(text(root(), '.counter-bookmarks')?.trim()).toBe('1');
    expect(root().querySelectorAll('app-track-bookmark-list-item')).toHaveLength(1);

    // The first remove button now belongs to "twee". With two deletions the program shows 2 - 2 =
    // 0 and no track has bookmarks left, so the empty state appears.
    (root().querySelector('.bookmark-row__remove') as HTMLButtonElement).click();
    await respond('pins/2', {});
    expect(tabText('bookmarks')).toBe('(0)');
    expect(text(root(), '.empty-state__title')).toBe('Je hebt nog geen bookmarks');
    expect([shown.pins_count, ...tracks.map((t) => t.pins_count)]).toEqual([2, 1, 1, 0]);
  });

  it('counts a deletion for every entry of the same track, and starts again with a new program', async () => {
    await create('werken', 'pins');
    await respond('learning_modules/werken', program('werken', { pins_count: 5 }));
    await respond('learning_modules/werken/tracks', {
      data: [track('een', 1, { pins_count: 2 }), track('een', 2, { pins_count: 2 })],
    });
    // Both entries have the slug "een" and ask for the same address. They are taken in one call
    // because respond would answer the first and lose the second.
    const lists = pending('tracks/een/pins');
    expect(lists).toHaveLength(2);
    for (const list of lists) list.flush({ data: [{ id: 1, track_element: { id: 11, title: 'a' } }] });
    await fixture.whenStable();
    (root().querySelector('.bookmark-row__remove') as HTMLButtonElement).click();
    await respond('pins/1', {});
    // One deletion counts for both entries with this slug, so the program's 5 drops by two.
    expect(tabText('bookmarks')).toBe('(3)');

    params.next(convertToParamMap({ module: 'ander' }));
    await fixture.whenStable();
    await respond('learning_modules/ander', program('ander', { pins_count: 5 }));
    await respond('learning_modules/ander/tracks', { data: [] });
    // The deletion counts were cleared when the new record arrived; carried over, they would have
    // shown (3) here.
    expect(tabText('bookmarks')).toBe('(5)');
  });
});
