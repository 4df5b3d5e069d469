import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { AuthService } from '../resources/auth/auth.service';
import type { SessionResponse, UserToken } from '../resources/records';
import { isEmpty } from './is-empty';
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

  /** Yields one flag; never fails. Every run with an unexpired token asks the server. */
  isLoggedIn(): Observable<boolean> {
    return this.checkSession().pipe(map((check) => check === 'valid'));
  }

  /** The signed-in test with the reason of a refusal; never fails, leaves storage on failure. */
  checkSession(): Observable<SessionCheck> {
    const token = this.userDataStorage.getUserToken();
    if (isEmpty(token) || !this.isTokenValid(token)) return of('invalid');
    return this.authService.validateTokenResponse().pipe(
      map((): SessionCheck => 'valid'),
      catchError((error: unknown) =>
        of<SessionCheck>(
          error instanceof HttpErrorResponse && error.status === 401 ? 'invalid' : 'unreachable',
        ),
      ),
    );
  }

  /** The token has not expired: now (ms) is strictly before `expiry` (s) × 1000. */
  isTokenValid(userToken: UserToken | null | undefined): boolean {
    if (isEmpty(userToken) || !userToken) return false;
    const expiry = userToken.expiry;
    if (expiry === undefined || expiry === null || String(expiry).trim() === '') return false;
    const seconds = Number(expiry);
    if (!Number.isFinite(seconds)) return false;
    return Date.now() < seconds * 1000;
  }

  /** Ends the session: the sign-out request keeps the old token headers; nothing waits for it. */
  logOut(): void {
    const signOut = this.authService.signOut();
    this.userDataStorage.setUser();
    this.userDataStorage.setUserToken();
    signOut.subscribe();
  }

  loginIn(response: SessionResponse | HttpResponse<unknown>): void {
    this.userDataStorage.setUserLoggedData(response as SessionResponse);
  }
}
