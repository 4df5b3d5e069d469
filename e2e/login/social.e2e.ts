import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { accountEvents, FIRST_PROGRAM, recordAccountEvents, stored } from './helpers';

const GOOGLE = {
  email: 'google@quillmoor.test',
  oauth_uid: 'google@quillmoor.test1001',
  provider: 'google',
  first_name: 'Gijs',
  last_name: 'Jansen',
  idToken: 'gid',
  learning_provider_id: 2,
};
const FACEBOOK = {
  email: 'facebook@quillmoor.test',
  oauth_uid: 'facebook@quillmoor.test2001',
  provider: 'facebook',
  first_name: 'Femke',
  last_name: 'Bakker',
  idToken: 'fat',
  learning_provider_id: 2,
};

/**
 * Recording starts once the page is open and before a button is pressed, so tests must call this
 * before acting if they read `accountEvents`.
 */
async function openLogin(page: Page) {
  await page.goto('/login');
  await recordAccountEvents(page);
}

test.describe('social sign-in through the stand-in client', () => {
  // Registers two tests per provider, four in all. `as const` keeps each row a pair, so `name` is
  // typed as text and `body` as a profile instead of a mix of both.
  for (const [name, body] of [
    ['Google', GOOGLE],
    ['Facebook', FACEBOOK],
  ] as const) {
    test(`${name}, known account: one sign-in, no bus event, the first program`, async ({ page, api }) => {
      await openLogin(page);
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
      expect(api.requests('POST', 'auth/sign_in').map((r) => r.body)).toEqual([body]);
      // The path is matched whole: the `auth/sign_in` call found just above does not count as
      // `auth`.
      expect(api.requests('POST', 'auth')).toEqual([]);
      expect(await stored(page, '_user')).toMatchObject({ email: body.email });
      expect(await accountEvents(page)).toEqual([]);
    });

    test(`${name}, unknown account: 401, registration with the same values, two bus events`, async ({
      page,
      api,
    }) => {
      // With the user gone from the server state, the sign-in is answered with 401, which is what
      // sets off the registration.
      api.state.users = api.state.users.filter((u) => u.email !== body.email);
      await openLogin(page);
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
      // A single status means that no second sign-in follows the registration; the token stored at
      // the end comes without one.
      expect(api.requests('POST', 'auth/sign_in').map((r) => r.status)).toEqual([401]);
      expect(api.requests('POST', 'auth').map((r) => r.body)).toEqual([body]);
      // Drops `idToken` and keeps the other six fields: the event announces the profile without
      // the token that was sent to the server.
      const { idToken: _token, ...announced } = body;
      // Order counts here: registration is announced before login, and the login event carries no
      // payload.
      expect(await accountEvents(page)).toEqual([
        ['auth:registration-email-success', announced],
        ['auth:login-success'],
      ]);
      expect(await stored(page, '_user-token')).toMatchObject({ accessToken: expect.any(String) });
    });
  }

  test('a refused registration shows the server lines and leaves the visitor signed out', async ({
    page,
    api,
  }) => {
    // Both steps are needed: the missing user makes the sign-in fail, so that the planted 422 on
    // `auth` is reached at all.
    api.state.users = api.state.users.filter((u) => u.email !== GOOGLE.email);
    api.fail({
      method: 'POST',
      path: 'auth',
      status: 422,
      body: { errors: { full_messages: ['Niet toegestaan'] } },
    });
    await openLogin(page);
    await page.getByRole('button', { name: 'Google', exact: true }).click();
    // Waiting for the alert first gives the checks below meaning, since "no token" and "no events"
    // also hold before any answer.
    await expect(page.locator('app-login app-alert .alert-danger')).toHaveText(/Niet toegestaan/);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, '_user-token')).toBeNull();
    expect(await accountEvents(page)).toEqual([]);
  });

  test('a failing program lookup after sign-in shows the error alert; the learner stays, signed in', async ({
    page,
    api,
  }) => {
    // Only the lookup that picks the destination fails. The sign-in itself succeeds, so the token
    // is stored while the URL stays at `/login`.
    api.fail({ method: 'GET', path: 'learning_modules', status: 503 });
    await openLogin(page);
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect(page.locator('app-login app-alert .alert-danger')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, '_user-token')).toMatchObject({ accessToken: expect.any(String) });
  });

  test('the buttons sit side by side, and stack on a narrow screen', async ({ page }) => {
    await page.goto('/login');
    // Rounded to whole pixels, so a fraction of a pixel between the two buttons does not break the
    // equality.
    const top = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((b) => Math.round(b.getBoundingClientRect().top));
    await expect(page.getByRole('button', { name: 'Google', exact: true })).toBeVisible();
    expect(await top('Facebook')).toBe(await top('Google'));
    await page.setViewportSize({ width: 375, height: 667 });
    // Polled because the layout may settle after the resize. A larger top is lower on the page, so
    // Google ends up under Facebook.
    await expect.poll(async () => (await top('Google')) > (await top('Facebook'))).toBe(true);
  });
});
