/*
 * Checks the app's sanitizer in its two roles: refusing bound addresses by scheme, and handling
 * markup. For markup the framework's own sanitizer supplies the expected string, so the shortcut
 * for plain text must match it character for character. A spy on DOMParser then tells whether the
 * shortcut was taken.
 */
import { SecurityContext, ɵ_sanitizeHtml as frameworkSanitizeHtml } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddressRuleSanitizer, withoutHandlerAttributes } from './address-rule-sanitizer';

describe('AddressRuleSanitizer', () => {
  const sanitizer = () => TestBed.runInInjectionContext(() => new AddressRuleSanitizer(document));

  it.each<[string, string]>([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/assets/a.png', '/assets/a.png'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['data:image/png;base64,AAAA', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['javascript:alert(1)', ''],
    ['vbscript:msgbox(1)', ''],
  ])('a bound address %s becomes %j', (address, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sanitizer().sanitize(SecurityContext.URL, address)).toBe(expected);
  });

  // A trusted value is a wrapper object, not a string, so the address rule is skipped; as a plain
  // string this `blob:` address would become empty.
  it('passes an address the app marked as trusted', () => {
    const s = sanitizer();
    expect(s.sanitize(SecurityContext.URL, s.bypassSecurityTrustUrl('blob:https://x/1'))).toBe(
      'blob:https://x/1',
    );
  });

  // The character before a handler is put back, which leaves the blank in `<img src="a.png" >` and
  // the slash in `<img/ src=a.png>`. Text outside tags is untouched, even `onderwerp=data`.
  it.each<[string, string]>([
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png" >'],
    ['<img/onerror=alert(1) src=a.png>', '<img/ src=a.png>'],
    ['<svg onload=\'x\'><a href="#" ONCLICK=y>', '<svg ><a href="#" >'],
    ['onderwerp=data en <b>ontwerp</b>', 'onderwerp=data en <b>ontwerp</b>'],
  ])('takes the handlers out of %s before parsing', (markup, expected) => {
    expect(withoutHandlerAttributes(markup)).toBe(expected);
  });

  describe('markup', () => {
    // The framework's own sanitizer is the reference; text without markup skips its parse.
    const parses = () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      return vi.spyOn(DOMParser.prototype, 'parseFromString');
    };
    // Without this the parser spy would carry its calls over into the next test.
    afterEach(() => vi.restoreAllMocks());

    // The emoji must become one reference for its whole code point, and the lone surrogate half
    // one of its own.
    it.each([
      'Feedback geven',
      'Café "De Kroon": 3 > 2 | 1 ! 0',
      'regel één\nregel twee\tmet tab',
      'klaar 👍 en een losse \uD800 helft',
      '',
    ])('plain text %j comes out as the sanitizer makes it, unparsed', (text) => {
      // The reference is made before the spy is set, because making it can use the parser as well.
      const expected = frameworkSanitizeHtml(document, text).toString();
      const parse = parses();
      expect(sanitizer().sanitize(SecurityContext.HTML, text)).toBe(expected);
      expect(parse).not.toHaveBeenCalled();
    });

    // Each text holds one of `<`, `&`, CR or NUL, which makes the shortcut decline.
    it.each(['<b>vet</b> & meer', 'a &amp; b', 'a &lt;b&gt;', 'regel\r\nregel', 'a\0b'])(
      '%j is still read by the sanitizer',
      (text) => {
        const expected = frameworkSanitizeHtml(document, text).toString();
        const parse = parses();
        expect(sanitizer().sanitize(SecurityContext.HTML, text)).toBe(expected);
        expect(parse).toHaveBeenCalled();
      },
    );
  });
});
