/*
 * Tests the placeholder compiler twice: directly, text by text, and through the translate service
 * that looks the compiled texts up by key. The direct cases mostly concern what must stay as
 * written, since text that merely resembles a placeholder has to come out unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { compilePlaceholders } from './placeholder-compiler';
import { provideTranslateService } from './provide-translations';
import { TranslateService } from './translate.service';

/**
 * Hides the two shapes a compiled text can have, a plain string or a function, so one table covers
 * both.
 */
function fill(text: string, params?: Record<string, unknown>): string {
  const compiled = compilePlaceholders(text);
  return typeof compiled === 'string' ? compiled : compiled(params);
}

describe('compilePlaceholders', () => {
  // Only an own value other than undefined fills a placeholder, so 0, '' and null count while an
  // inherited toString does not. In the plural text '{n,' is no match because of the comma; {x}
  // and {y} do match, but are given no value and are put back. In '{{name}}' the inner braces
  // match, which leaves the outer pair around the value: {x}.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['one placeholder', '{runtime} minutes', { runtime: 30 }, '30 minutes'],
    ['placeholder mid-text', 'Only {runtime} mins', { runtime: 5 }, 'Only 5 mins'],
    ['two placeholders and a repeat', '{a} of {b}, {a}!', { a: 1, b: 2 }, '1 of 2, 1!'],
    ['spaces inside the braces', 'Over { n } days', { n: 3 }, 'Over 3 days'],
    ['zero and empty string are values', '{n}|{s}|', { n: 0, s: '' }, '0||'],
    ['false and null are written out', '{a} {b}', { a: false, b: null }, 'false null'],
    ['a missing value keeps its placeholder', 'Must be greater than {n}', {}, 'Must be greater than {n}'],
    ['no parameters at all', '{number} Attachments', undefined, '{number} Attachments'],
    ['inherited names are not values', '{toString} x', {}, '{toString} x'],
    ['a value is never parsed again', 'Hi {name}', { name: '{name} <b>' }, 'Hi {name} <b>'],
    [
      'plural forms are left as written',
      '{n, plural, one {x} other {y}}',
      { n: 1 },
      '{n, plural, one {x} other {y}}',
    ],
    ['quotes and apostrophes as written', 'It\'s "{n}" o\'clock', { n: 5 }, 'It\'s "5" o\'clock'],
    ['unicode around a placeholder', 'Laten we beginnen’ {n} ✓', { n: 'é' }, 'Laten we beginnen’ é ✓'],
    ['double braces are not ours', 'Hello {{name}}', { name: 'x' }, 'Hello {x}'],
    ['a lone brace stays', 'a { b } c {', {}, 'a { b } c {'],
  ])('%s', (_case, text, params, expected) => {
    expect(fill(text, params)).toBe(expected);
  });

  // A string result tells that no function was built, which fill would hide.
  it('keeps a text without placeholders a plain string', () => {
    expect(compilePlaceholders('SIGN UP FOR FREE')).toBe('SIGN UP FOR FREE');
    expect(compilePlaceholders('')).toBe('');
  });
});

describe('compiled texts in the translate service', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService()],
    });
  });

  // A flat dotted key and a nested object end up as the same kind of key, so 'header.title' is
  // found just like 'module.track.runtime'. Without parameters the placeholder is shown as
  // written.
  it('fills placeholders of nested and flat keys, and leaves the rest alone', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'module.track.runtime': '{runtime} minutes',
      header: { title: 'Welcome {name}', plain: 'Just text' },
    });
    translate.use('en');
    expect(translate.instant('module.track.runtime', { runtime: 12 })).toBe('12 minutes');
    expect(translate.instant('header.title', { name: 'Ann' })).toBe('Welcome Ann');
    expect(translate.instant('header.plain')).toBe('Just text');
    expect(translate.instant('module.track.runtime')).toBe('{runtime} minutes');
  });
});
