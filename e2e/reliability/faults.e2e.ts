/*
 * Cuts the connection or makes the server fail while a learner is in a choice track or opens a
 * guarded page, then checks what the page shows and, in most cases, that the token is still
 * stored. The player tests start from an answered element 2001, so the press under test is the
 * move to 2002. Faults come from the browser context, from the dev API or from an intercepted
 * route, and are in place before the step that meets them.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, type DevApi } from '../fixtures';
import { becomesCurrent, block, moveOn, playFirst, pressUntil } from '../questions/helpers';

const PROGRAM_PAGE = '/programmas/werken-met-data';

/**
 * Gives the raw string, or null when the key is absent, so a non-null result proves presence and
 * says nothing about the content.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('_user-token'));

/** Answers the first question of the choice track, so that its next button moves on. */
async function answerFirst(page: Page, api: DevApi) {
  const el = await playFirst(page, api, 'keuzevragen', 2001);
  await el.locator('label[for=option20012]').click();
  await el.getByRole('button', { name: 'check' }).click();
  await expect(el.locator('.track-content__feedback.active')).toBeVisible();
  return el;
}

test.describe('the player under a bad connection', () => {
  test('offline, then online: the player takes the next press again', async ({ page, api, context }) => {
    const el = await answerFirst(page, api);
    await context.setOffline(true);
    await expect(page.locator('#mainTrackSlider')).toContainText('No Internet Connection');
    await context.setOffline(false);
    await expect(page.locator('#mainTrackSlider')).not.toContainText('No Internet Connection');
    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2002));
    // The latest request counts; with none at all the optional chain gives undefined and the check
    // fails.
    expect(api.requests('GET', 'track_elements/2002').at(-1)?.status).toBe(200);
  });

  test('a seen mark lost to the connection: the program page opens and says why, the session stays', async ({
    page,
    api,
    context,
  }) => {
    const el = await answerFirst(page, api);
    await context.setOffline(true);
    await el.locator('.track-content__feedback-next').click();
    // The closing `$` matters: the player's own address starts with the same path and would match
    // without it.
    await expect(page).toHaveURL(new RegExp(`${PROGRAM_PAGE}$`));
    await expect(page.getByRole('alert').first()).toContainText('No Internet Connection');
    expect(await storedToken(page)).not.toBeNull();
  });

  test('a seen mark refused with 503: the program page opens with the failure', async ({ page, api }) => {
    await answerFirst(page, api);
    api.fail({ method: 'GET', path: 'track_elements/2002', status: 503, body: {}, times: 1 });
    await moveOn(page, () => expect(page).toHaveURL(new RegExp(`${PROGRAM_PAGE}$`), { timeout: 1500 }));
    await expect(page.getByRole('alert').first()).toContainText('Service Unavailable');
    await expect(page.locator('.courses__title')).toBeVisible();
    // The press that failed did not leave the element half moved.
    await expect(block(page, 2001)).toHaveCount(0);
  });
});

test.describe('a guarded page while the server cannot be reached', () => {
  // A row installs its fault through the page or through the API, whichever it needs; `line` is
  // the alert text that fault must lead to.
  const failures: { name: string; fail(page: Page, api: DevApi): Promise<void>; line: string }[] = [
    {
      name: 'a network error',
      // The trailing `**` also matches a query string. Aborting leaves the client without any
      // response, unlike the 502 row.
      fail: (page) => page.route('**/api/auth/validate_token**', (route) => route.abort('connectionrefused')),
      line: 'No Internet Connection',
    },
    {
      name: 'a 502 without body',
      fail: async (_page, api) =>
        api.fail({ method: 'GET', path: 'auth/validate_token', status: 502, body: {} }),
      line: 'Bad Gateway',
    },
  ];

  for (const { name, fail, line } of failures) {
    test(`${name}: the page opens with the failure shown, the session kept`, async ({ page, api }) => {
      await signIn(page, api);
      // Has to precede the page load, because the load is what asks for the token's validation.
      await fail(page, api);
      await page.goto(PROGRAM_PAGE);
      await expect(page.locator('.courses__title')).toBeVisible();
      await expect(page.getByRole('alert').first()).toContainText(line);
      await expect(page).toHaveURL(new RegExp(`${PROGRAM_PAGE}$`));
      expect(await storedToken(page)).not.toBeNull();
    });
  }
});
