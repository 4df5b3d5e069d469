import { expect, signIn, test } from '../fixtures';
import { logIn, validateToken } from './services';

const storedJson = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('session', () => {
  test('signing in through AuthService stores the user and token, sent on the next request', async ({
    page,
    api,
  }) => {
    await page.goto('/home');
    await expect(page.locator('[appGoToProgram]').first()).toBeAttached();
    const visitorRequest = api.requests('GET', 'learning_modules')[0];
    expect(visitorRequest.headers['accept-language']).toBe('nl');
    expect(visitorRequest.headers['content-language']).toBe('nl');
    expect(visitorRequest.query['learning_provider_id']).toBe('2');

    const form = { email: 'learner@quillmoor.test', password: 'Welcome123!' };
    expect(await logIn(page, form)).toBe(true);
    const signInRequest = api.requests('POST', 'auth/sign_in').at(-1)!;
    expect(signInRequest.body).toEqual({ ...form, learning_provider_id: 2 });

    const user = await storedJson(page, '_user');
    const token = await storedJson(page, '_user-token');
    expect(user).toMatchObject({ id: 2, email: 'learner@quillmoor.test', language: 'en' });
    expect(Object.keys(token).sort()).toEqual(['accessToken', 'client', 'expiry', 'tokenType', 'uid']);

    api.clearRequests();
    expect(await validateToken(page)).toBe(true);
    const next = api.requests('GET', 'auth/validate_token')[0];
    expect(next.headers['access-token']).toBe(token.accessToken);
    expect(next.headers['client']).toBe(token.client);
    expect(next.headers['uid']).toBe('learner@quillmoor.test');
    // The browser sends its own Accept-Language; the app's pair is gone once signed in.
    expect(next.headers['content-language']).toBeUndefined();
    expect(next.headers['accept-language']).not.toBe('nl');
  });

  test('a wrong password stores nothing', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('[appGoToProgram]').first()).toBeAttached();
    const outcome = await logIn(page, { email: 'leerling@quillmoor.test', password: 'fout' });
    expect(outcome).toEqual({ failedWith: 401 });
    expect(await storedJson(page, '_user-token')).toBeNull();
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
      localStorage.setItem('_user-token', JSON.stringify({ ...token, expiry: '1000' }));
    });
    await page.goto('/programmas/werken-met-data');
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedJson(page, '_user-token')).toBeNull();
    expect(await storedJson(page, '_user')).toBeNull();
  });

  test('a server fault during validation refuses the page but keeps the session', async ({ page, api }) => {
    await signIn(page, api);
    api.fail({ method: 'GET', path: 'auth/validate_token', status: 503 });
    await page.goto('/programmas/werken-met-data');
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
