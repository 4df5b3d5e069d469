const ICON = /--icon-[\w-]+:\s*url\("(data:image\/svg\+xml,[^"]*)"\)/g;

/** The inline icons' data addresses: the `--icon-*` custom properties of the sheets' root rules. */
export function inlineIconAddresses(sheets: Iterable<CSSStyleSheet>): string[] {
  const addresses = new Set<string>();
  for (const sheet of sheets) {
    try {
      for (const rule of Array.from(sheet.cssRules))
        if ((rule as CSSStyleRule).selectorText === ':root')
          for (const [, address] of rule.cssText.matchAll(ICON)) addresses.add(address);
    } catch {
      // another origin's sheet, unreadable here
    }
  }
  return [...addresses];
}

/**
 * Has the page's inline icons made now, while the app is still on its way: the browser makes
 * each such picture as a document of its own, a few milliseconds apiece, and would otherwise do
 * so in the middle of the first screen's styling. All at once, so they are made before the app
 * runs, however soon it arrives. Held in `keep`, so the browser keeps them made.
 */
export function preloadInlineIcons(addresses: readonly string[], keep: HTMLImageElement[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.src = address;
    keep.push(image);
  }
}
