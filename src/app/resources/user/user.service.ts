/*
 * Builds the account requests under "users" and keeps the stored session in step with the replies.
 * Addresses that need a user take the id from the user storage unless the caller passes one.
 * Registration and detail changes ask for the full response, because the new session is read from
 * it, and store it before the caller sees the result; the other requests leave the storage alone.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable, throwError } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { BaseResources, segment, type RequestOptions } from '../base-resources';
import type { SessionBody, UserData } from '../records';

/** A change of the user's details; `current_password` marks a password change. */
export interface UserDetailChange {
  current_password?: string;
  [field: string]: unknown;
}

export interface EmailChangeResult {
  result?: string;
  message?: string;
  [field: string]: unknown;
}

/** Account requests of the "users" resource. */
@Injectable({ providedIn: 'root' })
export class UserService extends BaseResources {
  static override apiResourceName = 'users';

  getUserByRegistrationToken(registrationToken: string): Observable<unknown> {
    return this.get(segment(registrationToken), { observe: 'body' });
  }

  updateRegistration(token: string): Observable<boolean> {
    return this.post<HttpResponse<SessionBody>>(
      'registration',
      { registration_token: token },
      { observe: 'response' },
    ).pipe(
      map((response) => {
        // Stores the session before true is emitted, so a subscriber can already send signed-in
        // requests. It runs on subscription, not when the method is called.
        this.userDataStorage.setUserLoggedData(response);
        return true;
      }),
    );
  }

  getDetails(userId?: number | string): Observable<UserData> {
    // An id given by the caller wins; getDetails() with user 5 stored asks for details/5,
    // getDetails(8) for details/8.
    const id = isEmptyId(userId) ? this.storedUserId() : userId;
    if (isEmptyId(id)) return this.notSignedIn();
    return this.get<UserData>(`details/${segment(id)}`, { observe: 'body' });
  }

  incrementDownload(): Observable<unknown> {
    const id = this.storedUserId();
    if (isEmptyId(id)) return this.notSignedIn();
    return this.put(`${segment(id)}/increment_download`, {}, { observe: 'body' });
  }

  /** Sends the stored user with the change laid over it. */
  update(userDetail: UserDetailChange): Observable<HttpResponse<SessionBody>> {
    // Later keys win: a stored { id: 5, language: 'nl' } with the change { language: 'en' } is
    // sent as { id: 5, language: 'en' }. Without a stored user only the change is left, and
    // saveDetails then fails for want of an id.
    return this.saveDetails({ ...(this.userDataStorage.getUser() ?? {}), ...userDetail });
  }

  /** The details request with the caller's record as the whole body. */
  saveDetails(userDetail: UserDetailChange, userId?: number | string): Observable<HttpResponse<SessionBody>> {
    const id = isEmptyId(userId) ? this.storedUserId() : userId;
    if (isEmptyId(id)) return this.notSignedIn();
    return this.put<HttpResponse<SessionBody>>(`details/${segment(id)}`, userDetail, {
      observe: 'response',
    }).pipe(
      map((response) => {
        // With a filled current_password the reply is passed on but not stored, so the stored user
        // and token stay as they were. A missing or empty one counts as an ordinary change.
        if (isEmpty(userDetail.current_password)) this.userDataStorage.setUserLoggedData(response);
        return response;
      }),
    );
  }

  saveNotification(data: object, userId?: number | string): Observable<unknown> {
    const id = isEmptyId(userId) ? this.storedUserId() : userId;
    return this.put(`email_notifications/${segment(id)}`, data, { observe: 'body' });
  }

  /** Deleting an account is a PUT on the server; it replaces the base DELETE. */
  override delete<T = unknown>(_url?: string | number, options?: RequestOptions): Observable<T> {
    return this.put<T>(`delete_account/${segment(this.storedUserId())}`, {}, options);
  }

  emailChangeConfirmation(token: string): Observable<EmailChangeResult> {
    return this.get<EmailChangeResult>(`email_change_confirmation/${segment(token)}`, { observe: 'body' });
  }

  sentMagicLink(email: string, captcha_token?: string): Observable<HttpResponse<unknown>> {
    // An undefined captcha_token drops out when the body is turned into JSON, leaving only the
    // email.
    return this.post<HttpResponse<unknown>>(
      'email_magic_link',
      { email, captcha_token },
      { observe: 'response' },
    );
  }

  private storedUserId(): number | string | undefined {
    return this.userDataStorage.getUser()?.id;
  }

  /** Without a stored user there is no address to ask: fail as the server would, sending nothing. */
  private notSignedIn(): Observable<never> {
    // The error has the same class as a real HTTP failure, so callers need one error path only. It
    // is raised on subscription, not thrown by the call.
    const url = this.getFullUrl();
    return throwError(() => new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url }));
  }
}

/**
 * A plain falsy test would also reject 0, which counts as a usable id here.
 */
function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}
