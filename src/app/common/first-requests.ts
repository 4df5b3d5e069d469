import type { FirstScreenSettings } from '../../environments/environment.model';
import type { UserToken } from '../resources/records';
import { LOGO } from '../shared/components/topbar/logo';
import { safeAddress } from '../shared/pipe/safe-address';
import { translatedField } from '../shared/service/translated-field';
import { isEmpty } from './is-empty';
import { isTokenUnexpired } from './session-token';
import { languageHeaders, pickUserLanguage, STORAGE_KEYS, tokenHeaders } from './session-headers';

/** A GET the first screen makes, in the app's own form, and what it asks or shows next. */
export interface FirstRequest {
  url: string;
  headers: Record<string, string>;
  then?: (body: unknown) => FirstRequest | undefined;
  /** The screen waits for this answer to show its main content, so it takes it at once. */
  main?: true;
  /** Pictures the screen shows from this answer, so the browser can fetch them at once. */
  pictures?: (body: unknown) => string[];
}

export interface FirstRequestPage {
  /** Address path below the base href, without leading slash. */
  path: string;
  search: string;
  read: (key: string) => string | null;
}

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** A path segment as the router hands it to a screen; undefined when it cannot be read. */
function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/** The address as a one-picture list when a screen would show it as a picture. */
function picture(address: unknown): string[] {
  if (typeof address !== 'string' || address.trim() === '' || safeAddress(address) === null) return [];
  return /^\s*(mailto|tel):/i.test(address) ? [] : [address];
}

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

/** What the page's storage says about the session and the language, read as the app reads it. */
function sessionOf(page: FirstRequestPage, settings: FirstScreenSettings) {
  const token = parsed<UserToken>(page.read(STORAGE_KEYS.userToken));
  const hasToken = !!token && !isEmpty(token);
  const visitorLang = parsed<unknown>(page.read(STORAGE_KEYS.userLang));
  const user = parsed<{ language?: unknown }>(page.read(STORAGE_KEYS.userData));
  const language = pickUserLanguage(hasToken, visitorLang, user, settings.defaultLang);
  return {
    token,
    language,
    tokenHeaders: tokenHeaders(token),
    languageHeaders: languageHeaders(hasToken, language),
  };
}

/** The language the first screen is shown in; none while the address names one, which only the app reads. */
function shownLanguage(page: FirstRequestPage, settings: FirstScreenSettings, language: string) {
  if (new URLSearchParams(page.search).has('lang')) return undefined;
  return settings.languages.includes(language) ? language : settings.defaultLang;
}

type Session = ReturnType<typeof sessionOf>;

/** The header's logo, which every screen shows, in the language the first screen is shown in. */
export function firstLogo(page: FirstRequestPage, settings: FirstScreenSettings): string[] {
  return logoOf(page, settings, sessionOf(page, settings));
}

function logoOf(page: FirstRequestPage, settings: FirstScreenSettings, session: Session): string[] {
  const shown = shownLanguage(page, settings, session.language);
  return shown ? picture(translatedField(LOGO, 'src', shown)) : [];
}

/** The GETs the first screen of this address makes as soon as it opens, in the app's own form. */
export function firstRequests(page: FirstRequestPage, settings: FirstScreenSettings): FirstRequest[] {
  return requestsOf(page, settings, sessionOf(page, settings));
}

function requestsOf(page: FirstRequestPage, settings: FirstScreenSettings, session: Session): FirstRequest[] {
  const { token, language, tokenHeaders, languageHeaders } = session;
  // A language in the address changes the headers only once the app has read it.
  const shown = shownLanguage(page, settings, language);
  if (!shown) return [];
  const provider = `learning_provider_id=${encodeURIComponent(String(settings.LEARNING_PROVIDER))}`;
  const api = (path: string): FirstRequest => ({
    url: `${settings.API_URL}/${path}?${provider}`,
    headers: { ...tokenHeaders, ...languageHeaders },
  });

  const parts = page.path.split('/').filter((part, i, all) => part !== '' || i < all.length - 1);
  const home = parts.length === 0 || (parts.length === 1 && parts[0] === 'home');
  const programPage = parts.length === 2 && parts[0] === 'programmas';
  const player = parts.length === 4 && parts[0] === 'programmas';
  const signedIn = isTokenUnexpired(token);
  const requests: FirstRequest[] = [];
  // These screens wait for the signed-in test before they show their content; the root and the
  // top bar run one each as the first navigation ends. Each test makes its own request.
  if (signedIn && (home || programPage || player))
    for (let test = 0; test < 3; test++) requests.push({ ...api('auth/validate_token'), main: true });

  if (home) {
    requests.push({
      ...api('learning_modules'),
      main: true,
      then: (body) => {
        const slug = field(body, 'data', 0, 'slug');
        return isEmpty(slug) && typeof slug !== 'number'
          ? undefined
          : api(`learning_modules/${seg(slug)}/tracks`);
      },
      // The home screen's hero shows the first program's picture.
      pictures: (body) => {
        const image = field(body, 'data', 0, 'image');
        return image && typeof image === 'object' ? picture(translatedField(image, 'url', shown)) : [];
      },
    });
  } else if (programPage && signedIn) {
    const slug = decoded(parts[1]);
    if (slug === undefined) return requests;
    requests.push({
      ...api(`learning_modules/${seg(slug)}`),
      main: true,
      then: (body) =>
        field(body, 'slug') === undefined
          ? undefined
          : api(`learning_modules/${seg(field(body, 'slug'))}/tracks`),
      // The program page's header shows the program's picture.
      pictures: (body) => {
        const image = field(body, 'image');
        if (!image || typeof image !== 'object') return [];
        const translated = field(body, 'translations_exist') !== false;
        return picture(translated ? translatedField(image, 'url', shown) : field(image, 'url'));
      },
    });
  } else if (player) {
    const track = decoded(parts[2]);
    if (track === undefined) return requests;
    requests.push({
      ...api(`tracks/${seg(track)}`),
      main: true,
      then: (body) => {
        const id = field(body, 'id');
        return id === undefined || id === null ? undefined : api(`tracks/${seg(id)}/track_elements`);
      },
      // The player's start screen shows the track's start picture, else its picture.
      pictures: (body) => {
        if (!body || typeof body !== 'object') return [];
        const track = body as Record<string, unknown>;
        const name = isEmpty(track['start_image']) ? 'image' : 'start_image';
        const translated = field(track, 'learning_module', 'translations_exist') !== false;
        return picture(translated ? translatedField(track, name, shown) : track[name]);
      },
    });
  }
  return requests;
}

export interface FirstRequestStarters {
  fetch: (
    url: string,
    headers: Record<string, string>,
    options: { atOnce: boolean },
  ) => Promise<{ body: unknown } | null>;
  picture: (url: string) => void;
}

/** Starts the first screen's GETs, each follow-up and picture once its answer is in, and the logo. */
export function startFirstRequests(
  page: FirstRequestPage,
  settings: FirstScreenSettings,
  start: FirstRequestStarters,
): void {
  const run = (request: FirstRequest) => {
    void start.fetch(request.url, request.headers, { atOnce: request.main === true }).then((answer) => {
      if (!answer) return;
      for (const picture of request.pictures?.(answer.body) ?? []) start.picture(picture);
      const next = request.then?.(answer.body);
      if (next) run(next);
    });
  };
  // The storage is read once for both.
  const session = sessionOf(page, settings);
  for (const request of requestsOf(page, settings, session)) run(request);
  for (const logo of logoOf(page, settings, session)) start.picture(logo);
}
