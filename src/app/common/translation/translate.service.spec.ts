/*
 * Drives the service through a loader that answers or fails on command, to pin down lookup order
 * and the timing of language switches. Where only lookups matter, texts are put in with
 * `setTranslation` before `use`, so that nothing is requested. Where timing matters,
 * `loader.requests` shows what was fetched and `notices` records the switches announced, together
 * with the text readable at that moment.
 */
import { TestBed } from '@angular/core/testing';
import type { TranslationObject } from './placeholder-compiler';
import { provideTranslateService } from './provide-translations';
import { TranslateLoader } from './translate-loader';
import { TranslateService } from './translate.service';
import { HeldLoader } from './testing';

function setUp() {
  const loader = new HeldLoader();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
  });
  const translate = TestBed.inject(TranslateService);
  const notices: string[] = [];
  // What a listener reads at the notice: the new language's texts must already be in.
  translate.onLangChange.subscribe(({ lang }) => notices.push(`${lang}:${translate.instant('hello')}`));
  return { translate, loader, notices };
}

describe('TranslateService', () => {
  // Columns are the case name, the `en` texts, the `nl` texts, the key and the expected text; `en`
  // is current and `nl` the fallback. The empty text wins over 'Hallo' because the service tests
  // for undefined, not for a falsy value. `constructor` comes back as itself because only a
  // table's own keys count.
  it.each<[string, TranslationObject, TranslationObject, string, string]>([
    ['the current language first', { hello: 'Hello' }, { hello: 'Hallo' }, 'hello', 'Hello'],
    ['the fallback for a key the current language lacks', {}, { hello: 'Hallo' }, 'hello', 'Hallo'],
    ['the key itself when neither holds it', { bye: 'Bye' }, { bye: 'Doei' }, 'hello', 'hello'],
    ['an empty text is a text', { hello: '' }, { hello: 'Hallo' }, 'hello', ''],
    ['a dotted key as a whole, beside a longer one', { 'a.b': 'AB', 'a.b.c': 'ABC' }, {}, 'a.b', 'AB'],
    ['a nested file by its dotted path', { a: { b: 'nested' } }, {}, 'a.b', 'nested'],
    ['a key named like an object property', {}, {}, 'constructor', 'constructor'],
  ])('looks up %s', (_case, en, nl, key, shown) => {
    const { translate } = setUp();
    translate.setTranslation('en', en);
    translate.setTranslation('nl', nl);
    translate.setFallbackLang('nl');
    translate.use('en');
    expect(translate.instant(key)).toBe(shown);
  });

  it('fills placeholders from the current or the fallback language, and merges texts when asked', () => {
    const { translate } = setUp();
    translate.setTranslation('nl', { 'module.track.runtime': '{runtime} minuten', left: 'Nog {n}' });
    translate.setTranslation('en', { 'module.track.runtime': '{runtime} minutes' });
    translate.setFallbackLang('nl');
    translate.use('en');
    expect(translate.instant('module.track.runtime', { runtime: 30 })).toBe('30 minutes');
    // `left` exists only in `nl` so far, so the fallback's text is filled; 0 must appear as a
    // value, not count as missing.
    expect(translate.instant('left', { n: 0 })).toBe('Nog 0');
    translate.setTranslation('en', { left: 'Only {n}' }, true);
    expect(translate.instant('left', { n: 2 })).toBe('Only 2');
    expect(translate.instant('module.track.runtime', { runtime: 1 })).toBe('1 minutes');
    // Without `merge` the whole `en` table is replaced by `other`, so the runtime text now comes
    // from `nl`.
    translate.setTranslation('en', { other: 'x' });
    expect(translate.instant('module.track.runtime', { runtime: 1 })).toBe('1 minuten');
  });

  it('shows keys until the first language arrives, then tells its listeners with the texts in', () => {
    const { translate, loader, notices } = setUp();
    translate.setFallbackLang('nl');
    translate.use('nl');
    // The fallback and the switch wait on the same fetch, so two calls make one request.
    expect(loader.requests).toEqual(['nl']);
    expect(translate.getCurrentLang()).toBe('nl');
    expect(translate.instant('hello')).toBe('hello');
    expect(notices).toEqual([]);
    loader.answer('nl', { hello: 'Hallo' });
    expect(notices).toEqual(['nl:Hallo']);
    expect(translate.instant('hello')).toBe('Hallo');
  });

  it('keeps the current language while the next one loads, and fetches a loaded one never again', () => {
    const { translate, loader, notices } = setUp();
    translate.use('nl');
    loader.answer('nl', { hello: 'Hallo' });
    translate.use('en');
    expect(translate.getCurrentLang()).toBe('nl');
    expect(translate.instant('hello')).toBe('Hallo');
    loader.answer('en', { hello: 'Hello' });
    expect(translate.getCurrentLang()).toBe('en');
    translate.use('nl');
    translate.setFallbackLang('en');
    // Both languages have tables by now, so the last two calls settle at once: `use` adds the
    // third notice and neither adds a request.
    expect(loader.requests).toEqual(['nl', 'en']);
    expect(notices).toEqual(['nl:Hallo', 'en:Hello', 'nl:Hallo']);
  });

  it('switches to the language asked last, whichever answer comes first', () => {
    const { translate, loader, notices } = setUp();
    translate.use('nl');
    loader.answer('nl', { hello: 'Hallo' });
    translate.use('en');
    translate.use('de');
    loader.answer('de', { hello: 'Guten Tag' });
    // The late `en` answer stores its texts, but its callback sees that `de` is the language asked
    // for and neither switches nor notifies.
    loader.answer('en', { hello: 'Hello' });
    expect(translate.getCurrentLang()).toBe('de');
    expect(notices).toEqual(['nl:Hallo', 'de:Guten Tag']);
  });

  it('keeps the language as it was when a file fails, and asks again on the next switch', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { translate, loader, notices } = setUp();
    translate.use('nl');
    loader.answer('nl', { hello: 'Hallo' });
    translate.use('en');
    loader.fail('en');
    expect(translate.getCurrentLang()).toBe('nl');
    expect(translate.instant('hello')).toBe('Hallo');
    expect(warn).toHaveBeenCalledTimes(1);
    // The failure removed the pending entry without storing a table, so this call fetches again,
    // with a new subject in the loader for `answer` to reach.
    translate.use('en');
    loader.answer('en', { hello: 'Hello' });
    expect(loader.requests).toEqual(['nl', 'en', 'en']);
    expect(notices).toEqual(['nl:Hallo', 'en:Hello']);
    warn.mockRestore();
  });

  it('sets a fallback language only once its texts are in, the first one at once', () => {
    const { translate, loader } = setUp();
    translate.setFallbackLang('nl');
    translate.use('nl');
    expect(loader.requests).toEqual(['nl']);
    expect(translate.getFallbackLang()).toBe('nl');
    loader.answer('nl', { hello: 'Hallo' });
    translate.setFallbackLang('en');
    // Unlike the first fallback, a second one waits: until `en` arrives, missing keys still find
    // the `nl` texts.
    expect(translate.getFallbackLang()).toBe('nl');
    loader.answer('en', { hello: 'Hello' });
    expect(translate.getFallbackLang()).toBe('en');
  });
});
