import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError, tap } from 'rxjs/operators';
import type { UserToken } from '../resources/records';
import { type PendingAnswer, SessionEndService } from './session-end.service';
import { TOKEN_HEADERS } from './session-headers';
import { UserDataStorageService } from './user-data-storage.service';

const ANSWER_PATH = /\/track_elements\/(\d+)\/given_answers$/;
const SEEN_MARK_PATH = /\/track_elements\/\d+$/;
/** Sign-in, validation and sign-out answer 401 for their own reasons. */
const AUTH_PATH = /\/auth(\/|$)/;

/**
 * The session as the server sees it: an answer or seen mark is never sent with an expired
 * token, a server that renews the token on a response has it stored, and a 401 on a learner's
 * request while a track plays ends the session without losing the answer.
 */
@Injectable()
export class SessionInterceptor implements HttpInterceptor {
  private readonly sessionEnd = inject(SessionEndService);
  private readonly userDataStorage = inject(UserDataStorageService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentToken = req.headers.get('access-token');
    if (sentToken === null) return next.handle(req);
    const path = req.url.split('?')[0];
    if (
      this.sessionEnd.isPlaying() &&
      isAnswerOrSeenMark(req.method, path) &&
      this.sessionEnd.storedTokenExpired()
    ) {
      const failure = new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url: req.url });
      this.sessionEnd.endMidTrack(failure, pendingAnswer(req, path));
      return throwError(() => failure);
    }
    return next.handle(req).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) this.takeRenewedToken(sentToken, event.headers);
      }),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === 401 && !AUTH_PATH.test(path)) {
          this.sessionEnd.endMidTrack(failure, pendingAnswer(req, path));
        }
        return throwError(() => failure);
      }),
    );
  }

  /** Keeps a token the server renewed, when the request went out with the token in force. */
  private takeRenewedToken(sentToken: string, headers: HttpHeaders): void {
    const renewed = headers.get('access-token');
    if (renewed === null || renewed === sentToken) return;
    const stored = this.userDataStorage.getUserToken();
    if (!stored || stored.accessToken !== sentToken) return;
    if (headers.has('client') && headers.get('client') !== stored.client) return;
    const token: UserToken = { ...stored };
    for (const [header, field] of TOKEN_HEADERS) {
      const value = headers.get(header);
      if (value !== null) token[field] = value;
    }
    this.userDataStorage.setUserToken(token);
  }
}

function isAnswerOrSeenMark(method: string, path: string): boolean {
  return (method === 'POST' && ANSWER_PATH.test(path)) || (method === 'GET' && SEEN_MARK_PATH.test(path));
}

/** The learner's answer in an answer post, without what the interceptors added. */
function pendingAnswer(req: HttpRequest<unknown>, path: string): PendingAnswer | undefined {
  const match = req.method === 'POST' ? ANSWER_PATH.exec(path) : null;
  if (!match) return undefined;
  const body = req.body && typeof req.body === 'object' ? { ...(req.body as Record<string, unknown>) } : {};
  delete body['learning_provider_id'];
  return { elementId: Number(match[1]), answer: body };
}
