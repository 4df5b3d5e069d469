/*
 * Runs cssUrl over a table of addresses: quotes, backslashes and line breaks come back escaped
 * inside a quoted url(...), while blank, non-string, javascript: and data: addresses give null.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['/assets/a.jpg', 'url("/assets/a.jpg")'],
    ['a") ; color: red; x("', 'url("a\\") ; color: red; x(\\"")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [42, null],
    ['javascript:alert(1)', null],
    [' data:image/svg+xml,<svg onload=alert(1)>', null],
    ['https://cdn.example/a.jpg', 'url("https://cdn.example/a.jpg")'],
  ])('%j gives %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
