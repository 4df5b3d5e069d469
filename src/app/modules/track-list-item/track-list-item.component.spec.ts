/*
 * Checks the three looks of the track card: featured at position 1, linked at later positions, and
 * without a link for a visitor who is not logged in. create renders a track; answer settles the
 * element list request that goes out when the track has a current element. The width of the
 * progress bar depends on that answer, on completed and on whether there is a current element.
 * After each test no request may be left unclaimed, which also covers the cases that expect none.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { LearningModule, Track } from '../../resources/records';
import { http, pending, programTestProviders, text, useLanguage } from '../common/testing';
import { TrackListItemComponent } from './track-list-item.component';

const program: LearningModule = { slug: 'data', translations_exist: true };

/**
 * The empty current_element stands for a track without a current element: its link ends in start
 * and no list is requested. Tests that need the request pass an id, such as 57.
 */
const track = (fields: Partial<Track> = {}): Track => ({
  id: 7,
  slug: 'basis',
  position: 2,
  title: 'Basis',
  description: '<p>Eerste <b>regel</b></p>\nTweede',
  image: '/img/t.jpg',
  runtime: 12,
  completed: false,
  current_element: {},
  first_element: { id: 70, background_color: '#123456' },
  translations: { en: { title: 'Basics' } },
  ...fields,
});

describe('TrackListItemComponent', () => {
  let fixture: ComponentFixture<TrackListItemComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const bar = () => root().querySelector('.progress') as HTMLElement | null;
  // Gives the inline width as text with its percent sign, or undefined when the card has no
  // progress line.
  const barWidth = () => (root().querySelector('.progress__line') as HTMLElement | null)?.style.width;

  // isLoggedIn is set only when a test passes it; otherwise the component's own default applies,
  // under which the tests below expect the linked card.
  async function create(t: Track, inputs: { isLoggedIn?: boolean; program?: LearningModule } = {}) {
    fixture = TestBed.createComponent(TrackListItemComponent);
    fixture.componentRef.setInput('program', inputs.program ?? program);
    fixture.componentRef.setInput('track', t);
    if (inputs.isLoggedIn !== undefined) fixture.componentRef.setInput('isLoggedIn', inputs.isLoggedIn);
    await fixture.whenStable();
  }

  // The default request is looked up at each call. A test that has already taken the request out
  // through pending must pass it in, because a second lookup would not find it. Any status other
  // than 200 sends an empty error answer and ignores data.
  async function answer(data: unknown, status = 200, request = pending('tracks/7/track_elements')[0]) {
    if (status === 200) request.flush({ data });
    else request.flush({}, { status, statusText: 'Server Error' });
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: programTestProviders() });
    useLanguage('nl');
  });

  afterEach(() => http().verify());

  describe('featured card (position 1)', () => {
    it.each([true, false])('looks the same for isLoggedIn %s', async (isLoggedIn) => {
      await create(track({ position: 1, current_element: { id: 57 } }), { isLoggedIn });
      expect(text(root(), '.courses__item-number')).toBe('TRACK #1');
      expect(bar()).toBeNull();
      expect(root().querySelector('.courses__item-runtime')).toBeNull();
      const links = root().querySelectorAll('a');
      expect(links).toHaveLength(1);
      expect(links[0].getAttribute('href')).toBe('/programmas/data/basis/57');
      expect(links[0].textContent?.trim()).toBe('start');
      // The featured card shows no bar, yet its current element still causes the request. It is
      // answered here so that verify finds nothing open.
      await answer([]);
    });

    it('shows FINISHED when completed, and the description as sanitized markup', async () => {
      await create(
        track({ position: 1, completed: true, description: 'Regel\n<img src=x onerror="alert(1)">' }),
      );
      expect(root().querySelector('a')?.textContent?.trim()).toBe('AFGEROND');
      expect(root().querySelector('.icon-finished-program')).not.toBeNull();
      const description = root().querySelector('.courses__item-text') as HTMLElement;
      // The newline in the description turns into a line break element, while the event handler on
      // the image is stripped.
      expect(description.innerHTML).toContain('Regel<br>');
      expect(description.innerHTML).not.toContain('onerror');
    });
  });

  describe('linked card', () => {
    it('asks for the element list without the spinner and shows the place once it arrives', async () => {
      await create(track({ current_element: { id: 57 } }));
      const link = root().querySelector('a.courses__item') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe('/programmas/data/basis/57');
      // Until the list arrives the place is unknown, and the bar stands at its full width.
      expect(barWidth()).toBe('100.5%');
      const [request] = pending('tracks/7/track_elements');
      expect(request.request.headers.get('noLoaderInterceptor')).toBe('true');
      await answer(
        Array.from({ length: 11 }, (_, i) => ({ id: i === 4 ? 57 : i + 1, position: i + 1 })),
        200,
        request,
      );
      expect(barWidth()).toBe('50%');
      expect(text(root(), '.btn-main')?.trim()).toBe('GA VERDER');
      expect(root().querySelector('.courses__item-runtime')).toBeNull();
    });

    // Three ways to end up without a usable place: no list, a list without id 57, and a list of
    // one, where the length less one is 0 and cannot serve as a divisor.
    it.each([
      ['a failed request', () => answer(null, 500)],
      [
        'an id missing from the list',
        () =>
          answer([
            { id: 1, position: 1 },
            { id: 2, position: 2 },
          ]),
      ],
      ['a one-entry list', () => answer([{ id: 57, position: 1 }])],
    ])('keeps a full bar after %s', async (_case, respond) => {
      await create(track({ current_element: { id: 57 } }));
      await respond();
      expect(barWidth()).toBe('100.5%');
    });

    // With no current element, completed alone decides between an empty and a full bar. Nothing is
    // answered in this test, so a request sent by mistake would fail it in afterEach.
    it.each([
      ['not begun', { completed: false }, '0%', 'open', 'start'],
      ['completed', { completed: true }, '100.5%', 'finished', 'AFGEROND'],
    ])('without a current element, %s: no request', async (_case, fields, width, state, label) => {
      await create(track(fields));
      expect(root().querySelector('a.courses__item')?.getAttribute('href')).toBe(
        '/programmas/data/basis/start',
      );
      expect(barWidth()).toBe(width);
      expect(bar()?.classList.contains(state)).toBe(true);
      expect(text(root(), '.btn-main')?.trim()).toBe(label);
      expect(root().querySelector('.icon-finished-program') !== null).toBe(fields.completed);
    });

    // Zero and a missing runtime both drop the box instead of showing 0 minuten, and so does a
    // completed track, even with its runtime of 12.
    it.each([
      [{}, '12 minuten'],
      [{ runtime: 0 }, null],
      [{ runtime: undefined }, null],
      [{ completed: true }, null],
    ])('runtime box for %j', async (fields, expected) => {
      await create(track(fields));
      expect(text(root(), '.courses__item-runtime')?.trim() ?? null).toBe(expected);
    });

    // Position 3 reads case and uses up no number, so position 4 is #3 and position 6 is #5. From
    // 6 to 8 the number rises by just one, to #6, so the badge is then two behind the position.
    it.each([
      [2, ' #2'],
      [3, 'case'],
      [4, ' #3'],
      [6, ' #5'],
      [8, ' #6'],
    ])('position %i gets the badge %j', async (position, badge) => {
      await create(track({ position }));
      expect(text(root(), '.courses__item-number')).toBe(badge);
    });

    it('colours the content block after the first element and strips the description', async () => {
      await create(track());
      const content = root().querySelector('.courses__item-content') as HTMLElement;
      // The DOM returns the hex colour as decimal channels: 12 is 18, 34 is 52 and 56 is 86.
      expect(content.style.backgroundColor).toBe('rgb(18, 52, 86)');
      expect(text(root(), 'p.courses__item-text')?.trim()).toBe('Eerste regel\nTweede');
    });

    it('a completed track with a current element takes the computed value in the finished state', async () => {
      await create(track({ completed: true, current_element: { id: 57 } }));
      await answer([
        { id: 1, position: 1 },
        { id: 57, position: 2 },
        { id: 3, position: 3 },
      ]);
      // Place 2 of 3 gives 2 divided by 2, a computed 100%. The 100.5% of a completed track
      // without a current element does not apply here.
      expect(barWidth()).toBe('100%');
      expect(bar()?.classList.contains('finished')).toBe(true);
      expect(text(root(), '.btn-main')?.trim()).toBe('AFGEROND');
    });
    it.each([
      ['a plain click', {}, true],
      ['Ctrl', { ctrlKey: true }, false],
      ['Meta', { metaKey: true }, false],
      ['Shift', { shiftKey: true }, false],
      ['the middle button', { button: 1 }, false],
    ])('%s on the card: opened in the app %s', async (_case, init, inApp) => {
      await create(track());
      // The router method is stubbed, so a click is counted without leaving the test page.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // cancelable is needed: without it preventDefault has no effect, and defaultPrevented would
      // be false even for the plain click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
      root().querySelector('a.courses__item')?.dispatchEvent(event);
      expect(navigate).toHaveBeenCalledTimes(inApp ? 1 : 0);
      // The default is prevented exactly when the app navigates itself. With a modifier key or the
      // middle button the event is left to the browser, which can then open a new tab or window.
      expect(event.defaultPrevented).toBe(inApp);
    });
  });

  it('a not-logged card has a bar but no link, buttons, runtime or finished mark', async () => {
    await create(track({ completed: true }), { isLoggedIn: false });
    const card = root().querySelector('.courses__item') as HTMLElement;
    expect(card.className).toBe('courses__item not-logged');
    expect(bar()).not.toBeNull();
    // One selector list covers the five things that must be absent, so a single match fails the
    // test. The track is completed, which on a linked card would bring the finished mark.
    expect(
      root().querySelector('a, button, .btn-main, .courses__item-runtime, .icon-finished-program'),
    ).toBeNull();
  });

  describe('texts', () => {
    // Only an explicit false turns translations off; undefined behaves like true. Dutch shows
    // 'Basis' in spite of the flag, because the track has just an English translation and its own
    // title is used.
    it.each([
      [true, 'en', 'Basics'],
      [true, 'nl', 'Basis'],
      [false, 'en', 'Basis'],
      [undefined, 'en', 'Basics'],
    ])('translations_exist %s in %s shows %s', async (flag, lang, title) => {
      useLanguage(lang as 'en' | 'nl');
      await create(track(), { program: { slug: 'data', translations_exist: flag } });
      expect(text(root(), '.courses__item-title')).toBe(title);
    });
  });
});
