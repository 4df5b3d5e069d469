/*
 * Sends the sign-in, registration, password and session requests, and hands successful session
 * answers to the user storage. The three ways to log in share signIn, which differs just in the
 * body it gets. Session methods ask for the full response, because the token is in its headers,
 * and store it before they yield, so a subscriber finds the new session in place. Password methods
 * store nothing. Failures reach the caller except in signOut and validateToken, which turn them
 * into false.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { BaseResources } from '../base-resources';
import type { SessionBody, SocialLoginPayload } from '../records';

/**
 * The index signature lets callers send extra fields, which go into the request body unchanged.
 */
export interface LogInCredentials {
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface PasswordResetData {
  email: string;
  captcha_token?: string;
  [field: string]: unknown;
}

export interface RegistrationData {
  email: string;
  first_name?: string;
  last_name?: string;
  password?: string;
  password_confirmation?: string;
  captcha_token?: string;
  [field: string]: unknown;
}

export interface NewPasswordData {
  reset_password_token: string;
  password: string;
  password_confirmation: string;
  [field: string]: unknown;
}

/** Session and account requests of the "auth" resource. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseResources {
  /**
   * Becomes part of each address: the path sign_in is requested at /api/auth/sign_in, and the
   * empty path of registration at /api/auth.
   */
  static override apiResourceName = 'auth';

  logIn(logInCredentials: LogInCredentials): Observable<boolean> {
    return this.signIn(logInCredentials);
  }

  socialNetworkLogin(socLogInCredentials: SocialLoginPayload): Observable<boolean> {
    return this.signIn(socLogInCredentials);
  }

  logInByToken(token: string): Observable<boolean> {
    return this.signIn({ auth_token: token });
  }

  /** Never fails: true when the server ended the session, false otherwise. */
  signOut(): Observable<boolean> {
    return this.delete('sign_out', { observe: 'body' }).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  passwordReset(passwordResetData: PasswordResetData): Observable<unknown> {
    return this.post('password', passwordResetData, { observe: 'body' });
  }

  /**
   * Stores the session from the answer as a sign-in does, but yields no value; a failure stores
   * nothing and reaches the caller.
   */
  registration(registrationData: RegistrationData | SocialLoginPayload): Observable<void> {
    return this.post<HttpResponse<SessionBody>>('', registrationData, { observe: 'response' }).pipe(
      map((response) => {
        this.userDataStorage.setUserLoggedData(response);
      }),
    );
  }

  checkPasswordEditToken(token: string): Observable<unknown> {
    return this.get('password/edit', { observe: 'body', params: { reset_password_token: token } });
  }

  /**
   * Yields the full response, yet leaves the stored session as it is.
   */
  setNewPassword(newPasswordData: NewPasswordData): Observable<HttpResponse<unknown>> {
    return this.put<HttpResponse<unknown>>('password', newPasswordData, { observe: 'response' });
  }

  /** Never fails: true (and the session renewed) when the server accepts the token. */
  validateToken(): Observable<boolean> {
    return this.validateTokenResponse().pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }

  /** The validation with its failure kept, for callers that must tell a refusal from a blip. */
  validateTokenResponse(): Observable<HttpResponse<SessionBody>> {
    return this.get<HttpResponse<SessionBody>>('validate_token', { observe: 'response' }).pipe(
      map((response) => {
        // An answer without its user record is a failed check: both stored records stay.
        if (!hasUserRecord(response.body)) {
          // Thrown as an HTTP error so that callers handle one error type. It keeps the answer's
          // own status: a 200 with { data: {} } fails with status 200, which validateToken then
          // reports as false.
          throw new HttpErrorResponse({
            status: response.status,
            statusText: response.statusText,
            url: response.url ?? undefined,
          });
        }
        this.userDataStorage.setUserLoggedData(response);
        return response;
      }),
    );
  }

  /**
   * Yields true or fails, never false, so callers must handle the error to notice a refusal.
   */
  private signIn(body: object): Observable<boolean> {
    return this.post<HttpResponse<SessionBody>>('sign_in', body, { observe: 'response' }).pipe(
      map((response) => {
        this.userDataStorage.setUserLoggedData(response);
        return true;
      }),
    );
  }
}

/**
 * Arrays are ruled out separately because typeof calls them objects too. So { id: 3 } counts as a
 * record, while null, a string, [] and {} do not.
 */
function hasUserRecord(body: SessionBody | null): boolean {
  const data: unknown = body?.data;
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;
}
