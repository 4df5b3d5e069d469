import type { Environment } from '../../environments/environment.model';
import type { UserToken } from '../resources/records';
import { isEmpty } from './is-empty';
import { isTokenUnexpired } from './session-token';
import { TOKEN_HEADERS, UserDataStorageService as Storage } from './user-data-storage.service';

/** A GET below the API base, and what to ask next from its answer. */
export interface FirstRequest {
  path: string;
  then?: (body: unknown) => string | undefined;
}

export interface FirstRequestPage {
  /** Address path below the base href, without leading slash. */
  path: string;
  search: string;
  read: (key: string) => string | null;
}

type Settings = Pick<Environment, 'API_URL' | 'LEARNING_PROVIDER' | 'defaultLang'>;

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

function parsed<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function field(body: unknown, ...path: Array<string | number>): unknown {
  let value = body;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

/** The headers the app's resource services and interceptors put on a GET, read from storage. */
export function firstRequestHeaders(page: FirstRequestPage, settings: Settings): Record<string, string> {
  const token = parsed<UserToken>(page.read(Storage.userTokenStorageKey));
  const headers: Record<string, string> = {};
  if (token && !isEmpty(token)) {
    for (const [header, name] of TOKEN_HEADERS) {
      const value = token[name];
      if (value !== undefined && value !== null) headers[header] = String(value);
    }
    return headers;
  }
  const visitorLang = parsed<unknown>(page.read(Storage.userLangStorageKey));
  const user = parsed<{ language?: unknown }>(page.read(Storage.userDataStorageKey));
  const lang =
    typeof visitorLang === 'string' && visitorLang !== ''
      ? visitorLang.substring(0, 2)
      : typeof user?.language === 'string' && user.language !== ''
        ? user.language.substring(0, 2)
        : settings.defaultLang;
  headers['Accept-Language'] = lang;
  headers['Content-Language'] = lang;
  return headers;
}

/** The GETs the first screen of this address makes as soon as it opens, in the app's own form. */
export function firstRequests(page: FirstRequestPage): FirstRequest[] {
  // A language in the address changes the headers only once the app has read it.
  if (new URLSearchParams(page.search).has('lang')) return [];
  const requests: FirstRequest[] = [];
  if (isTokenUnexpired(parsed<UserToken>(page.read(Storage.userTokenStorageKey)))) {
    requests.push({ path: 'auth/validate_token' });
  }
  const parts = page.path.split('/').filter((part, i, all) => part !== '' || i < all.length - 1);
  if (parts.length === 0 || (parts.length === 1 && parts[0] === 'home')) {
    requests.push({
      path: 'learning_modules',
      then: (body) => {
        const slug = field(body, 'data', 0, 'slug');
        return isEmpty(slug) && typeof slug !== 'number' ? undefined : `learning_modules/${seg(slug)}/tracks`;
      },
    });
  } else if (parts.length === 4 && parts[0] === 'programmas') {
    let track: string;
    try {
      track = decodeURIComponent(parts[2]);
    } catch {
      return requests;
    }
    requests.push({
      path: `tracks/${seg(track)}`,
      then: (body) => {
        const id = field(body, 'id');
        return id === undefined || id === null ? undefined : `tracks/${seg(id)}/track_elements`;
      },
    });
  }
  return requests;
}

/** Starts the first screen's GETs through `fetchEarly`, each follow-up once its answer is in. */
export function startFirstRequests(
  page: FirstRequestPage,
  settings: Settings,
  fetchEarly: (url: string, headers: Record<string, string>) => Promise<{ body: unknown } | null>,
): void {
  const headers = firstRequestHeaders(page, settings);
  const address = (path: string) =>
    `${settings.API_URL}/${path}?learning_provider_id=${encodeURIComponent(String(settings.LEARNING_PROVIDER))}`;
  const start = (request: FirstRequest) => {
    void fetchEarly(address(request.path), headers).then((answer) => {
      const next = answer && request.then?.(answer.body);
      if (next) start({ path: next });
    });
  };
  for (const request of firstRequests(page)) start(request);
}
