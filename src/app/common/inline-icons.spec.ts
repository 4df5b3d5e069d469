/*
 * Checks which icon addresses are collected from style sheets and that preloading holds on to an
 * image for each. Real sheets are built from CSS text, while the unreadable one is a stub whose
 * rules throw.
 */
import { inlineIconAddresses, preloadInlineIcons } from './inline-icons';

// As the global sheet carries them: markup unescaped but for `%` and `#`.
const SVG = `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><path fill='%23000' d='M0 0h1'/></svg>`;

/**
 * A style element has a sheet only while it is in the document, so the sheet is picked up before
 * the element is removed again.
 */
function sheetOf(css: string): CSSStyleSheet {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const sheet = style.sheet as CSSStyleSheet;
  style.remove();
  return sheet;
}

describe('inline icons', () => {
  it("finds the root's data-address icons, once each, and nothing else", () => {
    const sheets = [
      sheetOf(
        `:root { --icon-a: url("${SVG}"); --icon-png: url(data:image/png,AAAA); --gap: 1px }` +
          `.card { --icon-card: url("${SVG}#card") }`,
      ),
      sheetOf(`:root { --icon-b: url("${SVG}#b"); --icon-a-again: url("${SVG}"); --icon-file: url(a.svg) }`),
    ];
    // The repeated address is dropped and the one ending in `#b` counts as its own; the PNG, the
    // file address and the `.card` rule do not match.
    expect(inlineIconAddresses(sheets)).toEqual([SVG, `${SVG}#b`]);
  });

  it('skips a sheet it may not read', () => {
    const unreadable = {
      get cssRules(): CSSRuleList {
        throw new DOMException('cross-origin', 'SecurityError');
      },
    } as CSSStyleSheet;
    // The readable sheet comes second, to show that the error ends only the sheet that threw.
    expect(inlineIconAddresses([unreadable, sheetOf(`:root { --icon-a: url("${SVG}") }`)])).toEqual([SVG]);
  });

  it('makes every icon and keeps it', () => {
    const keep: HTMLImageElement[] = [];
    preloadInlineIcons(['data:image/svg+xml,a', 'data:image/svg+xml,b'], keep);
    expect(keep.map((image) => image.getAttribute('src'))).toEqual([
      'data:image/svg+xml,a',
      'data:image/svg+xml,b',
    ]);
  });
});
