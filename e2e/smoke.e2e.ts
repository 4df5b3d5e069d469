/*
 * Drives the app in a real browser through its basic paths: startup, REST calls that carry the
 * signed-in session's token headers, and the local sign-in page that stores a session.
 */
import { expect, signIn, test } from './fixtures';

test('the app starts and renders its root component', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('app-root')).not.toBeEmpty();
});

test('REST requests carry the stored token headers', async ({ page, api }) => {
  const { token } = await signIn(page, api);
  await page.goto('/');
  // Page load can finish before the app sends this request, so the log is polled; reading entry 0
  // at once could give undefined.
  await expect.poll(() => api.requests('GET', 'learning_modules').length).toBeGreaterThan(0);
  const request = api.requests('GET', 'learning_modules')[0];
  expect(request.headers['access-token']).toBe(token.accessToken);
  expect(request.headers['client']).toBe(token.client);
  expect(request.headers['uid']).toBe(token.uid);
  expect(request.headers['token-type']).toBe(token.tokenType);
  expect(request.headers['expiry']).toBe(token.expiry);
});

test('the local sign-in shortcut stores a session and opens the home screen', async ({ page }) => {
  await page.goto('/api/dev/sign-in');
  await page.getByRole('button', { name: /leerling@quillmoor.test/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  // With no stored session the fallback gives an empty object, so the accessToken check fails
  // rather than a property read on null.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('_user-token') ?? '{}'));
  expect(token.accessToken).toBeTruthy();
});
