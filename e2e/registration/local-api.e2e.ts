/*
 * Calls the local API directly over HTTP, without opening a page, and pins down its rules for
 * captcha and magic-link tokens. A captcha token is issued by a dev endpoint and sent along with a
 * form, while magic-link tokens come from sample data or from a mail in the outbox. Both kinds
 * work once, so the order of the calls matters: the same request that passes first is refused when
 * repeated.
 */
import { expect, test } from '../fixtures';

// The captcha check of the local API: only a token the stand-in was given passes, and only once.
const FORMS = [
  {
    path: 'auth',
    body: {
      email: 'nieuw-account@quillmoor.test',
      first_name: 'N',
      last_name: 'A',
      password: 'Geheim123!',
      password_confirmation: 'Geheim123!',
    },
  },
  { path: 'users/email_magic_link', body: { email: 'leerling@quillmoor.test' } },
  { path: 'auth/password', body: { email: 'leerling@quillmoor.test' } },
];

for (const form of FORMS) {
  test(`POST ${form.path} passes an issued token once and refuses a missing, unknown or reused one`, async ({
    request,
  }) => {
    // Called without an argument, `captcha_token` is undefined and drops out of the JSON, which
    // makes the case of the missing token.
    const post = (captcha_token?: string) =>
      request.post(`/api/${form.path}`, { data: { ...form.body, captcha_token } });
    // The token is issued before the refused attempts and still passes after them, so a refusal of
    // another token doesn't use it up.
    const { token } = await (await request.post('/api/dev/captcha')).json();
    expect(token).toMatch(/^dev-captcha-\d+$/);

    // `dev-captcha-999` has the form of an issued token, so it is refused for being unknown and
    // not for its shape.
    for (const [tokenSent, message] of [
      [undefined, "Captcha can't be blank"],
      ['dev-captcha-999', 'Captcha verification failed, please try again'],
    ] as const) {
      const refused = await post(tokenSent);
      expect(refused.status()).toBe(422);
      expect((await refused.json()).errors.full_messages).toEqual([message]);
    }
    expect((await post(token)).status()).toBe(200);
    const reused = await post(token);
    expect(reused.status()).toBe(422);
    expect((await reused.json()).errors.full_messages).toEqual([
      'Captcha has expired or was already used, please try again',
    ]);
  });
}

test('a social registration carries no captcha token and is not refused for it', async ({ request }) => {
  const response = await request.post('/api/auth', {
    data: {
      email: 'sociaal@quillmoor.test',
      oauth_uid: 'sociaal@quillmoor.test77',
      provider: 'google',
      first_name: 'S',
      last_name: 'O',
      idToken: 'gid',
    },
  });
  expect(response.status()).toBe(200);
});

test('magic-link tokens: a sample one works once; unknown and expired ones get 401 with errors', async ({
  request,
  api,
}) => {
  const signIn = (auth_token: string) => request.post('/api/auth/sign_in', { data: { auth_token } });
  // The order of this list counts: `magic-learner` is there twice, and its first use spends it.
  for (const [token, status] of [
    ['magic-learner', 200],
    ['magic-learner', 401],
    ['bestaat-niet', 401],
    ['magic-verlopen', 401],
  ] as const) {
    const response = await signIn(token);
    // Comparing the token together with the status makes a failure name the token it concerns.
    expect([token, response.status()]).toEqual([token, status]);
    if (status === 401) expect((await response.json()).errors).toHaveLength(1);
  }
  // A requested link is in the outbox, newest first on the page, and works once.
  const { token: captchaToken } = await (await request.post('/api/dev/captcha')).json();
  await request.post('/api/users/email_magic_link', {
    data: { email: 'leerling@quillmoor.test', captcha_token: captchaToken },
  });
  // The newest mail is last in the state but first on the page, hence `at(-1)` here and the
  // smaller index below.
  const mail = api.state.mails.at(-1)!;
  expect(mail).toMatchObject({ kind: 'magic', to: 'leerling@quillmoor.test' });
  const page = await (await request.get('/api/dev/mail')).text();
  expect(page.indexOf(mail.link)).toBeGreaterThan(0);
  expect(page.indexOf(mail.link)).toBeLessThan(page.indexOf('/magic-link-login/magic-leerling'));
  expect((await signIn(mail.token)).status()).toBe(200);
  expect((await signIn(mail.token)).status()).toBe(401);
});
