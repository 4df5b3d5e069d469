/*
 * Runs tables of input and expected result through the address rule, first for single addresses
 * and then for `srcset` lists. An accepted value must come back exactly as given, capitals
 * included, and a refused one as null. Callers have to compare with null, since the empty address
 * is accepted and is itself falsy.
 */
import { safeAddress, safeSrcset } from './safe-address';

describe('safeAddress', () => {
  // The split cases depend on tabs and line breaks being taken out before the scheme is read:
  // `java\tscript:` is judged as `javascript:`. In `/programmas/a:b` the leading slash keeps the
  // scheme pattern from matching, so the later colon does no harm.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http, any case', 'HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
    ['mailto', 'mailto:info@quillmoor.test', 'mailto:info@quillmoor.test'],
    ['tel', 'tel:+31201234567', 'tel:+31201234567'],
    ['an app path', '/assets/img/a.png', '/assets/img/a.png'],
    ['a relative path', 'assets/img/a.png', 'assets/img/a.png'],
    ['a path with a colon after the first slash', '/programmas/a:b', '/programmas/a:b'],
    ['a fragment', '#library', '#library'],
    ['a query', '?lang=en', '?lang=en'],
    ['empty', '', ''],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript in capitals', 'JaVaScRiPt:alert(1)', null],
    ['javascript with leading space and controls', ' \u0001javascript:alert(1)', null],
    ['javascript split by a tab', 'java\tscript:alert(1)', null],
    ['javascript split by a line break', 'java\nscript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['data image', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['file', 'file:///etc/passwd', null],
    ['blob', 'blob:https://x/1', null],
    ['an unknown scheme', 'intent://x#Intent;end', null],
    ['not a text', 42, null],
    ['absent', undefined, null],
  ])('%s', (_case, input, expected) => {
    expect(safeAddress(input)).toBe(expected);
  });
});

describe('safeSrcset', () => {
  // One refused candidate rejects the whole list. The data address is cut at its own comma into
  // `data:image/png;base64` and `AAA`; the first part already fails.
  it.each<[string, string, string | null]>([
    ['every address safe', 'a.jpg 1x, https://x/b.jpg 2x', 'a.jpg 1x, https://x/b.jpg 2x'],
    ['one unsafe address', 'a.jpg 1x, javascript:alert(1) 2x', null],
    ['a data address alone', 'data:image/png;base64,AAA', null],
  ])('%s', (_case, input, expected) => {
    expect(safeSrcset(input)).toBe(expected);
  });
});
