/*
 * Checks how markup is reduced to plain text and how the page's live region is filled over time.
 * The first table calls toPlainText directly, while the region tests run on fake timers and look
 * the region up in the real document by its class. Their setUp builds the injector with one Dutch
 * translation and creates the service. Text reaches the region 100 ms after say, so a test moves
 * the clock before it reads a new message.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '../../common/translation';
import { AnnouncerService, LIVE_REGION_CLASS, toPlainText } from './announcer.service';

describe('AnnouncerService', () => {
  it.each([
    ['markup reads as its text', '<p>Een <b>lijn</b>\n toont  verloop</p>', 'Een lijn toont verloop'],
    ['a hostile image neither loads nor runs', '<img src="x" onerror="window.__ran = true">Tekst', 'Tekst'],
    ['only whitespace is nothing', ' \n ', ''],
  ])('toPlainText: %s', (_name, html, text) => {
    expect(toPlainText(html)).toBe(text);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  describe('the live region', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function setUp() {
      TestBed.configureTestingModule({
        providers: [provideTranslateService()],
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('nl', { 'a11y.sort_moved': '{title}, plaats {position} van {count}' });
      translate.use('nl');
      // Injecting the service is what creates the region, because a field initializer appends it
      // to the body.
      const announcer = TestBed.inject(AnnouncerService);
      // Queries the document anew at each call, so removed and replaced regions show up in the
      // result.
      const regions = () => Array.from(document.getElementsByClassName(LIVE_REGION_CLASS)) as HTMLElement[];
      return { announcer, regions, region: () => regions()[0] };
    }

    it('is one polite, atomic, hidden region, there before anything is said', () => {
      const { regions, region } = setUp();
      expect(regions()).toHaveLength(1);
      expect(region().getAttribute('aria-live')).toBe('polite');
      expect(region().getAttribute('aria-atomic')).toBe('true');
      expect(region().classList).toContain('visually-hidden');
      expect(region().textContent).toBe('');
    });

    it('says plain text in the interface language a moment after emptying, the last message winning', () => {
      const { announcer, region } = setUp();
      announcer.say('<b>Goed zo!</b>');
      vi.advanceTimersByTime(100);
      expect(region().textContent).toBe('Goed zo!');
      // The same words again are emptied first, so they are read again.
      announcer.say('Goed zo!');
      expect(region().textContent).toBe('');
      // Comes while the repeated "Goed zo!" is still waiting for its timer. That timer is
      // cancelled, so only this message arrives after the 100 ms.
      announcer.sayKey('a11y.sort_moved', { title: 'Opschonen', position: 2, count: 3 });
      vi.advanceTimersByTime(100);
      expect(region().textContent).toBe('Opschonen, plaats 2 van 3');
      // Blank text collapses to nothing and say returns before it empties the region, hence the
      // earlier message stays.
      announcer.say('   ');
      vi.advanceTimersByTime(100);
      expect(region().textContent, 'empty text says nothing').toBe('Opschonen, plaats 2 van 3');
    });

    it('goes with its injector, and a new one replaces a stale region', () => {
      const { announcer, regions } = setUp();
      announcer.say('Later');
      const stale = document.createElement('div');
      stale.className = LIVE_REGION_CLASS;
      document.body.appendChild(stale);
      TestBed.resetTestingModule();
      // Had the timer of "Later" outlived the injector, it would fire here.
      vi.advanceTimersByTime(100);
      expect(regions()).toEqual([stale]);
      setUp();
      expect(regions()).toHaveLength(1);
      expect(regions()[0]).not.toBe(stale);
    });
  });
});
