/*
 * Renders the program's header panel with a mocked scroll service and hand-answered requests, and
 * reads the results from the DOM. A record goes in through the program input, an effect copies it
 * into signals, and the view follows; that is why each new input needs another whenStable before
 * the DOM is read. Requests are picked up by path through pending and answered with flush, so a
 * test decides when and how the server replies. The user is set before the panel is created,
 * because the details and download paths carry the id 5.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import type { LearningModule, Track } from '../../resources/records';
import { SmoothScrollService } from '../common/smooth-scroll.service';
import { http, pending, programTestProviders, text, useLanguage } from '../common/testing';
import { ModuleOneBigComponent } from './module-one-big.component';

/**
 * Both elements are present, so a test that wants the start form has to take current_element away.
 * The overrides are spread last: an explicit undefined replaces the default instead of being
 * ignored.
 */
const currentTrack = (fields: Partial<Track> = {}): Partial<Track> => ({
  slug: 'data',
  title: 'Track 2: Data',
  position: 2,
  runtime: 12,
  demo: false,
  current_element: { id: 57 },
  first_element: { id: 50 },
  ...fields,
});

/**
 * A program in progress, with access and a titled track, which is enough for showCurrentTrack.
 * Each call builds a new object, so passing it to the input counts as a change even when the
 * values are equal.
 */
const program = (fields: Partial<LearningModule> = {}): LearningModule => ({
  slug: 'werken',
  title: 'Werken',
  statement: 'Zo werkt het',
  image: { url: '/img/p.jpg' },
  tracks_count: 4,
  completed_tracks_count: 1,
  library_items_count: 3,
  pins_count: 2,
  completed: false,
  access: true,
  current_track: currentTrack(),
  ...fields,
});

describe('ModuleOneBigComponent', () => {
  let fixture: ComponentFixture<ModuleOneBigComponent>;
  const scrollTo = vi.fn();
  const root = () => fixture.nativeElement as HTMLElement;
  // Queried anew on each call, because the block comes and goes with the record; null means it is
  // not rendered.
  const block = () => root().querySelector('a.current-track') as HTMLAnchorElement | null;

  async function create(record: LearningModule) {
    fixture = TestBed.createComponent(ModuleOneBigComponent);
    // A required input throws when read without a value, so it is set before the first change
    // detection runs the constructor's effect.
    fixture.componentRef.setInput('program', record);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // One mock serves the whole suite, so calls recorded by an earlier test are dropped here.
    scrollTo.mockReset();
    TestBed.configureTestingModule({
      providers: [...programTestProviders(), { provide: SmoothScrollService, useValue: { scrollTo } }],
    });
    TestBed.inject(UserDataStorageService).setUser({ id: 5, language: 'nl' });
    useLanguage('nl');
  });

  // A request left unanswered fails its test, so an unexpected details request is caught even
  // where no test looks for it.
  afterEach(() => http().verify());

  it('shows the track count and the raw counters; an absent count is empty', async () => {
    await create(program());
    // One completed track out of four; the leading space is part of what statsText returns.
    expect(text(root(), '.module-one-big__tracks')).toBe(' 1/4 tracks');
    expect(text(root(), '.counter-attachments')?.trim()).toBe('3');
    expect(text(root(), '.counter-bookmarks')?.trim()).toBe('2');
    // The page's lowered count, once it has one, stands in for the record's.
    fixture.componentRef.setInput('pinsCount', 1);
    await fixture.whenStable();
    expect(text(root(), '.counter-bookmarks')?.trim()).toBe('1');
    // With the page's count gone, ?? falls through to the record's pins_count. The next record has
    // none either, so the counter ends up blank, not 0.
    fixture.componentRef.setInput('pinsCount', undefined);
    fixture.componentRef.setInput(
      'program',
      program({ library_items_count: undefined, pins_count: undefined }),
    );
    await fixture.whenStable();
    expect(text(root(), '.counter-attachments')?.trim()).toBe('');
    expect(text(root(), '.counter-bookmarks')?.trim()).toBe('');
  });

  // The numbers match ATTACHMENTS_TAB (2) and BOOKMARKS_TAB (3), the values the page's tabs are
  // known by.
  it.each([
    ['.counter-attachments', 2],
    ['.counter-bookmarks', 3],
  ])(
    'a tap on %s scrolls to the tab bar in 800 ms and emits %i, without navigating',
    async (selector, tab) => {
      await create(program());
      const emitted: number[] = [];
      // An output does not replay, so the listener has to be in place before the click.
      fixture.componentInstance.onChangeTab.subscribe((n) => emitted.push(n));
      const counter = root().querySelector(selector) as HTMLButtonElement;
      // Inside an anchor, the click would also follow the link instead of just switching tabs.
      expect(counter.closest('a')).toBeNull();
      counter.click();
      expect(scrollTo).toHaveBeenCalledWith('#tab-overview', 800);
      expect(emitted).toEqual([tab]);
    },
  );

  describe('not completed', () => {
    it('resume form: link to the current element, trimmed title, no runtime', async () => {
      await create(program());
      expect(text(root(), '.module-one-big__caption')).toBe('jouw programma');
      // 57 is the current element's id; the first element, 50, is passed over because
      // currentTrackLink tries the current one first.
      expect(block()?.getAttribute('href')).toBe('/programmas/werken/data/57');
      expect(text(root(), '.current-track__label')).toBe('track #2');
      // The resume form drops the "Track 2: " prefix, while the start form further down keeps it.
      expect(text(root(), '.current-track__title')?.trim()).toBe('Data');
      expect(root().querySelector('.current-track__runtime')).toBeNull();
      expect(text(root(), '.current-track__continue')).toBe('Ga verder');
      // fillComponent asks for details when completed is true, so this program must not cause a
      // request.
      expect(pending('users/details/5')).toHaveLength(0);
    });

    // An empty current_element has no id, so the link falls back to first_element, 50. A missing
    // runtime is shown as 0 minutes.
    it.each([
      [{ runtime: 12 }, 'Nog 12 minuten'],
      [{ runtime: undefined }, 'Nog 0 minuten'],
    ])('start form with %j: link to the first element, %s, untrimmed title', async (fields, runtime) => {
      await create(program({ current_track: currentTrack({ current_element: {}, ...fields }) }));
      expect(block()?.getAttribute('href')).toBe('/programmas/werken/data/50');
      expect(text(root(), '.current-track__runtime')?.trim()).toBe(runtime);
      expect(text(root(), '.current-track__title')?.trim()).toBe('Track 2: Data');
    });

    // The rule is demo, or access together with a title. The first row passes on demo alone
    // although access is false; the last two each lack one half of the second condition. The
    // caption does not depend on the outcome.
    it.each([
      ['a demo track without access', { access: false }, { demo: true }, true],
      ['a titled track with access', { access: true }, {}, true],
      ['an untitled track with access', { access: true }, { title: '' }, false],
      ['a titled track without access', { access: false }, {}, false],
    ])('%s: block shown %s', async (_case, fields, trackFields, shown) => {
      await create(program({ ...fields, current_track: currentTrack(trackFields) }));
      expect(block() !== null).toBe(shown);
      expect(text(root(), '.module-one-big__caption')).toBe('jouw programma');
    });

    // The first two rows end up the same, since fillComponent turns undefined into null. In the
    // third the track has a title and access, so showCurrentTrack holds, but currentTrackLink
    // finds no element id and returns null.
    it.each([
      ['no current track', { current_track: undefined }],
      ['a null current track', { current_track: null as unknown as Track }],
      [
        'neither element',
        { current_track: currentTrack({ current_element: undefined, first_element: undefined }) },
      ],
    ])('%s shows the caption alone', async (_case, fields) => {
      await create(program(fields));
      expect(block()).toBeNull();
      expect(text(root(), '.module-one-big__caption')).toBe('jouw programma');
    });
  });

  describe('completed', () => {
    it('asks for the details per record and shows the link once a certificate arrives', async () => {
      await create(program({ completed: true }));
      expect(text(root(), '.module-one-big__certificate-title')?.trim()).toBe(
        'Je hebt dit programma afgerond',
      );
      // The record still carries a current track with access; completion alone takes the block
      // away.
      expect(block()).toBeNull();
      // Details without a usable address leave the certificate signal unset, so the link stays
      // out.
      pending('users/details/5')[0].flush({ id: 5, certificate: '' });
      await fixture.whenStable();
      expect(root().querySelector('a.module-one-big__certificate')).toBeNull();

      // An equal but new record runs the effect again, which sends a second details request.
      fixture.componentRef.setInput('program', program({ completed: true }));
      await fixture.whenStable();
      pending('users/details/5')[0].flush({ id: 5, certificate: '/files/cert.pdf' });
      await fixture.whenStable();
      const link = root().querySelector('a.module-one-big__certificate') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe('/files/cert.pdf');
      expect(link.target).toBe('_blank');
      // noopener keeps the newly opened tab from reaching this page through window.opener.
      expect(link.rel).toContain('noopener');
      expect(text(root(), '.module-one-big__certificate-word')).toBe('download ');
      expect(link.querySelector('img')?.getAttribute('src')).toBe('assets/icon/icon-certificat.svg');

      // The picture changes with the language on the link already rendered, without a new record
      // or request.
      useLanguage('en');
      await fixture.whenStable();
      expect(link.querySelector('img')?.getAttribute('src')).toBe('assets/icon/icon-certificat-en.png');

      // Cancels the navigation while the component's own click handler still runs and counts the
      // download.
      link.addEventListener('click', (event) => event.preventDefault());
      link.click();
      const [put] = pending('users/5/increment_download');
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({});
      // incrementDownloadCount has an error handler that does nothing; without one, RxJS would
      // rethrow the failure as an unhandled error.
      put.flush({}, { status: 500, statusText: 'Server Error' });
    });

    it('a failed details request leaves the link hidden', async () => {
      await create(program({ completed: true }));
      // The failure ends in fillComponent's empty error handler, so the certificate stays
      // undefined and the completed text remains on the page.
      pending('users/details/5')[0].flush({}, { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();
      expect(root().querySelector('a.module-one-big__certificate')).toBeNull();
      expect(text(root(), '.module-one-big__certificate-title')).toBeDefined();
    });
  });

  it('shows the own fields when translations_exist is false', async () => {
    useLanguage('en');
    // The English text is supplied in both records, so the switch from "Werken" to "Working" comes
    // from translations_exist alone.
    const translations = { en: { title: 'Working', statement: 'This is how' } };
    await create(program({ translations_exist: false, translations }));
    expect(text(root(), '.module-one-big__title')).toBe('Werken');
    fixture.componentRef.setInput('program', program({ translations_exist: true, translations }));
    await fixture.whenStable();
    expect(text(root(), '.module-one-big__title')).toBe('Working');
    expect(text(root(), '.module-one-big__statement')).toBe('This is how');
  });
});
