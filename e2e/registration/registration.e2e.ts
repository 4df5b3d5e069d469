/*
 * Covers creating an account in the browser, from filling the form to the page where the learner
 * ends up. After a successful post to `auth`, answers that a guest left in storage are uploaded,
 * and then the kept address or the first program opens; the tests read this order from the
 * recorded requests. The captcha governs the submit button, and a post uses up its solution, so a
 * refused attempt needs a new solve. The keys of `NEW_LEARNER` are the labels of the form, by
 * which `fillForm` finds the fields.
 */
import { expect, test } from '../fixtures';
import { accountEvents, FIRST_PROGRAM, recordAccountEvents, stored } from '../login/helpers';
import { block, play, startTrack } from '../questions/helpers';
import { captcha, expireCaptcha, HOSTILE_ADDRESSES, solveCaptcha } from './helpers';

const NEW_LEARNER = {
  Voornaam: 'Fien',
  Achternaam: 'de Wit',
  Email: 'fien@quillmoor.test',
  Wachtwoord: 'Geheim123!',
  'Herhaal wachtwoord': 'Geheim123!',
};

async function fillForm(page: import('@playwright/test').Page, values: Record<string, string> = NEW_LEARNER) {
  for (const [label, value] of Object.entries(values)) {
    // `exact` is needed because Playwright otherwise matches part of a label and ignores case:
    // `Wachtwoord` would then also find `Herhaal wachtwoord`, and `fill` fails on two matches.
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

const createAccount = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Account aanmaken' });

test('a guest who answered on a demo track registers; the answers go up before the kept address opens', async ({
  page,
  api,
}) => {
  await play(page, api, 'speler-demo', { guest: true, program: 'feedback-geven' });
  // The player ignores a move-on while it still scrolls: press again until it took.
  for (const [press, id] of [
    [() => startTrack(page), 1011],
    [() => page.locator('.track-arrow.next').click(), 1012],
  ] as const) {
    // `toPass` repeats the press together with the check, while a lone `expect` would just look
    // again. The check gives up after 800 ms to leave room for several presses within the ten
    // seconds.
    await expect(async () => {
      await press();
      await expect(block(page, id)).toHaveClass(/currentElement/, { timeout: 800 });
    }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
  }
  await block(page, 1012).locator('textarea').fill('Beter feedback geven');
  await block(page, 1012).getByRole('button', { name: 'Opslaan' }).click();
  // The write to storage follows the click, so it is polled for. The copy is taken now because the
  // upload empties the storage, and it is later compared with what was uploaded.
  await expect.poll(() => stored(page, '_track-question')).not.toBeNull();
  const answers = await stored(page, '_track-question');

  // The program page turns the guest away and keeps its address.
  await page.goto('/programmas/feedback-geven');
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, '_redirect-url')).toBe('/programmas/feedback-geven');
  await page.locator('app-topbar').getByRole('link', { name: 'GRATIS AANMELDEN' }).first().click();
  await expect(page).toHaveURL(/\/registration$/);

  // Recording has to start before the form is sent, or the two events expected at the end would be
  // missed.
  await recordAccountEvents(page);
  await fillForm(page);
  await solveCaptcha(page);
  // Drops the requests made as a guest, so that the program read found below dates from after the
  // registration and its time can be held against that of the upload.
  api.clearRequests();
  await createAccount(page).click();

  await expect(page).toHaveURL(/\/programmas\/feedback-geven$/);
  await expect.poll(() => api.requests('GET', 'learning_modules/feedback-geven').length).toBeGreaterThan(0);
  const [registration] = api.requests('POST', 'auth');
  expect(registration.body).toEqual({
    email: 'fien@quillmoor.test',
    first_name: 'Fien',
    last_name: 'de Wit',
    password: 'Geheim123!',
    password_confirmation: 'Geheim123!',
    captcha_token: 'dev-captcha-1',
    learning_provider_id: 2,
  });
  const [upload] = api.requests('POST', 'given_answers/bulk_create');
  expect(upload.body).toEqual({ given_answers: answers, learning_provider_id: 2 });
  // An access token on the upload means the registration had already signed the learner in when
  // the answers went up.
  expect(upload.headers['access-token']).toBeTruthy();
  const [programPage] = api.requests('GET', 'learning_modules/feedback-geven');
  // Equal times are accepted, because two requests can fall within the same tick of the clock.
  expect(upload.at).toBeLessThanOrEqual(programPage.at);
  expect(api.requests('GET', 'learning_modules'), 'no first-program lookup').toEqual([]);
  expect(await stored(page, '_redirect-url')).toBeNull();
  await expect.poll(() => stored(page, '_track-question')).toBeNull();
  // The event carries the profile without password or captcha token; as the comparison is exact,
  // adding either would fail here.
  expect(await accountEvents(page)).toEqual([
    [
      'auth:registration-email-success',
      { email: 'fien@quillmoor.test', first_name: 'Fien', last_name: 'de Wit', learning_provider_id: 2 },
    ],
    ['auth:login-success'],
  ]);
  // The server sent the account confirmation to the outbox.
  expect(api.state.mails.at(-1)).toMatchObject({ kind: 'registration', to: 'fien@quillmoor.test' });
});

test('the button waits for the captcha; a refused registration shows the server lines, a second solve succeeds', async ({
  page,
  api,
}) => {
  await page.goto('/registration');
  await expect(createAccount(page)).toBeDisabled();
  // This address already has an account, so the form is complete and the captcha solved, but the
  // server still refuses the registration.
  await fillForm(page, { ...NEW_LEARNER, Email: 'leerling@quillmoor.test' });
  // Enter is pressed here before any solve and further down after the solution has run out, each
  // time from another field; the empty request list covers both.
  await page.getByLabel('Herhaal wachtwoord', { exact: true }).press('Enter');
  await solveCaptcha(page);
  await expect(createAccount(page)).toBeEnabled();
  await expireCaptcha(page);
  await expect(createAccount(page)).toBeDisabled();
  await page.getByLabel('Voornaam', { exact: true }).press('Enter');
  expect(api.requests('POST', 'auth'), 'nothing sent while disabled').toEqual([]);

  await solveCaptcha(page);
  await createAccount(page).click();
  await expect(page.locator('app-alert .alert-danger')).toContainText('E-mail has already been taken');
  await expect(captcha(page)).toHaveAttribute('data-state', 'unsolved');
  await expect(createAccount(page)).toBeDisabled();
  await expect(page.getByLabel('Voornaam', { exact: true })).toHaveValue('Fien');
  expect(await stored(page, '_user-token')).toBeNull();

  await page.getByLabel('Email', { exact: true }).fill('fien@quillmoor.test');
  // By keyboard this time: the box keeps the focus once solved.
  const box = captcha(page).getByRole('checkbox');
  await box.focus();
  await box.press('Space');
  await expect(captcha(page)).toHaveAttribute('data-state', 'solved');
  await expect(box).toBeFocused();
  await page.getByLabel('Email', { exact: true }).press('Enter');
  await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
  // Each solve brings the next number: 1 expired unused, 2 went with the refused post and 3 with
  // the accepted one.
  expect(api.requests('POST', 'auth').map((r) => [(r.body as any).captcha_token, r.status])).toEqual([
    ['dev-captcha-2', 422],
    ['dev-captcha-3', 200],
  ]);
  expect(await stored(page, '_user-token')).not.toBeNull();
});

test('a server failure without lines still shows an alert; the login link keeps the redirect', async ({
  page,
  api,
}) => {
  await page.goto('/registration?redirect=%2Fprogrammas%2Ffeedback-geven');
  // The address stays percent-encoded in the link, so the login page receives the same `redirect`
  // parameter as this one did.
  await expect(page.getByRole('link', { name: 'login', exact: true })).toHaveAttribute(
    'href',
    '/login?redirect=%2Fprogrammas%2Ffeedback-geven',
  );
  await expect(page.locator('.registration__agree a')).toHaveAttribute(
    'href',
    '/assets/docs/privacy-cookies.pdf',
  );
  await expect(page.locator('.registration__agree a')).toHaveAttribute('target', '_blank');
  // The empty body gives the page no error lines to show, which is why just the presence of an
  // alert is checked below and not its text.
  api.fail({ method: 'POST', path: 'auth', status: 500, body: {}, times: 1 });
  await fillForm(page);
  await solveCaptcha(page);
  await createAccount(page).click();
  await expect(page.locator('app-alert .alert-danger')).toBeVisible();
  await expect(captcha(page)).toHaveAttribute('data-state', 'unsolved');

  await page.goto('/registration');
  await expect(page.getByRole('link', { name: 'login', exact: true })).toHaveAttribute('href', '/login');
  // A social button signs in on its own road and never sends the form.
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
  // The one request is the failed post from before; the social sign-in added none to `auth`.
  expect(api.requests('POST', 'auth')).toHaveLength(1);
});

test.describe('a hostile redirect is ignored and the registration lands on the first program', () => {
  for (const address of HOSTILE_ADDRESSES) {
    test(address, async ({ page, api }) => {
      const origin = new URL(api.origin).origin;
      // Encoding makes the whole address one parameter value and lets it arrive as listed: a `%2F`
      // inside it travels as `%252F` and is decoded back to `%2F`, not to a slash.
      await page.goto(`/registration?redirect=${encodeURIComponent(address)}`);
      await fillForm(page);
      await solveCaptcha(page);
      await createAccount(page).click();
      await expect(page).toHaveURL(`${origin}/programmas/${FIRST_PROGRAM}`);
      // The single lookup shows where the landing place came from; with a usable kept address, as
      // in the first test, no such request is made.
      expect(api.requests('GET', 'learning_modules')).toHaveLength(1);
    });
  }
});
