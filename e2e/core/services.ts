import type { Page } from '@playwright/test';
import type { LogInCredentials } from '../../src/app/resources/auth/auth.service';
import type { SessionOutcome, SessionTestHook } from '../../src/app/common/session-test-hook';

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
}
