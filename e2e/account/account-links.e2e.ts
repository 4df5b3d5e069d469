/*
 * Drives three kinds of mailed link through the browser against the local API: account
 * confirmation, password reset and e-mail change. Where a flow starts from a mail, followMail
 * opens it from the outbox in the same tab, so what the page has stored carries over to the screen
 * behind the link. The tests then compare what the screen shows with the requests the api fixture
 * has logged. Reading that log does not wait, so an address or an alert is awaited first, or the
 * log itself is polled.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/** Opens the local outbox and follows the link of the newest mail of a kind to an address. */
async function followMail(page: Page, kind: string, to: string, token?: string) {
  await page.goto('/api/dev/mail');
  const links = page.locator(`li.mail[data-kind="${kind}"][data-to="${to}"] a`);
  // The token is matched after a slash at the very end of the link's text, so 'confirm-nieuw' does
  // not pick a link ending in '/confirm-nieuw-2'. It enters the pattern unescaped and must hold no
  // regex characters. Without a token the first link of that kind and address is taken.
  await (token ? links.filter({ hasText: new RegExp(`/${token}$`) }) : links).first().click();
}

/**
 * Gives the raw string, or null for an absent key. A string stored as JSON comes back with its
 * quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('account confirmation link', () => {
  test('signs in, opens the first program and says the account is confirmed a moment later', async ({
    page,
    api,
  }) => {
    // An init script runs again on each page load, here for the outbox and then for the app. The
    // session flag limits the seeding to the first load; without it a later one would write both
    // keys again over whatever the app had left there.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('__seeded')) return;
      localStorage.setItem('_track-question', JSON.stringify([{ element: { id: 1 }, answer: {} }]));
      localStorage.setItem('_redirect-url', JSON.stringify('/programmas/kept'));
      sessionStorage.setItem('__seeded', '1');
    });
    await followMail(page, 'registration', 'nieuw@quillmoor.test', 'confirm-nieuw');
    await expect(page).toHaveURL(/\/programmas\/[^/]+$/);
    await expect(page.locator('.alert-success')).toHaveText(/Uw account is bevestigd/);
    expect(api.requests('GET', /^users\/confirm-nieuw$/)).toHaveLength(1);
    expect(api.requests('POST', 'users/registration')[0].body).toEqual({
      registration_token: 'confirm-nieuw',
      learning_provider_id: 2,
    });
    expect(JSON.parse((await stored(page, '_user'))!)).toMatchObject({ email: 'nieuw@quillmoor.test' });
    // This road uploads nothing and leaves the kept address alone.
    expect(api.requests('POST', 'given_answers/bulk_create')).toEqual([]);
    expect(await stored(page, '_redirect-url')).toBe('"/programmas/kept"');
  });

  test('the message waits for a destination that shows late', async ({ page, api }) => {
    // Holds the program detail back for 1.5 seconds; the pattern fits 'learning_modules/x' but
    // neither the bare list nor 'learning_modules/x/tracks'. The alert is looked for inside
    // app-module-detail, so a message dropped before that screen exists fails the test.
    api.fail({ method: 'GET', path: '/^learning_modules\\/[^/]+$/', delay: 1500 });
    await page.goto('/registration/confirm-nieuw');
    await expect(page.locator('app-module-detail .alert-success')).toHaveText(/Uw account is bevestigd/);
  });

  test('with no program on the server, the home screen shows the message', async ({ page, api }) => {
    api.state.programs = [];
    await page.goto('/registration/confirm-nieuw');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.alert-success')).toHaveText(/Uw account is bevestigd/);
  });

  // Both rows expect 0 posts: once the token is refused, the registration request must not follow
  // and no session token may be stored.
  for (const [name, token, line, posts] of [
    ['unknown', 'bestaat-niet', 'De bevestigingslink is ongeldig of verlopen.', 0],
    ['expired', 'confirm-verlopen', 'Email needs to be confirmed within 3 days, please request a new one', 0],
  ] as const) {
    test(`an ${name} token shows the server's line in the confirmation box`, async ({ page, api }) => {
      await page.goto(`/registration/${token}`);
      const box = page.locator('.account-panel app-alert');
      await expect(box.locator('.alert-danger')).toHaveText(new RegExp(line));
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Confirm account/i);
      await expect(page.getByText('Met quillmoor ben je zo weer up-to-date')).toBeVisible();
      expect(api.requests('POST', 'users/registration')).toHaveLength(posts);
      expect(await stored(page, '_user-token')).toBeNull();
    });
  }

  test('a token with a slash goes to the server as one path segment', async ({ page, api }) => {
    // '%2F' decodes to a slash. Passed on decoded, the token would make 'users/a/b', a different
    // path, so it has to reach the server encoded.
    await page.goto('/registration/a%2Fb');
    await expect(page.locator('.alert-danger')).toBeVisible();
    expect(api.requests('GET').map((r) => r.path)).toContain('users/a%2Fb');
  });
});

test.describe('password reset', () => {
  test('request, mailed link, new password, home, and a sign-in with the new password', async ({
    page,
    api,
  }) => {
    await page.goto('/forgot-password');
    const submit = page.getByRole('button', { name: 'Verstuur' });
    await expect(submit).toBeDisabled();
    await page.getByLabel('E-mail').fill('leerling@quillmoor.test');
    await page.getByRole('checkbox').check();
    await submit.click();
    await expect(page.locator('.alert-success')).toHaveText(
      /An email has been sent to 'leerling@quillmoor.test'/,
    );
    // The used captcha token is dropped: a second request waits for a fresh solve.
    await expect(submit).toBeDisabled();
    expect(api.requests('POST', 'auth/password')[0].body).toMatchObject({
      email: 'leerling@quillmoor.test',
      captcha_token: expect.stringMatching(/^dev-captcha-\d+$/),
      learning_provider_id: 2,
    });

    await followMail(page, 'reset', 'leerling@quillmoor.test');
    await expect(page).toHaveURL(/\/new-password\//);
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    // Exact, because a label is otherwise matched by substring and without regard to case, and
    // 'Herhaal wachtwoord' would match as well.
    await page.getByLabel('Wachtwoord', { exact: true }).fill('Nieuw-wachtwoord1');
    await page.getByLabel('Herhaal wachtwoord').fill('Nieuw-wachtwoord1');
    await save.click();
    await expect(page).toHaveURL(/\/home$/);
    const put = api.requests('PUT', 'auth/password')[0];
    expect(put.body).toMatchObject({
      password: 'Nieuw-wachtwoord1',
      password_confirmation: 'Nieuw-wachtwoord1',
    });

    // Asks the API directly, past the sign-in form: a 200 shows that the server takes the new
    // password, not merely that the app went home.
    const signInAgain = await page.request.post('/api/auth/sign_in', {
      data: { email: 'leerling@quillmoor.test', password: 'Nieuw-wachtwoord1' },
    });
    expect(signInAgain.status()).toBe(200);
  });

  test('an expired reset link shows the server line and the form stays usable', async ({ page, api }) => {
    await page.goto('/new-password/reset-verlopen');
    await expect(page.locator('.alert-danger')).toHaveText(/Reset password token has expired/);
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    await page.getByLabel('Wachtwoord', { exact: true }).fill('a');
    await save.click();
    // A refused save leaves the address as it was, so the log is polled instead. That a request
    // arrives shows that 'a', with the repeat field left empty, is not stopped in the browser.
    await expect.poll(() => api.requests('PUT', 'auth/password').length).toBe(1);
    await expect(page).toHaveURL(/\/new-password\/reset-verlopen$/);
    await expect(page.getByLabel('Wachtwoord', { exact: true })).toHaveValue('a');
  });
});

test.describe('e-mail change link', () => {
  test('a signed-in learner confirms the new address; the request carries the session', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await followMail(page, 'email-change', 'anna@quillmoor.test', 'email-change-leerling');
    await expect(page.locator('.alert-success')).toHaveText(/Je nieuwe e-mailadres is bevestigd/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Email change/i);
    const [request] = api.requests('GET', /^users\/email_change_confirmation\//);
    expect(request.headers['access-token']).toBeTruthy();
  });

  for (const [name, token, line] of [
    [
      'an unknown link is refused with the answer message',
      'bestaat-niet',
      'De bevestigingslink is ongeldig of verlopen.',
    ],
    [
      'an expired link is refused with the server lines',
      'email-change-verlopen',
      'Email change token has expired',
    ],
  ] as const) {
    test(`as a guest, ${name}`, async ({ page, api }) => {
      await page.goto(`/email-change-confirmation/${token}`);
      await expect(page.locator('.alert-danger')).toHaveText(new RegExp(line));
      // A guest's request must go out without a session header and still name the language.
      const [request] = api.requests('GET', /^users\/email_change_confirmation\//);
      expect(request.headers['access-token']).toBeUndefined();
      expect(request.headers['accept-language']).toBe('nl');
    });
  }
});
