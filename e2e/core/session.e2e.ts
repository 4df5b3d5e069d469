/*
 * Drives the running app against the local API and checks what a session leaves behind in
 * localStorage, in the address bar and in the API's request log. A test begins as a guest or with
 * a session seeded by the fixtures' signIn, and the form is filled only where signing in is itself
 * under test. The log is read after a wait on the page or inside a poll, because it fills while
 * the page runs and a bare read could come too early.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/**
 * A key that is absent gives null, which goes through the parser as the text 'null' and comes back
 * as null, so a deleted entry can be checked with toBeNull.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Signs in on the sign-in screen, as a learner does. */
async function signInByForm(page: Page, email: string, password: string) {
  // Skips the load when the page already stands on the login screen.
  if (!page.url().endsWith('/login')) await page.goto('/login');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Wachtwoord', { exact: true }).fill(password);
  await page.getByLabel('Wachtwoord', { exact: true }).press('Enter');
}

test.describe('session', () => {
  test('signing in stores the user and token, sent on the next request', async ({ page, api }) => {
    await page.goto('/home');
    // The log is read once below without polling, so this wait gives the guest's program request
    // time to arrive.
    await expect(page.locator('[appGoToProgram]').first()).toBeAttached();
    const visitorRequest = api.requests('GET', 'learning_modules')[0];
    expect(visitorRequest.headers['accept-language']).toBe('nl');
    expect(visitorRequest.headers['content-language']).toBe('nl');
    expect(visitorRequest.query['learning_provider_id']).toBe('2');

    const form = { email: 'learner@quillmoor.test', password: 'Welcome123!' };
    await signInByForm(page, form.email, form.password);
    await expect(page).toHaveURL(/\/programmas\/werken-met-data$/);
    // Comparing the whole list also proves that one sign-in was sent. The provider is the number 2
    // in this body but the text '2' in the query above.
    expect(api.requests('POST', 'auth/sign_in').map((r) => r.body)).toEqual([
      { ...form, learning_provider_id: 2 },
    ]);

    const user = await storedJson(page, '_user');
    const token = await storedJson(page, '_user-token');
    expect(user).toMatchObject({ id: 2, email: 'learner@quillmoor.test', language: 'en' });
    expect(Object.keys(token).sort()).toEqual(['accessToken', 'client', 'expiry', 'tokenType', 'uid']);

    // A fresh load of a program page checks the stored session first.
    api.clearRequests();
    // This is a full document load, so the token in the headers below has to come from
    // localStorage and not from memory.
    await page.goto('/programmas/werken-met-data');
    await expect.poll(() => api.requests('GET', 'auth/validate_token').length).toBeGreaterThan(0);
    const next = api.requests('GET', 'auth/validate_token')[0];
    expect(next.headers['access-token']).toBe(token.accessToken);
    expect(next.headers['client']).toBe(token.client);
    expect(next.headers['uid']).toBe('learner@quillmoor.test');
    // The browser sends its own Accept-Language; the app's pair is gone once signed in.
    expect(next.headers['content-language']).toBeUndefined();
    expect(next.headers['accept-language']).not.toBe('nl');
  });

  test('a wrong password stores nothing', async ({ page, api }) => {
    await page.goto('/login');
    await signInByForm(page, 'leerling@quillmoor.test', 'fout');
    await expect(page.locator('app-login app-alert .alert-danger')).toBeVisible();
    // Shows that the form did reach the server, so the empty storage below follows a refusal and
    // not a form that was never sent.
    expect(api.requests('POST', 'auth/sign_in')).toHaveLength(1);
    expect(await storedJson(page, '_user-token')).toBeNull();
    expect(await storedJson(page, '_user')).toBeNull();
  });

  test('a guest opening a program page lands on login with the address kept', async ({ page, api }) => {
    await page.goto('/programmas/werken-met-data');
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedJson(page, '_redirect-url')).toBe('/programmas/werken-met-data');
    expect(api.requests('GET', 'auth/validate_token')).toEqual([]);
  });

  test('an expired session is refused and deleted', async ({ page, api }) => {
    await signIn(page, api);
    await page.addInitScript(() => {
      const token = JSON.parse(localStorage.getItem('_user-token') ?? '{}');
      // Expiry counts seconds since 1970, so '1000' lies about 17 minutes into that year and has
      // long passed. The other token fields are kept.
      localStorage.setItem('_user-token', JSON.stringify({ ...token, expiry: '1000' }));
    });
    await page.goto('/programmas/werken-met-data');
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedJson(page, '_user-token')).toBeNull();
    expect(await storedJson(page, '_user')).toBeNull();
  });

  test('a server fault during validation opens the page and keeps the session', async ({ page, api }) => {
    await signIn(page, api);
    api.fail({ method: 'GET', path: 'auth/validate_token', status: 503 });
    await page.goto('/programmas/werken-met-data');
    // The address check below is a negative one and would pass at once, so the validation request
    // has to be seen first.
    await expect.poll(() => api.requests('GET', 'auth/validate_token').length).toBeGreaterThan(0);
    await expect(page).not.toHaveURL(/\/login$/);
    expect(await storedJson(page, '_user-token')).not.toBeNull();
  });

  test('a signed-in learner opening login first goes home', async ({ page, api }) => {
    await signIn(page, api);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
  });
});
