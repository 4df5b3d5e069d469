import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { AuthService } from '../resources/auth/auth.service';
import type { SessionResponse, UserToken } from '../resources/records';
import { isEmpty } from './is-empty';
import { SessionEndService } from './session-end.service';
import { isTokenUnexpired } from './session-token';
import { UserDataStorageService } from './user-data-storage.service';

/**
 * Outcome of the signed-in test: `valid`; `invalid` (no token, expired, or refused by the
 * server with 401); `unreachable` (the validation failed for another reason).
 */
export type SessionCheck = 'valid' | 'invalid' | 'unreachable';

/** Whether the visitor counts as a signed-in learner; ends a session on log-out. */
@Injectable({ providedIn: 'root' })
export class AuthUserService {
  private readonly authService = inject(AuthService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly sessionEnd = inject(SessionEndService);

  /** Yields one flag; never fails. Every run with an unexpired token asks the server. */
  isLoggedIn(): Observable<boolean> {
    return this.checkSession().pipe(map((check) => check === 'valid'));
  }

  /** The signed-in test with the reason of a refusal; never fails, leaves storage on failure. */
  checkSession(): Observable<SessionCheck> {
    return this.checkSessionWithFailure().pipe(map(({ check }) => check));
  }

  /** As `checkSession`, with the failure that made the server unreachable. */
  checkSessionWithFailure(): Observable<{ check: SessionCheck; failure?: unknown }> {
    const token = this.userDataStorage.getUserToken();
    if (isEmpty(token) || !this.isTokenValid(token)) return of({ check: 'invalid' as const });
    return this.authService.validateTokenResponse().pipe(
      map(() => ({ check: 'valid' as const })),
      catchError((failure: unknown) =>
        of(
          failure instanceof HttpErrorResponse && failure.status === 401
            ? { check: 'invalid' as const }
            : { check: 'unreachable' as const, failure },
        ),
      ),
    );
  }

  /** The token has not expired: now (ms) is strictly before `expiry` (s) × 1000. */
  isTokenValid(userToken: UserToken | null | undefined): boolean {
    return isTokenUnexpired(userToken);
  }

  /** Ends the session: the sign-out request keeps the old token headers; nothing waits for it. */
  logOut(): void {
    const signOut = this.authService.signOut();
    // Nothing of this person may lead or be uploaded by the next one to sign in here.
    this.sessionEnd.forget();
    signOut.subscribe();
  }

  loginIn(response: SessionResponse | HttpResponse<unknown>): void {
    this.userDataStorage.setUserLoggedData(response as SessionResponse);
  }
}
