/*
 * Checks how a record's field is chosen for a language, first on the service alone, then through
 * the pipe, which adds a stored language, remembered results and language switches. The pipe specs
 * get a new language stream and test injector before each spec, so they can switch language by
 * emitting and can count lookups and subscriptions.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LangChangeEvent, TranslateService } from '../../common/translation';
import { ResourceTranslatorPipe } from '../pipe/resource-translator.pipe';
import { ResourceTranslatorService } from './resource-translator.service';

/**
 * Each field sets up one case: `duration` is text of its own but a number in English, `empty_own`
 * is empty on both sides, `zero` is falsy, and `flag` exists only as a translation. The `nl` entry
 * is present but has no fields, so Dutch lookups end at the own field.
 */
const TRACK = {
  title: 'Track #1: Welkom',
  duration: '3:00',
  empty_own: '',
  zero: 0,
  translations: { en: { title: 'Track #1: Welcome', duration: 5, empty_own: '', flag: true }, nl: {} },
};

describe('ResourceTranslatorService', () => {
  const get = (record: Record<string, unknown>, field: string | undefined, lang: string) =>
    new ResourceTranslatorService().get(record, field, lang);

  // The fallback text names the field in upper case: `flag` in English finds `true`, which is not
  // text, then no own field, and gives 'No translation for FLAG'. Without a field name the result
  // is an empty string instead.
  it.each<[string, Record<string, unknown>, string | undefined, string, unknown]>([
    ['an English translation wins for en', TRACK, 'title', 'en', 'Track #1: Welcome'],
    ['no nl entry: the own field', TRACK, 'title', 'nl', 'Track #1: Welkom'],
    ['a translated number is ignored', TRACK, 'duration', 'en', '3:00'],
    ['an empty translation is ignored; an empty own field is shown', TRACK, 'empty_own', 'en', ''],
    ['an own 0 is shown', TRACK, 'zero', 'en', 0],
    ['a translated flag with no own field falls back', TRACK, 'flag', 'en', 'No translation for FLAG'],
    ['neither translated nor own', {}, 'start_title', 'en', 'No translation for START_TITLE'],
    ['no field name', TRACK, undefined, 'en', ''],
    ['an own null falls back', { title: null }, 'title', 'nl', 'No translation for TITLE'],
  ])('%s', (_case, record, field, lang, expected) => {
    expect(get(record, field, lang)).toEqual(expected);
  });
});

describe('ResourceTranslatorPipe', () => {
  let langChange: Subject<LangChangeEvent>;
  let pipe: ResourceTranslatorPipe;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('_user-lang', JSON.stringify('en'));
    langChange = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ResourceTranslatorPipe,
        { provide: TranslateService, useValue: { onLangChange: langChange } },
      ],
    });
    pipe = TestBed.inject(ResourceTranslatorPipe);
  });

  it('uses the stored language, and the own field when the translations flag is false', () => {
    expect(pipe.transform('title', TRACK)).toBe('Track #1: Welcome');
    // Injecting again would return the same instance, so a separate pipe is built by hand inside
    // the injection context.
    const other = TestBed.runInInjectionContext(() => new ResourceTranslatorPipe());
    expect(other.transform('title', TRACK, false)).toBe('Track #1: Welkom');
    expect(other.transform('missing', { a: 1 }, false)).toBeUndefined();
  });

  it('gives nothing and remembers nothing without a record', () => {
    expect(pipe.transform('title', undefined)).toBeUndefined();
    // Same field as the call before: had that empty result been remembered by field name alone, it
    // would come back here.
    expect(pipe.transform('title', TRACK)).toBe('Track #1: Welcome');
  });

  it('does not recompute for the same record and field, but does for another record', () => {
    // The spy calls through, so results stay real while lookups are counted.
    const get = vi.spyOn(TestBed.inject(ResourceTranslatorService), 'get');
    pipe.transform('title', TRACK);
    pipe.transform('title', TRACK);
    expect(get).toHaveBeenCalledTimes(1);
    expect(pipe.transform('title', { title: 'Ander' })).toBe('Ander');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('recomputes on a language change, once per record, with one subscription for all pipes', () => {
    const get = vi.spyOn(TestBed.inject(ResourceTranslatorService), 'get');
    const other = TestBed.runInInjectionContext(() => new ResourceTranslatorPipe());
    expect(pipe.transform('title', TRACK)).toBe('Track #1: Welcome');
    expect(other.transform('title', TRACK)).toBe('Track #1: Welcome');
    langChange.next({ lang: 'nl' });
    expect(pipe.transform('title', TRACK)).toBe('Track #1: Welkom');
    expect(pipe.transform('title', TRACK)).toBe('Track #1: Welkom');
    // One lookup for each pipe's first call and one after the switch make three; the repeated call
    // in Dutch adds none.
    expect(get).toHaveBeenCalledTimes(3);
    expect(langChange.observers).toHaveLength(1);
  });

  it('refreshes an OnPush view on a language switch, and only the record it shows', async () => {
    @Component({
      imports: [ResourceTranslatorPipe],
      template: `<p>{{ 'title' | resourceTranslator: track() }}</p>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Host {
      readonly track = signal<object>(TRACK);
    }
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const shown = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(shown()).toBe('Track #1: Welcome');
    // The record stays the same and nothing here forces change detection, so the new text shows
    // only if the switch itself gets the view refreshed.
    langChange.next({ lang: 'nl' });
    await fixture.whenStable();
    expect(shown()).toBe('Track #1: Welkom');
    fixture.componentInstance.track.set({ title: 'Ander', translations: { nl: { title: 'Ander (nl)' } } });
    await fixture.whenStable();
    expect(shown()).toBe('Ander (nl)');
  });

  it('stays on the own field after a language change once the flag turned false', () => {
    pipe.transform('title', TRACK);
    // The copy is a new record by identity yet still carries the English title, so a refresh that
    // forgot the flag would show 'Track #1: Welcome'.
    const ownRecord = { ...TRACK };
    expect(pipe.transform('title', ownRecord, false)).toBe('Track #1: Welkom');
    langChange.next({ lang: 'en' });
    expect(pipe.transform('title', ownRecord, false)).toBe('Track #1: Welkom');
  });
});
