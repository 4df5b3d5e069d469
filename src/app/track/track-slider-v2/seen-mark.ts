import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { isEmpty } from '../../common/is-empty';
import { WITHOUT_LOADER } from '../../common/no-loader';
import { SessionEndService } from '../../common/session-end.service';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import type { TrackSliderItem } from '../../resources/element/element.interfaces';
import { ElementService } from '../../resources/element/element.service';
import type { TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { ErrorReportingService } from '../../shared/service/error-reporting.service';

/** How a seen mark ended: the move on may go ahead, it failed, or the failure ended the session. */
export type SeenMarkOutcome = 'done' | 'failed' | 'session-ended';

/** Whether moving on to an item asks the server to mark it seen. */
function needsSeenMark(item: TrackSliderItem | undefined, isLogged: boolean): item is TrackSliderItem {
  if (!item || item.resource_type !== 'ELEMENT') return false;
  const element = item.resource as TrackElement;
  // A question that carries an answer: its answer already reached the server.
  if (element.element_type === 'Question' && !isEmpty(element.given_answer)) return false;
  return isLogged;
}

/** Marks the greyed next element seen on the server, and reports a failure. */
@Injectable()
export class SeenMark {
  private readonly elementService = inject(ElementService);
  private readonly alertService = inject(AlertService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly userDataStorage = inject(UserDataStorageService);

  /** A one-shot result; no request when the item needs no mark. */
  mark(item: TrackSliderItem | undefined, isLogged: boolean): Observable<SeenMarkOutcome> {
    if (!needsSeenMark(item, isLogged)) return of('done');
    return this.elementService.getOne(String(item.resource.id), { headers: WITHOUT_LOADER }).pipe(
      map((): SeenMarkOutcome => {
        this.alertService.clear();
        return 'done';
      }),
      catchError((error: unknown) => {
        // The session road has taken the learner to the sign-in screen already.
        if (this.sessionEnd.endedSession(error)) return of('session-ended' as const);
        this.report(error);
        // Not recorded: it runs after the navigation to the program page has begun.
        setTimeout(() => this.alertService.error(error), 0);
        return of('failed' as const);
      }),
    );
  }

  /** Reports a failed seen mark: the response's outline and who it happened to, nothing more. */
  private report(error: unknown): void {
    const response = error instanceof HttpErrorResponse ? error : undefined;
    const user = this.userDataStorage.getUser();
    this.errorReporting.captureMessage('UPDATE_SEEN_ELEMENT', {
      status: response?.status,
      statusText: response?.statusText,
      path: requestPath(response?.url),
      error: response?.error,
      user: user ? { id: user.id, email: user.email } : null,
    });
  }
}

/** The path of a request address, without origin and query. */
function requestPath(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}
