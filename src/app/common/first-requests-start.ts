// Imported by main.ts right after the app's wiring: the first screen's answers (and its main
// picture) travel while the app starts.
import { BUILD_SETTINGS } from '../shared/service/app-environment';
import { fetchEarly } from './early-answers';
import { startFirstRequests } from './first-requests';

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
startFirstRequests({ path: path.replace(/^\//, ''), search: location.search, read }, BUILD_SETTINGS, {
  fetch: fetchEarly,
  picture: preloadPicture,
});
