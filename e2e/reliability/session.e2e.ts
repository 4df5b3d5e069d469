/*
 * Ends a learner's session in the middle of a choice track and checks what survives in local
 * storage, what reaches the server and where the learner lands. A session ends here in the page,
 * by moving the stored expiry into the past, or on the server, by dropping its sessions; both
 * roads meet in the same check of the sign-in address, the cleared user and token, the remembered
 * address and the kept answers. The last tests follow the kept answer through a new sign-in, and a
 * token that changes with each response.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answerPosts, becomesCurrent, block, playFirst, pressUntil } from '../questions/helpers';

const TRACK_ADDRESS = '/programmas/werken-met-data/keuzevragen/2001';

/**
 * A missing key is read as the text 'null' and parsed to null, so absent entries can be checked
 * with toBeNull.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** Lets the stored token's expiry pass in the page, as time would. */
const expireStoredToken = (page: Page) =>
  page.evaluate(() => {
    const token = JSON.parse(localStorage.getItem('_user-token') ?? '{}');
    // The expiry is kept as a string of whole seconds: at 1700000000500 ms the floor gives
    // 1700000000 and the entry becomes "1699999999". The other token fields stay as they were.
    localStorage.setItem(
      '_user-token',
      JSON.stringify({ ...token, expiry: String(Math.floor(Date.now() / 1000) - 1) }),
    );
  });

async function expectSessionEnded(page: Page, answers: unknown[]) {
  // This check retries and so has to come first: the storage reads below happen once, after the
  // sign-in page is reached.
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, '_user')).toBeNull();
  expect(await stored(page, '_user-token')).toBeNull();
  expect(await stored(page, '_redirect-url')).toBe(TRACK_ADDRESS);
  const kept = ((await stored(page, '_track-question')) ?? []) as {
    element: { id: number };
    answer: unknown;
  }[];
  // Reduced to id and answer, so other stored fields may change freely; number and order of the
  // entries still count.
  expect(kept.map((entry) => ({ id: entry.element.id, answer: entry.answer }))).toEqual(answers);
}

test.describe('a session that ends during a track', () => {
  test('an expired token: the answer is not sent with it, but kept, and the learner is sent to sign in', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'keuzevragen', 2001);
    await el.locator('label[for=option20012]').click();
    api.expireSessions();
    await expireStoredToken(page);
    await el.getByRole('button', { name: 'check' }).click();
    await expectSessionEnded(page, [{ id: 2001, answer: { answer_option_ids: [20012] } }]);
    // Checked after the redirect, when a post sent by the press would already have been recorded.
    expect(answerPosts(api, 2001)).toEqual([]);
  });

  // Both rows leave the stored expiry alone, so the page still takes its token for valid and
  // learns of the end from the 401.
  const refusals: {
    name: string;
    /** Runs while the session still holds. */
    prepare?(page: Page): Promise<void>;
    act(page: Page): Promise<void>;
    answers: unknown[];
  }[] = [
    {
      name: 'an answer post',
      act: async (page) => {
        const el = block(page, 2001);
        await el.locator('label[for=option20012]').click();
        await el.getByRole('button', { name: 'check' }).click();
      },
      answers: [{ id: 2001, answer: { answer_option_ids: [20012] } }],
    },
    {
      name: 'a seen mark',
      prepare: async (page) => {
        const el = block(page, 2001);
        await el.locator('label[for=option20012]').click();
        await el.getByRole('button', { name: 'check' }).click();
        await expect(el.locator('.track-content__feedback.active')).toBeVisible();
      },
      // The answer is on the server already; the move-on marks the next element seen.
      act: (page) => block(page, 2001).locator('.track-content__feedback-next').click(),
      answers: [],
    },
  ];

  for (const { name, prepare, act, answers } of refusals) {
    test(`a server that answers 401 to ${name} once the session ended elsewhere`, async ({ page, api }) => {
      await playFirst(page, api, 'keuzevragen', 2001);
      // Must run before the sessions end, or its own answer post would be the request that is
      // refused.
      await prepare?.(page);
      api.sessionSwitches({ refuseUnknownTokens: true });
      api.endSessions();
      await act(page);
      await expectSessionEnded(page, answers);
    });
  }

  test('the sign-in screen says so; signing in uploads the kept answer and opens the element again', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'keuzevragen', 2001);
    await el.locator('label[for=option20012]').click();
    await expireStoredToken(page);
    await el.getByRole('button', { name: 'check' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('alert').first()).toContainText('Je sessie is verlopen');

    await page.getByLabel('E-mail').fill('leerling@quillmoor.test');
    await page.getByLabel('Wachtwoord').fill('Welkom123!');
    await page.locator('.login__submit').click();
    await expect(page).toHaveURL(new RegExp(`${TRACK_ADDRESS}$`));
    await expect(block(page, 2001)).toBeVisible();
    // The upload runs beside the return to the track, hence the poll; the count of 1 also rules
    // out a double upload.
    await expect.poll(() => api.requests('POST', 'given_answers/bulk_create').length).toBe(1);
    // The server judged the answer that never got its verdict, and the learner has it back.
    expect(api.state.elementProgress(1, 2001).given_answer).toMatchObject({
      given_answer_options: [expect.objectContaining({ id: 20012 })],
      correct_answers: [20012],
    });
    // The kept list may be cleared a moment after the server has recorded the upload, so this is
    // polled too.
    await expect.poll(() => stored(page, '_track-question')).toBeNull();
    expect(await stored(page, '_redirect-url')).toBeNull();
  });

  test('a server that renews the token on every response: the player follows it and nothing ends', async ({
    page,
    api,
  }) => {
    api.sessionSwitches({ rotateTokens: true });
    const el = await playFirst(page, api, 'keuzevragen', 2001);
    await el.locator('label[for=option20012]').click();
    await el.getByRole('button', { name: 'check' }).click();
    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2002));
    const [post] = answerPosts(api, 2001);
    const seenMark = api.requests('GET', 'track_elements/2002').at(-1)!;
    // Each request went out with the token the previous response handed over.
    expect(seenMark.headers['access-token']).not.toBe(post.headers['access-token']);
    // The server still knows the token the seen mark carried and has set a time for its
    // retirement.
    expect(api.state.sessions.get(seenMark.headers['access-token'])?.retiresAt).toBeDefined();
    expect((await stored(page, '_user-token')).accessToken).not.toBe(post.headers['access-token']);
    await expect(page).toHaveURL(/keuzevragen/);
  });
});
