// The page's early start, an entry of its own that runs as soon as it arrives, while the app's
// bundle is still on its way: the first screen's answers (and its main picture) travel meanwhile,
// and its inline icons are made.
// It must stay free of the framework, or it would wait for the bundle after all.
import { firstScreenSettings } from '../../environments/environment';
import { fetchEarly } from './early-fetch';
import { startFirstRequests } from './first-requests';
import { inlineIconAddresses, preloadInlineIcons } from './inline-icons';

function read(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The browser keeps the picture for the `<img>` that shows it a moment later. */
function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.fetchPriority = 'high';
  link.href = url;
  document.head.appendChild(link);
}

const base = new URL(document.baseURI).pathname;
const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname;
startFirstRequests({ path: path.replace(/^\//, ''), search: location.search, read }, firstScreenSettings, {
  fetch: fetchEarly,
  picture: preloadPicture,
});

// Held for the page's life: a handful of small pictures the screens keep showing.
const icons: HTMLImageElement[] = [];
preloadInlineIcons(inlineIconAddresses(Array.from(document.styleSheets)), icons);
