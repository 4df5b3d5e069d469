/*
 * Follows the start button and the header logo, the latter for a guest and for a signed-in
 * learner, and checks the screen reached and the requests made on the way.
 */
import { expect, signIn, test } from '../fixtures';

test('"startDirect" opens the start screen of the first track of the first program', async ({
  page,
  api,
}) => {
  await page.goto('/home');
  await page.locator('.hero__start').click();
  await expect(page).toHaveURL(/\/programmas\/werken-met-data\/welkom\/start$/);
  expect(api.requests('GET', 'learning_modules/werken-met-data/tracks').length).toBeGreaterThan(0);
});

test('a failed program list leads to login', async ({ page, api }) => {
  await page.goto('/home');
  await expect(page.locator('.hero__start')).toBeVisible();
  // Set once home is shown, so that the click meets the 500 rather than the first load.
  api.fail({ method: 'GET', path: 'learning_modules', status: 500 });
  await page.locator('.hero__start').click();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('"home" on the logo', () => {
  test('a guest goes home without asking the server anything', async ({ page, api }) => {
    // From another screen, so that arriving home shows the decision has been taken.
    await page.goto('/forgot-password');
    await expect(page.locator('.header__logo')).toBeVisible();
    // Drops the requests made while loading, so that the empty list below speaks for the click
    // alone.
    api.clearRequests();
    await page.locator('.header__logo').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(api.requests('GET', 'auth/validate_token')).toEqual([]);
  });

  test('a signed-in learner is validated, then taken to the first program', async ({ page, api }) => {
    await signIn(page, api);
    await page.goto('/home');
    await expect(page.locator('.hero__start')).toBeVisible();
    // Home fetches these tracks by itself. Waiting for that keeps a late request from landing in
    // the log after it is cleared and upsetting the order checked below.
    await expect.poll(() => api.requests('GET', 'learning_modules/werken-met-data/tracks').length).toBe(1);
    // Loading home validates the session three times (home screen, top bar, frame): all done before the click.
    await expect.poll(() => api.requests('GET', 'auth/validate_token').length).toBe(3);
    api.clearRequests();
    await page.locator('.header__logo').click();
    await expect(page).toHaveURL(/\/programmas\/werken-met-data$/);
    const order = api.requests().map((r) => `${r.method} ${r.path}`);
    // The first two requests fix the order: validate, then list. What follows them is left open.
    expect(order.slice(0, 2)).toEqual(['GET auth/validate_token', 'GET learning_modules']);
  });
});
