/*
 * Follows the magic-link sign-in through the browser: a guarded page keeps its address, the
 * request form wants a solved captcha, the outbox holds the mail, and opening its link signs the
 * learner in. The kept address sits in localStorage under `_redirect-url`. A successful sign-in
 * uses and clears it, while a refused link leaves it in place along with any session. Without a
 * usable address the learner lands on the first program. The tests look at storage and recorded
 * requests as well as the page, because the landing place alone doesn't show how it was reached.
 */
import { expect, test } from '../fixtures';
import { FIRST_PROGRAM, stored } from '../login/helpers';
import { captcha, expireCaptcha, HOSTILE_ADDRESSES, solveCaptcha } from './helpers';

const sendLink = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'STUUR LINK' });

test('a magic link requested, read from the outbox, opened, lands on the kept address; used again it is refused', async ({
  page,
  api,
}) => {
  await page.goto('/programmas/feedback-geven');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'STUUR MIJ EEN MAGIC LINK' }).click();
  await expect(page).toHaveURL(/\/login-magic-link$/);

  await expect(sendLink(page)).toBeDisabled();
  await page.getByLabel('Email adres').fill('learner@quillmoor.test');
  // Enter is another way to submit a form, so it is tried before the first solve and again after
  // the solution has run out; the empty request list below answers for both.
  await page.getByLabel('Email adres').press('Enter');
  await solveCaptcha(page);
  await expireCaptcha(page);
  await expect(sendLink(page)).toBeDisabled();
  await page.getByLabel('Email adres').press('Enter');
  expect(api.requests('POST', 'users/email_magic_link'), 'nothing sent while disabled').toEqual([]);
  await solveCaptcha(page);
  await sendLink(page).click();

  await expect(page.getByRole('heading', { name: 'MAGIC LINK IS VERSTUURD' })).toBeFocused();
  await expect(page.getByText('Je magic link is verstuurd. Open je email om in te loggen')).toBeVisible();
  await expect(page.getByText('Geen email ontvangen?')).toBeVisible();
  await expect(page.getByRole('link', { name: 'LOGIN MET JE EMAIL EN WACHTWOORD' })).toHaveAttribute(
    'href',
    '/login',
  );
  // The first solution expired unused, so the request carries the token of the second solve,
  // `dev-captcha-2`.
  expect(api.requests('POST', 'users/email_magic_link').map((r) => r.body)).toEqual([
    { email: 'learner@quillmoor.test', captcha_token: 'dev-captcha-2', learning_provider_id: 2 },
  ]);

  await page.goto('/api/dev/mail');
  const newest = page.locator('li.mail').first();
  await expect(newest).toHaveAttribute('data-to', 'learner@quillmoor.test');
  await expect(newest).toHaveAttribute('data-kind', 'magic');
  // The address is read before the click because it is needed twice more: its last segment is the
  // token expected in the sign-in, and the same link is opened again at the end.
  const link = (await newest.getByRole('link').getAttribute('href'))!;
  await newest.getByRole('link').click();

  await expect(page).toHaveURL(/\/programmas\/feedback-geven$/);
  const token = link.split('/').pop();
  expect(api.requests('POST', 'auth/sign_in').map((r) => r.body)).toEqual([
    { auth_token: token, learning_provider_id: 2 },
  ]);
  expect(await stored(page, '_redirect-url')).toBeNull();
  expect(((await stored(page, '_user')) as { email: string }).email).toBe('learner@quillmoor.test');
  expect(api.requests('GET', 'learning_modules'), 'no first-program lookup').toEqual([]);

  // The same link a second time: the server refuses it and the session in force stays.
  const session = await stored(page, '_user-token');
  await page.goto(link);
  await expect(page.locator('app-login-magic-sent')).toHaveAttribute('data-state', 'failed');
  // Signed in as an English-speaking learner, the app now speaks English.
  await expect(page.getByRole('heading', { name: 'MAGIC LINK IS SEND' })).toBeVisible();
  // The heading is in English by now but this line is still Dutch: it is the server's text, shown
  // as it was sent.
  await expect(page.locator('app-alert .alert-danger')).toContainText(
    'De inloglink is ongeldig of al gebruikt.',
  );
  expect(await stored(page, '_user-token')).toEqual(session);
});

test('an expired link is refused with the server line and leaves the kept address', async ({ page }) => {
  await page.goto('/programmas/feedback-geven');
  await expect(page).toHaveURL(/\/login$/);
  // This loads the app anew, so the address kept a moment ago has to come through in storage, and
  // the refusal must not clear it.
  await page.goto('/magic-link-login/magic-verlopen');
  await expect(page.locator('app-alert .alert-danger')).toContainText('De inloglink is verlopen.');
  expect(await stored(page, '_redirect-url')).toBe('/programmas/feedback-geven');
  expect(await stored(page, '_user-token')).toBeNull();
});

test('a failed request keeps the address and waits for a fresh solve', async ({ page, api }) => {
  await page.goto('/login-magic-link');
  // This is no email address, yet the button can be pressed once the captcha is solved: the
  // refusal comes from the server, not from the form.
  await page.getByLabel('Email adres').fill('geen-adres');
  await solveCaptcha(page);
  await sendLink(page).click();
  await expect(page.locator('app-alert .alert-danger')).toContainText('E-mail is not an email');
  await expect(page.getByLabel('Email adres')).toHaveValue('geen-adres');
  await expect(captcha(page)).toHaveAttribute('data-state', 'unsolved');
  await expect(sendLink(page)).toBeDisabled();
  // The token went with the refused request: sending it again would be refused too.
  const [refused] = api.requests('POST', 'users/email_magic_link');
  // This post goes around the form and uses a different, well-formed address, which leaves the
  // spent token as the reason for the 422.
  const again = await page.request.post('/api/users/email_magic_link', {
    data: { email: 'leerling@quillmoor.test', captcha_token: (refused.body as any).captcha_token },
  });
  expect(again.status()).toBe(422);
});

test.describe('a hostile kept address is dropped and the magic link lands on the first program', () => {
  for (const address of HOSTILE_ADDRESSES) {
    test(address, async ({ page, api }) => {
      // An init script runs before the page's own scripts at each load, so the address is in place
      // when the app starts. The flag in sessionStorage limits it to one time: on a further load
      // in the same tab it would put the address back, and the check for null would fail.
      await page.addInitScript((a) => {
        if (!sessionStorage.getItem('__seeded')) {
          localStorage.setItem('_redirect-url', JSON.stringify(a));
          sessionStorage.setItem('__seeded', '1');
        }
      }, address);
      await page.goto('/magic-link-login/magic-leerling');
      // The whole URL is compared, origin included; a check of the path alone would also accept
      // another host with the same path.
      await expect(page).toHaveURL(`${new URL(api.origin).origin}/programmas/${FIRST_PROGRAM}`);
      expect(await stored(page, '_redirect-url')).toBeNull();
    });
  }
});
