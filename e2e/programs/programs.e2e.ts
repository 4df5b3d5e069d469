/*
 * Follows visitors through the home screen and a program page: guests start a track, signed-in
 * learners resume one, manage bookmarks, open attachments and download a certificate. Each test
 * prepares routes, failures or progress first, then signs in where needed, and only then
 * navigates, because the page reads all of these while loading. Screen checks are paired with the
 * API's request log to show that data is fetched or changed the expected number of times. The hash
 * in the address, `#pins` or `#library`, picks the tab that opens.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

const PROGRAM = '/programmas/samenwerken';

/** Vimeo's embedded player stays offline: an empty frame and a stand-in player object. */
async function standInVimeo(page: Page) {
  // Register the route before the page opens a video; a request already under way is not
  // intercepted.
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
  // Init scripts run in every new document ahead of the page's own scripts, so the factory is
  // there before any application code looks for it. `play` and `pause` return resolved promises so
  // that callers can await them, while `on` drops its listener, so no player event ever fires.
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>)['__vimeoPlayerStandIn'] = () => ({
      on: () => undefined,
      play: () => Promise.resolve(),
      pause: () => Promise.resolve(),
    });
  });
}

test.describe('home screen', () => {
  test('a guest sees the first program with its cards and starts a track from START DIRECT', async ({
    page,
    api,
  }) => {
    await page.goto('/home');
    await expect(page.locator('.hero__title')).toHaveText('Werken met data');
    const cards = page.locator('app-track-list-item');
    await expect(cards.first()).toHaveClass(/courses__item-first/);
    await expect(cards.first().locator('.courses__item-number')).toHaveText('TRACK #1');
    await expect(page.locator('app-track-list-item .not-logged').first()).toBeVisible();
    // A guest has no session to validate, so the token check must not be requested. The log is
    // read after the guest markers are visible, when the page has rendered.
    expect(api.requests('GET', 'auth/validate_token')).toHaveLength(0);

    await page.getByRole('button', { name: 'START DIRECT' }).first().click();
    // The track slug is left open, since the test is about landing on a start screen of this
    // program.
    await expect(page).toHaveURL(/\/programmas\/werken-met-data\/[^/]+\/start$/);
  });

  test('a failed program list shows the server message and hides the program blocks', async ({
    page,
    api,
  }) => {
    // The text in `full_messages` is what the alert must show, so the body has to keep this
    // nesting.
    api.fail({
      method: 'GET',
      path: 'learning_modules',
      status: 500,
      body: { errors: { full_messages: ['Even niet'] } },
    });
    await page.goto('/home');
    await expect(page.locator('.alert.alert-danger')).toContainText('Even niet');
    // Checked after the alert, when the failed response has been handled; before that the blocks
    // could be absent simply because nothing had loaded.
    await expect(page.locator('.hero, .info-items, .ready-to-start')).toHaveCount(0);
    await expect(page.locator('app-program-faq')).toBeVisible();
  });
});

test.describe('program page', () => {
  test('shows the progress of each card and resumes a track at its current element', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await page.goto(PROGRAM);
    await expect(page.locator('.tab-overview .tab-nav__count')).toHaveText('1/4');
    await expect(page.locator('.module-one-big__tracks')).toHaveText(' 1/4 tracks');

    // Finds a card by the address of a link inside it. The slug is matched between slashes, so a
    // longer slug that merely contains it does not count.
    const card = (slug: string) =>
      page
        .locator('app-track-list-item')
        .filter({ has: page.locator(`a[href$="/${slug}/4105"], a[href*="/${slug}/"]`) });
    const resume = card('samen-plannen');
    await expect(resume.locator('.progress__line')).toHaveAttribute('style', /width: 50%/);
    await expect(card('online-vergaderen').locator('.progress')).toHaveClass(/open/);
    await expect(card('online-vergaderen').locator('.courses__item-runtime')).toContainText('12 minuten');
    // Track 41 is read exactly once and track 42 not at all, so a request per card would fail
    // here. Query values are recorded as strings, hence `'2'`, whereas JSON bodies hold the number
    // 2.
    const progressReads = api.requests('GET', 'tracks/41/track_elements');
    expect(progressReads).toHaveLength(1);
    expect(progressReads[0].query).toEqual({ learning_provider_id: '2' });
    expect(api.requests('GET', 'tracks/42/track_elements')).toHaveLength(0);

    await expect(page.locator('a.current-track')).toHaveAttribute('href', `${PROGRAM}/samen-plannen/4105`);
    // The card must lead to the same element as the current-track link, 4105, and not to the start
    // screen.
    await resume.locator('a.courses__item').click();
    await expect(page).toHaveURL(`${PROGRAM}/samen-plannen/4105`);
    await expect(page.getByRole('heading', { name: 'Samen plannen 5' })).toBeVisible();
  });

  test('a bookmark made in the player is listed, opens the player and can be removed', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await page.goto(`${PROGRAM}/samen-plannen/4104`);
    const element = page.locator('.track-content').filter({ hasText: 'Samen plannen 4' });
    await element.getByRole('button', { name: 'Bookmark' }).click();
    // Wait for the request before navigating; leaving the page straight after the click could
    // cancel it, and the list below would stay empty.
    await expect.poll(() => api.requests('POST', 'track_elements/4104/pins').length).toBe(1);

    await page.goto(`${PROGRAM}#pins`);
    await expect(page.locator('.tab-bookmarks')).toHaveClass(/active/);
    await expect(page.locator('.tab-bookmarks .tab-nav__count')).toHaveText('(1)');
    const row = page.locator('.bookmark-row').filter({ hasText: 'Samen plannen 4' });
    await row.getByRole('link', { name: 'Bekijk' }).click();
    // The hash tells the player where the visitor came from; the link back to the bookmarks is
    // used right after.
    await expect(page).toHaveURL(`${PROGRAM}/samen-plannen/4104#from_bookmarks`);

    await page.getByRole('link', { name: 'Terug naar bookmarks' }).click();
    await expect(page).toHaveURL(`${PROGRAM}#pins`);
    await page
      .locator('.bookmark-row')
      .filter({ hasText: 'Samen plannen 4' })
      .locator('.bookmark-row__remove')
      .click();
    await expect(page.locator('.empty-state__title')).toHaveText('Je hebt nog geen bookmarks');
    await expect(page.locator('.tab-bookmarks .tab-nav__count')).toHaveText('(0)');
    await expect(page.locator('.counter-bookmarks')).toHaveText('0');
    // The pin's id is assigned when the bookmark is made, so any number is accepted. The empty
    // query shows that, unlike the progress read, no learning provider is sent along.
    const deletes = api.requests('DELETE', /^pins\/\d+$/);
    expect(deletes).toHaveLength(1);
    expect(deletes[0].query).toEqual({});
  });

  test('the attachments tab unfolds a block and plays an attachment video in the modal', async ({
    page,
    api,
  }) => {
    await standInVimeo(page);
    await signIn(page, api);
    await page.goto(`${PROGRAM}#library`);
    const blocks = page.locator('app-track-library-list-item');
    await expect(blocks).toHaveCount(2);
    const first = blocks.first();
    // The count is already shown while the block is folded, before its items are requested.
    await expect(first.locator('.track-attachment__count')).toHaveText('2');
    await first.locator('.track-attachment__header').click();
    await expect(first.locator('.track-attachment__header')).toHaveClass(/toggled/);
    expect(api.requests('GET', 'tracks/samen-plannen/library_items')).toHaveLength(1);
    await expect(first.locator('.library-row--document a')).toHaveAttribute('target', '_blank');

    await first.locator('.library-row--video .library-row__view').click();
    // Accepts the frame in either place: inside an element that follows `app-video-modal` as a
    // sibling, or inside `.video-modal`.
    const frame = page.locator('app-video-modal ~ * iframe, .video-modal iframe').first();
    await expect(frame).toHaveAttribute('src', /player\.vimeo\.com\/video\/76979871/);

    // The modal has to close first, or it could cover the header and block the clicks. Folding and
    // unfolding again must then reuse the loaded items, leaving the request count at one.
    await page.keyboard.press('Escape');
    await first.locator('.track-attachment__header').click();
    await first.locator('.track-attachment__header').click();
    expect(api.requests('GET', 'tracks/samen-plannen/library_items')).toHaveLength(1);
  });

  test('a completed program offers the certificate and counts its download', async ({ page, api }) => {
    // Marks each element of each track as seen for user 1, directly in the server's state. Leaving
    // one out would keep the program unfinished and the certificate hidden.
    for (const track of api.state.tracksOf('samenwerken')) {
      for (const element of track.elements) api.state.elementProgress(1, element['id']).seen = true;
    }
    await signIn(page, api);
    await page.goto(PROGRAM);
    await expect(page.locator('.module-one-big__certificate-title')).toContainText(
      'Je hebt dit programma afgerond',
    );
    const link = page.locator('a.module-one-big__certificate');
    await expect(link).toHaveAttribute('href', '/api/files/certificate.pdf');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link.locator('img')).toHaveAttribute('src', 'assets/icon/icon-certificat.svg');
    expect(api.requests('GET', 'users/details/1')).toHaveLength(1);

    // Start waiting before the click, since a popup that opens earlier would be missed. The
    // promise is awaited afterwards so that the new tab can be closed.
    const popup = page.waitForEvent('popup');
    await link.click();
    await (await popup).close();
    // The count goes out as a separate request beside the opened file, so it is polled for.
    await expect.poll(() => api.requests('PUT', 'users/1/increment_download').length).toBe(1);
    expect(api.requests('PUT', 'users/1/increment_download')[0].body).toEqual({ learning_provider_id: 2 });
  });
});
