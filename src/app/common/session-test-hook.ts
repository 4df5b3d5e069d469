import type { Injector } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { AuthService, type LogInCredentials } from '../resources/auth/auth.service';

/** What a session request ended with: its answer, or the status it failed with. */
export type SessionOutcome = boolean | { failedWith: number | undefined };

/**
 * Development builds only: the browser tests reach the session requests here while the
 * sign-in form is still a stand-in (`window.quillmoorSession`).
 */
export interface SessionTestHook {
  logIn(credentials: LogInCredentials): Promise<SessionOutcome>;
  validateToken(): Promise<SessionOutcome>;
}

export function exposeSessionTestHook(injector: Injector): void {
  const auth = injector.get(AuthService);
  const outcome = (request: Observable<boolean>): Promise<SessionOutcome> =>
    firstValueFrom(request).catch((error: { status?: number }) => ({ failedWith: error?.status }));
  const hook: SessionTestHook = {
    logIn: (credentials) => outcome(auth.logIn(credentials)),
    validateToken: () => outcome(auth.validateToken()),
  };
  (window as unknown as { quillmoorSession: SessionTestHook }).quillmoorSession = hook;
}
