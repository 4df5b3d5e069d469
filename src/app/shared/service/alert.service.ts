import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, filter, Observable } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import type { ErrorBody } from '../../resources/records';
import { Alert, AlertType } from './alert';

export const NO_INTERNET_CONNECTION = 'No Internet Connection';

/**
 * The app-wide channel of messages for the alert boxes. Keeps the latest alert for new
 * boxes and clears the id-less boxes at every navigation start unless asked to keep one.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly subject = new BehaviorSubject<Alert>({});
  private keepAfterRouteChange = false;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => {
        if (this.keepAfterRouteChange) {
          this.keepAfterRouteChange = false;
        } else {
          this.clear();
        }
      });
  }

  /** The alerts of one box, starting with the latest one when it is for that box. */
  getAlert(alertId?: string): Observable<Alert> {
    return this.subject.asObservable().pipe(filter((alert) => alert.alertId === alertId));
  }

  error(message: unknown, alertId?: string, keepAfterRouteChange = false): void {
    this.alert(AlertType.Error, message, alertId, keepAfterRouteChange);
  }

  success(message: unknown, alertId?: string, keepAfterRouteChange = false): void {
    this.clear();
    this.alert(AlertType.Success, message, alertId, keepAfterRouteChange);
  }

  info(message: unknown, alertId?: string, keepAfterRouteChange = false): void {
    this.clear();
    this.alert(AlertType.Info, message, alertId, keepAfterRouteChange);
  }

  warn(message: unknown, alertId?: string, keepAfterRouteChange = false): void {
    this.clear();
    this.alert(AlertType.Warning, message, alertId, keepAfterRouteChange);
  }

  /** Empties every box of the id (the id-less boxes without an argument). */
  clear(alertId?: string): void {
    const alert: Alert = {};
    if (alertId !== undefined) alert.alertId = alertId;
    this.subject.next(alert);
  }

  /** The lines to show for a text or a failed request; absent when there are none. */
  prepareMessage(message: unknown): string[] | undefined {
    if (typeof message === 'string') return [message];
    if (!(message instanceof HttpErrorResponse)) return undefined;
    const body = message.error as ErrorBody | null | undefined;
    if (!isEmpty(body) && body && typeof body === 'object' && !isEmpty(body.errors)) {
      const errors: unknown = body.errors;
      if (Array.isArray(errors)) return errors;
      // A bare text is one line, not a list of characters.
      if (typeof errors === 'string') return [errors];
      if (typeof errors === 'object' && errors !== null) {
        const full = (errors as { full_messages?: unknown }).full_messages;
        if (!isEmpty(full)) return Array.isArray(full) ? full : [String(full)];
        // A field → messages record: show its messages rather than nothing.
        const lines = Object.values(errors as Record<string, unknown>)
          .flat()
          .filter((line): line is string => typeof line === 'string' && line !== '');
        if (lines.length > 0) return lines;
      }
    }
    // A success status on a failure means the body could not be read: its status text ("OK") says nothing.
    const statusText = message.status >= 200 && message.status < 300 ? '' : serverStatusText(message);
    if (!isEmpty(statusText)) return [statusText];
    // Never leave the box silently empty after a failure.
    if (message.status === 0) return [NO_INTERNET_CONNECTION];
    return [`${message.status} ${REASON_PHRASES[message.status] ?? 'Error'}`];
  }

  private alert(type: AlertType, message: unknown, alertId: string | undefined, keep: boolean): void {
    const alert: Alert = { type, keepAfterRouteChange: keep };
    const lines = this.prepareMessage(message);
    if (lines !== undefined) alert.message = lines;
    if (alertId !== undefined) alert.alertId = alertId;
    this.keepAfterRouteChange = keep;
    this.subject.next(alert);
  }
}

/** Standard texts of the statuses a failed call can bring, for a failure that came without one. */
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * The status text the server gave. The HTTP client fills in "Unknown Error" when it has none (network
 * failures) and "OK" when the browser reports no text (HTTP/2): neither tells the user anything.
 */
function serverStatusText(error: HttpErrorResponse): string {
  const text = error.statusText ?? '';
  if (text === 'Unknown Error') return '';
  if (error.status >= 400 && text === 'OK') return '';
  return text;
}
