// Imported first by main.ts: the first screen's answers are on their way while the app starts.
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

const base = new URL(document.baseURI).pathname;
const path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname;
startFirstRequests(
  { path: path.replace(/^\//, ''), search: location.search, read },
  BUILD_SETTINGS,
  fetchEarly,
);
