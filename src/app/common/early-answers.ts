import {
  HttpBackend,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
  HttpSentEvent,
  HttpXhrBackend,
  type HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { asyncScheduler, from, observeOn, Observable, of, switchMap } from 'rxjs';
import { takeEarlyAnswer } from './early-fetch';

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
    const answer = early.ready
      ? // Already in, and the screen waits for it: the pass that asked shows what it holds, so
        // the first paint has the screen's main content and no placeholder is shown for it.
        of(early.answer)
      : // Lands in a task of its own, as an answer from the network does, and not inside
        // whatever long task happens to be running when it is taken.
        from(early.answer).pipe(observeOn(asyncScheduler));
    return answer.pipe(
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
