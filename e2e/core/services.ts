import type { Page } from '@playwright/test';

/**
 * Runs `body` in the page with the app's own AuthService, reached in the development build
 * through the debugging globals and the go-to-program control on the page (which holds the
 * signed-in test, which holds AuthService). Resolves with what the service's stream yields,
 * or with `{ failedWith: status }` when it fails.
 */
export function withAuthService<T>(page: Page, body: string, arg: unknown): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const ng = (window as unknown as { ng: { getDirectives(el: Element): object[] } }).ng;
      const control = document.querySelector('[appGoToProgram]');
      if (!control) throw new Error('no go-to-program control on the page');
      const directive = ng.getDirectives(control).find((d) => 'authUser' in d) as
        { authUser: { authService: unknown } } | undefined;
      if (!directive) throw new Error('no go-to-program directive');
      const run = new Function('authService', 'value', source) as (
        authService: unknown,
        value: unknown,
      ) => { subscribe(o: object): void };
      return new Promise((resolve) =>
        run(directive.authUser.authService, value).subscribe({
          next: resolve,
          error: (error: { status?: number }) => resolve({ failedWith: error?.status }),
        }),
      );
    },
    [body, arg] as const,
  ) as Promise<T>;
}
