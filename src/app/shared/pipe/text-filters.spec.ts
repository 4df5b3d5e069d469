/*
 * Feeds literal values to the text pipes and compares the exact string that comes out. Pipes
 * without dependencies are built with `new`; SafeHtmlPipe injects its sanitizer and cache, so it
 * is built inside TestBed's injection context. Each call of the `safe` helper makes a new pipe,
 * but within a test they share the root cache, which the counting tests rely on.
 */
import { TitleCasePipe as FrameworkTitleCasePipe } from '@angular/common';
import { ɵunwrapSafeValue } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nl2brPipe } from './nl2br.pipe';
import { DomSanitizer } from '@angular/platform-browser';
import { SAFE_HTML_KEPT, SafeHtmlPipe } from './safe-html.pipe';
import { StripHtmlPipe } from './strip-html.pipe';
import { TitleCasePipe } from './title-case.pipe';
import { TrackTitlePipe } from './track-title.pipe';
import { TrimTitlePipe } from './trim-title.pipe';

describe('text filters', () => {
  describe('line breaks (Nl2brPipe)', () => {
    // The two-character breaks are tried before the single ones, so CR LF and LF CR get one mark
    // each. `\n\n` is no such pair and gets two.
    it.each([
      ['a\r\nb', 'a<br>\r\nb'],
      ['a\n\rb', 'a<br>\n\rb'],
      ['a\rb', 'a<br>\rb'],
      ['a>\nb', 'a><br>\nb'],
      ['a\n\nb', 'a<br>\n<br>\nb'],
      ['no breaks', 'no breaks'],
      [undefined, ''],
      [null, ''],
      [7, '7'],
    ])('%j → %j', (input, output) => {
      expect(new Nl2brPipe().transform(input)).toBe(output);
    });

    // The break itself stays in the text, so a second pass finds it again: `a<br>\nb` becomes
    // `a<br><br>\nb`. SafeHtmlPipe inserts the marks too, so text already run through `nl2br`
    // shows each break doubled there.
    it('applied twice gives two marks before each break', () => {
      const pipe = new Nl2brPipe();
      expect(pipe.transform(pipe.transform('a\nb'))).toBe('a<br><br>\nb');
    });
  });

  describe('SafeHtmlPipe', () => {
    // What the binding writes: the pipe hands the text over as already sanitized.
    const safe = (value: unknown) =>
      ɵunwrapSafeValue(TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform(value));

    it('keeps rich text and adds the line-break marks', () => {
      // The sanitizer writes the kept line break as a character reference.
      expect(safe('<p>Hallo <b>daar</b></p>\nnu')).toBe('<p>Hallo <b>daar</b></p><br>&#10;nu');
    });

    it.each([
      ['<img src=x onerror=alert(1)>', 'onerror'],
      ['<script>alert(1)</script>tekst', '<script'],
      ['<a href="javascript:alert(1)">x</a>', 'href="javascript:'],
    ])('takes the danger out of %s', (input, forbidden) => {
      // In development mode Angular logs a warning when it strips something from markup; the stub
      // keeps that out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(safe(input)).not.toContain(forbidden);
    });

    // These return before the cache and the sanitizer are reached, as a bare string that the
    // unwrapping helper passes through unchanged.
    it.each([undefined, null, ''])('gives the empty text for %j', (input) => {
      expect(safe(input)).toBe('');
    });

    describe('sanitized texts are kept', () => {
      // The spy has to sit on the instance the pipe injects, hence the lookup through TestBed. It
      // still calls the real method, so output and count can be checked together.
      const counted = () => vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');

      it('sanitizes a text once, however often and in however many places it is shown', () => {
        const sanitize = counted();
        const shown = ['<p>a <b>b</b></p>', '<p>a <b>b</b></p>', 'c\nd', '<p>a <b>b</b></p>', 'c\nd'].map(
          safe,
        );
        expect(shown).toEqual([
          '<p>a <b>b</b></p>',
          '<p>a <b>b</b></p>',
          'c<br>&#10;d',
          '<p>a <b>b</b></p>',
          'c<br>&#10;d',
        ]);
        // Five calls, two distinct texts. As every call built its own pipe, the saving can come
        // only from the shared cache.
        expect(sanitize).toHaveBeenCalledTimes(2);
      });

      it('keeps the latest texts, the oldest going first', () => {
        const sanitize = counted();
        // The bound is inclusive, so this is one text more than the cache holds: with 200 kept,
        // `text 0` to `text 200` are 201 texts, and storing the last one pushes out `text 0`.
        for (let i = 0; i <= SAFE_HTML_KEPT; i++) safe(`text ${i}`);
        // The newest text is still kept, so it adds nothing to the count of 201.
        safe(`text ${SAFE_HTML_KEPT}`);
        expect(sanitize).toHaveBeenCalledTimes(SAFE_HTML_KEPT + 1);
        // This one was pushed out and must be sanitized again, which makes 202.
        safe('text 0');
        expect(sanitize).toHaveBeenCalledTimes(SAFE_HTML_KEPT + 2);
      });
    });

    // A refused address costs the element its attribute, never the element itself, and one bad
    // `srcset` candidate removes the whole list. Where the framework has already rewritten an
    // address to its `unsafe:` form, that scheme is not on the accepted list either, so the
    // attribute still goes.
    it.each<[string, string]>([
      ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
      ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
      ['<a href="  JAVA\tSCRIPT:alert(1)">x</a>', '<a>x</a>'],
      ['<img srcset="a.jpg 1x, javascript:alert(1) 2x">', '<img>'],
      ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
      ['<a href="https://quillmoor.test/a">x</a>', '<a href="https://quillmoor.test/a">x</a>'],
      ['<a href="mailto:info@quillmoor.test">x</a>', '<a href="mailto:info@quillmoor.test">x</a>'],
      ['<a href="tel:+3120">x</a>', '<a href="tel:+3120">x</a>'],
      [
        '<a href="/programmas/werken-met-data#library">x</a>',
        '<a href="/programmas/werken-met-data#library">x</a>',
      ],
      ['<img srcset="a.jpg 1x, /b.jpg 2x">', '<img srcset="a.jpg 1x, /b.jpg 2x">'],
    ])('applies the address rule after sanitizing: %s', (input, output) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(safe(input)).toBe(output);
    });

    // The check looks at the sanitizer's output, where `HREF = ` has already become `href=`. The
    // first text has no address attribute and skips the template; the second is parsed once more,
    // but nothing is removed, so the sanitized string is returned as it was.
    it('reads the markup again for the address rule only when it names an address attribute', () => {
      const reread = vi.spyOn(document.implementation, 'createHTMLDocument');
      expect(safe('<p>Een <b>alinea</b> over de achtergrond</p>')).toBe(
        '<p>Een <b>alinea</b> over de achtergrond</p>',
      );
      expect(reread).not.toHaveBeenCalled();
      expect(safe('<p><a HREF = "https://quillmoor.test/a">x</a></p>')).toBe(
        '<p><a href="https://quillmoor.test/a">x</a></p>',
      );
      expect(reread).toHaveBeenCalledTimes(1);
    });
  });

  describe('StripHtmlPipe', () => {
    // Removal runs from "<" to the next ">" whatever lies between, so `a < b and c > d` loses its
    // middle and keeps both blanks around it. A line break in between prevents the match: of
    // `<p\nclass="x">y</p>` only the closing tag goes.
    it.each([
      ['<p>Een <b>korte</b> tekst</p>', 'Een korte tekst'],
      ['a < b and c > d', 'a  d'],
      ['a < b\nc > d', 'a < b\nc > d'],
      ['<p\nclass="x">y</p>', '<p\nclass="x">y'],
      ['', ''],
      [undefined, ''],
    ])('%j → %j', (input, output) => {
      expect(new StripHtmlPipe().transform(input)).toBe(output);
    });
  });

  describe('TrackTitlePipe', () => {
    const labels = ['track #1', 'track #2', 'case', 'track #3', 'track #4', 'track #5', 'case', 'track #6'];
    const rest = ['track #7', 'track #8', 'case', 'case', 'track #11', 'track #12', 'track #13'];

    // The array index plus one is the position, so `rest` starts at position 9. After `track #8`
    // at position 10 come two cases, and position 13 continues with `track #11`.
    it.each([...labels, ...rest].map((label, i) => [i + 1, label] as const))(
      'position %d → %s',
      (position, label) => {
        expect(new TrackTitlePipe().transform(position)).toBe(label);
      },
    );

    // Only an absent prefix falls back to `track`; an empty one is used as it is and leaves the
    // blank in front, as in ` #4`. At a case position the prefix plays no part.
    it.each<[number, string | undefined, string]>([
      [16, undefined, 'track #14'],
      [40, undefined, 'track #38'],
      [0, undefined, 'track #0'],
      [5, '', ' #4'],
      [7, '', 'case'],
      [2, 'les', 'les #2'],
    ])('position %d with prefix %j → %j', (position, prefix, label) => {
      expect(new TrackTitlePipe().transform(position, prefix)).toBe(label);
    });
  });

  describe('TrimTitlePipe', () => {
    // The pattern needs a word before the number and a blank after the numbering, but is not tied
    // to the start: `chapter 2: ` is cut from the middle. `Les 12 Basis` matches by backtracking,
    // with `1` as the digits and `2` as the one character after them. In `Module 3.1 Overview` no
    // split leaves a blank at the end, so it stays whole.
    it.each([
      ['Track #3: Introduction', 'Introduction'],
      ['Les 2. De basis', 'De basis'],
      ['Les 12 Basis', 'Basis'],
      ['Case #1:#2: Start', 'Start'],
      ['Module 3.1 Overview', 'Module 3.1 Overview'],
      ['Intro chapter 2: more', 'Intro more'],
      ['#3: Title', '#3: Title'],
      ['Track\u00a0#3:\tTab', 'Tab'],
    ])('%j → %j', (title, result) => {
      expect(new TrimTitlePipe().transform(title)).toBe(result);
    });

    it.each(['', undefined, null])('returns %j unchanged', (title) => {
      expect(new TrimTitlePipe().transform(title)).toBe(title);
    });
  });

  describe('TitleCasePipe', () => {
    // Only a blank ends a word, so `e-learning` gets one capital, while the bracket in `(podcast)`
    // is passed over and the first letter after it is raised. Running the framework's pipe on the
    // same rows keeps the two from drifting apart.
    it.each([
      ['webinar reeks', 'Webinar Reeks'],
      ['WEBINAR REEKS', 'Webinar Reeks'],
      ['e-learning', 'E-learning'],
      ['élan ÖVER ijs', 'Élan Över Ijs'],
      ['(podcast) 2e DEEL', '(Podcast) 2e Deel'],
      ['  twee\tblanco\nregels ', '  Twee\tBlanco\nRegels '],
      ['', ''],
    ])("%j → %j, as the framework's pipe writes it", (text, result) => {
      expect(new TitleCasePipe().transform(text)).toBe(result);
      expect(new FrameworkTitleCasePipe().transform(text)).toBe(result);
    });

    it.each([null, undefined])('%j → null', (text) => {
      expect(new TitleCasePipe().transform(text)).toBeNull();
    });
  });
});
