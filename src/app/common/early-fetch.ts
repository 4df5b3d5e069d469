// The early start's answer store, free of the framework: the page's early start fills it before
// the app's bundle has arrived, and the app's transport takes from it.
import type { HttpHeaders, HttpRequest } from '@angular/common/http';

/** A successful JSON answer fetched before the app asked for it. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  url: string;
  headers: Array<[string, string]>;
  body: unknown;
}

interface Entry {
  url: string;
  headers: Record<string, string>;
  startedAt: number;
  answer: Promise<EarlyAnswer | null>;
  atOnce: boolean;
  settled?: { answer: EarlyAnswer | null };
}

export interface EarlyFetchOptions {
  /** The screen waits for this answer before it shows its main content: once in, hand it over at once. */
  atOnce?: boolean;
  now?: number;
}

/** An early answer as the app takes it: in hand, or still on its way. */
export type TakenEarlyAnswer =
  { ready: true; answer: EarlyAnswer | null } | { ready: false; answer: Promise<EarlyAnswer | null> };

/** After this, an answer fetched ahead may be stale and is left unused. */
export const EARLY_ANSWER_KEEP_MS = 10_000;

/** What the app's own HTTP client sends when the request names no Accept header. */
const ACCEPT = 'application/json, text/plain, */*';
const XSSI_PREFIX = /^\)\]\}',?\n/;

// The early start is bundled apart from the app, each with its own copy of this module: the list
// they share lives on the page.
const SHARED = Symbol.for('early-answers');
const page = globalThis as typeof globalThis & { [SHARED]?: Entry[] };
const entries: Entry[] = (page[SHARED] ??= []);

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** The answer of a finished request, as the app's own transport would give it; null when it failed. */
function readAnswer(request: XMLHttpRequest): EarlyAnswer | null {
  // Failures are left to the app's own request, so they reach it exactly as they always do.
  if (request.status < 200 || request.status > 299) return null;
  const text = request.responseText;
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text.replace(XSSI_PREFIX, ''));
    } catch {
      return null;
    }
  }
  const headers = [...request.getAllResponseHeaders().matchAll(/^([^:\r\n]+):(.*)$/gm)].map(
    ([, name, value]): [string, string] => [name.trim().toLowerCase(), value.trim()],
  );
  return { status: request.status, statusText: request.statusText, url: request.responseURL, headers, body };
}

/**
 * A request object rather than fetch: its whole answer is read in the one task that ends it. A
 * fetch reads its body in tasks of its own, and on a slow phone those wait behind the app's
 * start-up, holding back the follow-ups and the main picture by up to half a second.
 */
function sendEarly(url: string, headers: Record<string, string>): Promise<EarlyAnswer | null> {
  return new Promise((resolve) => {
    try {
      const request = new XMLHttpRequest();
      request.open('GET', url);
      for (const [name, value] of Object.entries({ Accept: ACCEPT, ...headers })) {
        request.setRequestHeader(name, value);
      }
      // After a failure too, with no status: the answer is then null.
      request.onloadend = () => resolve(readAnswer(request));
      request.send();
    } catch {
      resolve(null);
    }
  });
}

/**
 * Starts a GET before the app is up, so its answer is on its way while the app starts. The
 * app's first request with the same address and headers takes it; nothing else ever does.
 */
export function fetchEarly(
  url: string,
  headers: Record<string, string>,
  { atOnce = false, now = Date.now() }: EarlyFetchOptions = {},
): Promise<EarlyAnswer | null> {
  const answer = sendEarly(url, headers);
  const entry: Entry = { url, headers: lowerCaseNames(headers), startedAt: now, answer, atOnce };
  void answer.then((value) => (entry.settled = { answer: value }));
  entries.push(entry);
  return answer;
}

function sameHeaders(expected: Record<string, string>, actual: HttpHeaders): boolean {
  const names = actual.keys().map((name) => name.toLowerCase());
  if (names.length !== Object.keys(expected).length) return false;
  return names.every((name) => {
    const values = actual.getAll(name);
    return values?.length === 1 && values[0] === expected[name];
  });
}

/**
 * The answer fetched ahead for exactly this request, taken once; else undefined. It is in hand
 * only when it is in and was asked for at once.
 */
export function takeEarlyAnswer(req: HttpRequest<unknown>, now = Date.now()): TakenEarlyAnswer | undefined {
  if (req.method !== 'GET' || req.responseType !== 'json' || req.withCredentials) return undefined;
  const url = req.urlWithParams;
  const index = entries.findIndex(
    (entry) =>
      entry.url === url &&
      now - entry.startedAt < EARLY_ANSWER_KEEP_MS &&
      sameHeaders(entry.headers, req.headers),
  );
  if (index < 0) return undefined;
  const [entry] = entries.splice(index, 1);
  return entry.atOnce && entry.settled
    ? { ready: true, answer: entry.settled.answer }
    : { ready: false, answer: entry.answer };
}

/** Forgets every answer fetched ahead (tests). */
export function clearEarlyAnswers(): void {
  entries.length = 0;
}
