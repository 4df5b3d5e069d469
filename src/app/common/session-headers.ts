// The session's storage keys and header rules, free of the framework: the page's early start
// (before the app's bundle has arrived) reads the store and builds headers with them as well.
import type { UserToken } from '../resources/records/session.records';
import { isEmpty } from './is-empty';

/** Where the session records and the visitor's choices live in local storage. */
export const STORAGE_KEYS = {
  userData: '_user',
  userToken: '_user-token',
  userLang: '_user-lang',
  redirectUrl: '_redirect-url',
} as const;

/** Token header name → token field, in the order the server sends them. */
export const TOKEN_HEADERS: ReadonlyArray<readonly [string, keyof UserToken]> = [
  ['access-token', 'accessToken'],
  ['client', 'client'],
  ['expiry', 'expiry'],
  ['token-type', 'tokenType'],
  ['uid', 'uid'],
];

/** The headers a session's token travels in; a value the session response lacked is left out. */
export function tokenHeaders(token: UserToken | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!token || isEmpty(token)) return headers;
  for (const [header, field] of TOKEN_HEADERS) {
    const value = token[field];
    if (value !== undefined && value !== null) headers[header] = String(value);
  }
  return headers;
}

/** A visitor's language travels on every request; a learner's lives on the server. */
export function languageHeaders(signedIn: boolean, language: string): Record<string, string> {
  return signedIn ? {} : { 'Accept-Language': language, 'Content-Language': language };
}

/**
 * The app's language rule: a visitor's own choice, else the learner's language, else the
 * default; cut to the two-letter code.
 */
export function pickUserLanguage(
  signedIn: boolean,
  visitorLang: unknown,
  user: { language?: unknown } | null | undefined,
  defaultLang: string,
): string {
  if (!signedIn && typeof visitorLang === 'string' && visitorLang !== '') return visitorLang.substring(0, 2);
  if (typeof user?.language === 'string' && user.language !== '') return user.language.substring(0, 2);
  return defaultLang;
}
