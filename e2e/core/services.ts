import type { Page } from '@playwright/test';
import type { LogInCredentials } from '../../src/app/resources/auth/auth.service';
import type { SessionOutcome, SessionTestHook } from '../../src/app/common/session-test-hook';

<<<<<<< HEAD
/**
 * Calls `method` of the app's own AuthService in the page (with `arg` when given), reached in the development build
 * through the debugging globals and the go-to-program control on the page (which holds the
 * signed-in test, which holds AuthService). Resolves with what the service's stream yields,
 * or with `{ failedWith: status }` when it fails.
 */
export function withAuthService<T>(page: Page, method: 'logIn' | 'validateToken', arg: unknown): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const ng = (window as unknown as { ng: { getDirectives(el: Element): object[] } }).ng;
      const control = document.querySelector('[appGoToProgram]');
      if (!control) throw new Error('no go-to-program control on the page');
      const directive = ng.getDirectives(control).find((d) => 'authUser' in d) as
        { authUser: { authService: unknown } } | undefined;
      if (!directive) throw new Error('no go-to-program directive');
      // A method call, not compiled source: the page's policy allows no eval.
      const service = directive.authUser.authService as Record<
        string,
        (value: unknown) => { subscribe(o: object): void }
      >;
      return new Promise((resolve) =>
        service[source](value).subscribe({
          next: resolve,
          error: (error: { status?: number }) => resolve({ failedWith: error?.status }),
        }),
      );
    },
    [method, arg] as const,
  ) as Promise<T>;
=======
/** Waits for the development build's session hook (set once the app has started). */
async function hook(page: Page): Promise<void> {
  await page.waitForFunction(() => 'quillmoorSession' in window);
}

/** Signs in through the app's own session request, as the sign-in form will. */
export async function logIn(page: Page, credentials: LogInCredentials): Promise<SessionOutcome> {
  await hook(page);
  return page.evaluate(
    (c) => (window as unknown as { quillmoorSession: SessionTestHook }).quillmoorSession.logIn(c),
    credentials,
  );
}

/** Asks the API whether the stored session is still good, through the app. */
export async function validateToken(page: Page): Promise<SessionOutcome> {
  await hook(page);
  return page.evaluate(() =>
    (window as unknown as { quillmoorSession: SessionTestHook }).quillmoorSession.validateToken(),
  );
>>>>>>> main
}
