import {
  HttpBackend,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpSentEvent,
  HttpXhrBackend,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { asyncScheduler, from, observeOn, Observable, of, switchMap } from 'rxjs';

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
}

/** After this, an answer fetched ahead may be stale and is left unused. */
export const EARLY_ANSWER_KEEP_MS = 10_000;

/** What the app's own HTTP client sends when the request names no Accept header. */
const ACCEPT = 'application/json, text/plain, */*';
const XSSI_PREFIX = /^\)\]\}',?\n/;

const entries: Entry[] = [];

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

async function readAnswer(response: Response): Promise<EarlyAnswer | null> {
  // Failures are left to the app's own request, so they reach it exactly as they always do.
  if (!response.ok) return null;
  const text = await response.text();
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text.replace(XSSI_PREFIX, ''));
    } catch {
      return null;
    }
  }
  const headers: Array<[string, string]> = [];
  response.headers.forEach((value, name) => headers.push([name, value]));
  return { status: response.status, statusText: response.statusText, url: response.url, headers, body };
}

/**
 * Starts a GET before the app is up, so its answer is on its way while the app starts. The
 * app's first request with the same address and headers takes it; nothing else ever does.
 */
export function fetchEarly(
  url: string,
  headers: Record<string, string>,
  now = Date.now(),
): Promise<EarlyAnswer | null> {
  const answer = fetch(url, { headers: { Accept: ACCEPT, ...headers } })
    .then(readAnswer)
    .catch(() => null);
  entries.push({ url, headers: lowerCaseNames(headers), startedAt: now, answer });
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

/** The answer fetched ahead for exactly this request, taken once; else undefined. */
export function takeEarlyAnswer(
  req: HttpRequest<unknown>,
  now = Date.now(),
): Promise<EarlyAnswer | null> | undefined {
  if (req.method !== 'GET' || req.responseType !== 'json' || req.withCredentials) return undefined;
  const url = req.urlWithParams;
  const index = entries.findIndex(
    (entry) =>
      entry.url === url &&
      now - entry.startedAt < EARLY_ANSWER_KEEP_MS &&
      sameHeaders(entry.headers, req.headers),
  );
  if (index < 0) return undefined;
  return entries.splice(index, 1)[0].answer;
}

/** Forgets every answer fetched ahead (tests). */
export function clearEarlyAnswers(): void {
  entries.length = 0;
}

/**
 * The app's transport: a request the page already started before the app was up gets that
 * answer instead of a second trip; every other request, and one whose early answer failed or
 * could not be read, goes out through the browser's usual transport. It sits behind every
 * interceptor, so it sees each request exactly as it would leave.
 */
@Injectable()
export class EarlyAnswerBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const early = takeEarlyAnswer(req);
    if (!early) return this.network.handle(req);
    return from(early).pipe(
      // Each answer lands in a task of its own, as one from the network does, and not inside
      // whatever long task happens to be running when it is taken.
      observeOn(asyncScheduler),
      switchMap((answer): Observable<HttpEvent<unknown>> => {
        if (!answer) return this.network.handle(req);
        const response = new HttpResponse({
          body: answer.body,
          headers: new HttpHeaders(Object.fromEntries(answer.headers)),
          status: answer.status,
          statusText: answer.statusText,
          url: answer.url || req.urlWithParams,
        });
        const sent: HttpSentEvent = { type: HttpEventType.Sent };
        return of<HttpEvent<unknown>[]>(sent, response);
      }),
    );
  }
}
