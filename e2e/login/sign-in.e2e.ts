/*
 * Drives the sign-in form in a real browser, both on its own route and on the completed screen of
 * a demo track. Each test acts through `page`, then checks three places: the URL the visitor lands
 * on, the calls recorded by `api`, and the values that `stored` reads back from the browser.
 * Recorded calls are read once, so a test first waits for a URL, an alert or a poll that proves
 * the call has happened. The last test follows a guest's answers from browser storage into the
 * upload made at sign-in.
 */
import { test, expect, signIn } from '../fixtures';
import { FIRST_PROGRAM, stored } from './helpers';

test.describe('sign-in screen', () => {
  test('shows the password form in Dutch and in English', async ({ page }) => {
    await page.goto('/login');
    // A locator is looked up again at each use, so this one still works after the second `goto`
    // below loads a new document.
    const form = page.locator('app-login');
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('INLOGGEN');
    for (const label of ['E-mail', 'Wachtwoord'])
      await expect(form.getByLabel(label, { exact: true })).toBeVisible();
    await expect(form.getByRole('link', { name: 'Wachtwoord vergeten' })).toHaveAttribute(
      'href',
      '/forgot-password',
    );
    await expect(form.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    await expect(form.getByText('Of login met een magic link.')).toBeVisible();
    await expect(form.getByText('Makkelijk en snel')).toBeVisible();
    await expect(form.getByText('Of login met…')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Facebook' })).toBeEnabled();
    await expect(form.getByRole('button', { name: 'Google' })).toBeEnabled();
    await expect(form.locator('img[src="assets/img/login-img.png"]')).toBeVisible();

    await page.goto('/login?lang=en');
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('LOGIN');
    for (const label of ['Email', 'Password'])
      await expect(form.getByLabel(label, { exact: true })).toBeVisible();
    await expect(form.getByRole('link', { name: 'Forgot Password' })).toBeVisible();
    await expect(form.getByText('Or login with…')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Facebook' })).toBeVisible();

    const requests: string[] = [];
    // Listening starts only now, so the calls made while the page loaded do not count; the list
    // holds what the magic link button sets off.
    page.on('request', (r) => requests.push(r.url()));
    await form.getByRole('button', { name: 'SEND ME A MAGIC LINK' }).click();
    await expect(page).toHaveURL(/\/login-magic-link$/);
    expect(requests.filter((u) => u.includes('/api/'))).toEqual([]);
  });

  test('a learner signs in by password and lands on the first program; the kept address stays', async ({
    page,
    api,
  }) => {
    // An init script runs on every document load, before the page's own scripts. The
    // `sessionStorage` mark limits the seeding to the first load of this tab; without it a later
    // load would put the address back, and the last check on `_redirect-url` could pass even if
    // signing in had removed it.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__kept')) {
        localStorage.setItem('_redirect-url', JSON.stringify('/products'));
        sessionStorage.setItem('__kept', '1');
      }
    });
    // `%2F` decodes to a slash, so the query and the seeded value both name `/products`. The
    // landing on the first program shows that neither of them decides the destination.
    await page.goto('/login?redirect=%2Fproducts');
    await page.getByLabel('E-mail', { exact: true }).fill('learner@quillmoor.test');
    await page.getByLabel('Wachtwoord', { exact: true }).fill('Welcome123!');
    // Enter in the field submits the form, so this path is covered without the button.
    await page.getByLabel('Wachtwoord', { exact: true }).press('Enter');
    await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
    // Comparing the whole list also proves that exactly one sign-in was sent.
    expect(api.requests('POST', 'auth/sign_in').map((r) => r.body)).toEqual([
      { email: 'learner@quillmoor.test', password: 'Welcome123!', learning_provider_id: 2 },
    ]);
    expect(await stored(page, '_user')).toMatchObject({ email: 'learner@quillmoor.test', language: 'en' });
    expect(await stored(page, '_user-token')).toMatchObject({ accessToken: expect.any(String) });
    expect(await stored(page, '_redirect-url')).toBe('/products');
    // Nothing was stored for a guest, so nothing went up.
    expect(api.requests('POST', 'given_answers/bulk_create')).toEqual([]);
  });

  test('a failed sign-in shows the server lines in the box; the same failure twice shows one alert', async ({
    page,
    api,
  }) => {
    await page.goto('/login');
    const signInButton = page.getByRole('button', { name: 'Login', exact: true });
    // Both fields are still empty: the form sends them as empty strings and leaves the refusal to
    // the server.
    await signInButton.click();
    const box = page.locator('app-login app-alert');
    await expect(box.locator('.alert-danger')).toHaveText(/Invalid login credentials/);
    expect(api.requests('POST', 'auth/sign_in')[0].body).toEqual({
      email: '',
      password: '',
      learning_provider_id: 2,
    });
    // The submit alone brings up no field message, although both fields are required.
    await expect(page.locator('.form-error')).toHaveCount(0);

    await signInButton.click();
    await expect.poll(() => api.requests('POST', 'auth/sign_in').length).toBe(2);
    // This button is disabled while a sign-in is pending, so its being enabled again marks the
    // second answer as handled. Counting alerts before that could see just the first alert and
    // prove nothing.
    await expect(page.getByRole('button', { name: 'STUUR MIJ EEN MAGIC LINK' })).toBeEnabled();
    await expect(box.locator('.alert-danger')).toHaveCount(1);

    const email = page.getByLabel('E-mail', { exact: true });
    // Typing and then clearing is what brings up the required message; the untouched password
    // field shows none, hence a list of one.
    await email.fill('x');
    await email.fill('');
    await expect(page.locator('.form-error')).toHaveText(['Is verplicht']);
    expect(await stored(page, '_user-token')).toBeNull();
  });

  test('a sign-in still answering when the screen goes away still lands on the first program', async ({
    page,
    api,
  }) => {
    // No status is given, only a delay: the answer comes 1.5 seconds late but still signs the
    // learner in. That gap leaves time to move to another screen first.
    api.fail({ method: 'POST', path: 'auth/sign_in', delay: 1500, times: 1 });
    await page.goto('/login');
    await page.getByLabel('E-mail', { exact: true }).fill('leerling@quillmoor.test');
    await page.getByLabel('Wachtwoord', { exact: true }).fill('Welkom123!');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The disabled button shows that the request is under way before the screen is left.
    await expect(page.getByRole('button', { name: 'STUUR MIJ EEN MAGIC LINK' })).toBeDisabled();
    await page.getByRole('link', { name: 'Wachtwoord vergeten' }).click();
    // Seen before the answer arrives, this proves that the sign-in screen was really gone when the
    // late redirect came.
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
  });

  test('a signed-in learner opening the sign-in screen goes to the home screen', async ({ page, api }) => {
    await signIn(page, api);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});

test('a guest who answered on a demo track signs in on its completed screen; the answers go up first', async ({
  page,
  api,
}) => {
  const block = (id: number) => page.locator(`#element_${id} .track-content`);
  // Presses the arrow and checks the target block, repeating both together until the block is
  // current. The inner limit of 800 ms keeps one lost press from using up the whole 10 seconds;
  // the pauses between tries are 300, 600 and then 1000 ms.
  const moveOnTo = (id: number) =>
    expect(async () => {
      await page.locator('.track-arrow.next').click();
      await expect(block(id)).toHaveClass(/currentElement/, { timeout: 800 });
    }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
  await page.goto('/programmas/feedback-geven/speler-demo/start');
  // Under a heavy load the player may take the first press before it follows the list.
  await expect(async () => {
    await page.locator('.btn-scroll').click();
    await expect(block(1011)).toHaveClass(/currentElement/, { timeout: 1500 });
  }).toPass({ intervals: [300, 600, 1000], timeout: 15_000 });
  await moveOnTo(1012);
  await block(1012).locator('textarea').fill('Beter feedback geven');
  // The answer has to be saved before moving on, because the later checks expect element 1012
  // among the stored answers.
  await block(1012).getByRole('button', { name: 'Opslaan' }).click();
  await moveOnTo(1013);
  const completed = page.locator('#element_completed app-login');
  await expect(async () => {
    await page.locator('.track-arrow.next').click();
    // An element that is scrolled out of sight still counts as visible, so only the viewport check
    // shows that the player has moved to this screen.
    await expect(completed.getByRole('heading', { name: 'MELD JE GRATIS AAN' })).toBeInViewport({
      timeout: 800,
    });
  }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
  await expect(completed.getByRole('link', { name: 'REGISTREER MET JE EMAIL ADRES' })).toHaveAttribute(
    'href',
    '/registration',
  );
  // Text matching is by substring and ignores case unless `exact` is set; a bare "Of" would also
  // match longer texts.
  await expect(completed.getByText('Of', { exact: true })).toBeVisible();
  await expect(completed.getByRole('button', { name: 'Google' })).toBeVisible();
  const privacy = completed.getByRole('link', { name: 'privacystatement' });
  await expect(privacy).toHaveAttribute('href', '/assets/docs/privacy-cookies.pdf');
  await expect(privacy).toHaveAttribute('target', '_blank');
  await expect(privacy).toHaveAttribute('rel', /noopener/);
  await expect(completed.getByText('Al een account?')).toBeVisible();
  await expect(completed.locator('app-sign-up-panel li')).toHaveCount(5);

  // Read before signing in, since the key is empty afterwards. The same value later serves as the
  // expected upload body.
  const answers = (await stored(page, '_track-question')) as { element: { id: number } }[];
  expect(answers.map((a) => a.element.id)).toContain(1012);

  // `exact` also makes case count: "login" opens the password form here, and "Login" below submits
  // it.
  await completed.getByRole('button', { name: 'login', exact: true }).click();
  await completed.getByLabel('E-mail', { exact: true }).fill('leerling@quillmoor.test');
  await completed.getByLabel('Wachtwoord', { exact: true }).fill('Welkom123!');
  await completed.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
  await expect.poll(() => api.requests('POST', 'given_answers/bulk_create').length).toBe(1);
  const [upload] = api.requests('POST', 'given_answers/bulk_create');
  expect(upload.body).toEqual({ given_answers: answers, learning_provider_id: 2 });
  // The token header shows that the upload went out with the new session, so after the sign-in was
  // answered.
  expect(upload.headers['access-token']).toBeTruthy();
  // Polled, because the stored answers may be cleared a moment after the upload is recorded.
  await expect.poll(() => stored(page, '_track-question')).toBeNull();
});
