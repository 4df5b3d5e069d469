/*
 * Exercises the about page: its fixed blocks, the news carousel at two widths, the ways the news
 * request can go wrong, and the buttons that lead elsewhere. Most tests shape the server first,
 * through `api.state` or `api.fail`, and only then open the page, because the news is requested on
 * load. Carousel tests go through `carousel` and `swipe`, which read the state from the
 * `data-active` attribute, the dots and the cards that are not inert. Checks for something absent
 * come after a sign that the answer has been handled.
 */
import { expect, signIn, test } from '../fixtures';
import { carousel, newsItems, swipe } from './helpers';

test.describe('about page', () => {
  test('shows its blocks and the news from one request, with the cards as sent', async ({ page, api }) => {
    await page.goto('/over-ons');
    await expect(page).toHaveTitle('De Kennaro - Over ons - Waarom doen we dit?');
    await expect(page.locator('h1')).toHaveText('OVER ONS…');
    await expect(page.getByRole('button', { name: 'START DIRECT MET DE KENNARO' })).toBeVisible();
    await expect(page.locator('.two-panel')).toHaveCount(4);
    await expect(page.locator('.two-panel--alt')).toHaveCount(2);
    // Indexes count from zero, so these are the second and fourth panels. With the count of two
    // above, the first and third are proved plain.
    await expect(page.locator('.two-panel').nth(1)).toHaveClass(/two-panel--alt/);
    await expect(page.locator('.two-panel').nth(3)).toHaveClass(/two-panel--alt/);
    // White space is trimmed and collapsed when comparing with a string, so the leading space has
    // no effect.
    await expect(page.locator('.news__title')).toHaveText(' De Nederlandse Kennaro in de media');
    const cards = page.locator('.news-card');
    await expect(cards).toHaveCount(6);
    const first = cards.first();
    await expect(first.locator('h3')).toHaveText('Gratis cursus voor heel Nederland');
    await expect(first.locator('img')).toHaveAttribute('alt', 'Quillmoor');
    // `naturalWidth` is 0 until the picture has loaded, hence the poll; reaching 320 proves that a
    // real image arrived and not just an `img` element.
    await expect
      .poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(320);
    const link = first.getByRole('link', { name: 'BEKIJK ARTIKEL' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    const news = api.requests('GET', 'news');
    expect(news).toHaveLength(1);
    // Query values come back as text, so the id is `'2'` here while request bodies hold the number
    // 2.
    expect(news[0].query).toEqual({ learning_provider_id: '2' });
    // `all()` takes the links present at that moment and does not wait, so it has to follow the
    // checks that the cards are there.
    for (const outside of await page.locator('a[target="_blank"]').all()) {
      await expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  test.describe('carousel at 1280 px', () => {
    // `swipe` sends touch events, so the context has touch switched on. At this width three cards
    // are in view.
    test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

    test('five cards: three dots, a dot click, swipes and both ends', async ({ page, api }) => {
      api.state.news = newsItems(5);
      await page.goto('/over-ons');
      const c = carousel(page);
      // There is one dot per position: five cards with three in view give 5 - 3 + 1 = 3, labelled
      // from 0.
      await expect(c.dots).toHaveText(['0', '1', '2']);
      await c.expectAt(0, ['Nieuws 1', 'Nieuws 2', 'Nieuws 3']);

      // The third dot jumps straight from position 0 to 2, where cards 3 to 5 fill the view.
      await c.dots.nth(2).click();
      await c.expectAt(2, ['Nieuws 3', 'Nieuws 4', 'Nieuws 5']);
      await expect(c.dots.nth(2)).toHaveClass(/active/);
      // The end: a further swipe and the active dot change nothing.
      await swipe(page, c.root.locator('.carousel__viewport'), 'left');
      await c.dots.nth(2).click();
      await c.expectAt(2, ['Nieuws 3', 'Nieuws 4', 'Nieuws 5']);

      // Steps back one card per swipe, 2 to 1 to 0, and the third swipe stays at 0. The swipe left
      // after it moves to 1 at once, so the swipe beyond the edge has left nothing to make up for.
      await swipe(page, c.root.locator('.carousel__viewport'), 'right');
      await c.expectAt(1, ['Nieuws 2', 'Nieuws 3', 'Nieuws 4']);
      await swipe(page, c.root.locator('.carousel__viewport'), 'right');
      await c.expectAt(0, ['Nieuws 1', 'Nieuws 2', 'Nieuws 3']);
      await swipe(page, c.root.locator('.carousel__viewport'), 'right');
      await c.expectAt(0, ['Nieuws 1', 'Nieuws 2', 'Nieuws 3']);
      await swipe(page, c.root.locator('.carousel__viewport'), 'left');
      await c.expectAt(1, ['Nieuws 2', 'Nieuws 3', 'Nieuws 4']);
    });

    // The edge cases of the dot count: three cards just fill the view and give 3 - 3 + 1 = 1
    // position, while two or none give no dots.
    for (const { count, dots } of [
      { count: 2, dots: 0 },
      { count: 3, dots: 1 },
      { count: 0, dots: 0 },
    ]) {
      test(`${count} cards: ${dots} dots, and a swipe does not move them`, async ({ page, api }) => {
        api.state.news = newsItems(count);
        await page.goto('/over-ons');
        const c = carousel(page);
        // The title shows even with an empty list, so it serves as the sign that the news has
        // arrived; a count of zero dots would also hold before that.
        await expect(page.locator('.news__title')).toBeVisible();
        await expect(c.root).toHaveAttribute('data-positions', String(dots));
        await expect(c.dots).toHaveCount(dots);
        if (dots > 0) await expect(c.dots.first()).toHaveClass(/active/);
        if (count > 0) {
          await swipe(page, c.root.locator('.carousel__viewport'), 'left');
          // `expectAt` needs an active dot to read, and with two cards there is none, so the
          // attribute and the titles are checked directly.
          await expect(c.root).toHaveAttribute('data-active', '0');
          await expect(c.shownTitles).toHaveText(newsItems(count).map((n) => n.title));
        }
      });
    }

    test('recounts after the window width changes', async ({ page, api }) => {
      api.state.news = newsItems(5);
      await page.goto('/over-ons');
      const c = carousel(page);
      await expect(c.dots).toHaveCount(3);
      // At 375 px one card is in view, so the same five cards now need 5 - 1 + 1 = 5 positions.
      await page.setViewportSize({ width: 375, height: 667 });
      await expect(c.dots).toHaveCount(5);
      await expect(c.shownTitles).toHaveText(['Nieuws 1']);
    });
  });

  test.describe('carousel at 375 px', () => {
    test.use({ viewport: { width: 375, height: 667 }, hasTouch: true });

    test('one card at a time: five dots, swipes step one card and stop at the ends', async ({
      page,
      api,
    }) => {
      api.state.news = newsItems(5);
      await page.goto('/over-ons');
      const c = carousel(page);
      const viewport = c.root.locator('.carousel__viewport');
      await expect(c.dots).toHaveText(['0', '1', '2', '3', '4']);
      // Already at the start, so this swipe must leave the position at 0.
      await swipe(page, viewport, 'right');
      await c.expectAt(0, ['Nieuws 1']);
      await swipe(page, viewport, 'left');
      await c.expectAt(1, ['Nieuws 2']);
      await c.dots.nth(4).click();
      await c.expectAt(4, ['Nieuws 5']);
      // The same at the other end: position 4 is the last of five.
      await swipe(page, viewport, 'left');
      await c.expectAt(4, ['Nieuws 5']);
    });
  });

  test.describe('news failures', () => {
    // Each row pairs a planted fault with the lines the alert must show: the server's own messages
    // if the body has them, otherwise the text that belongs to the status.
    for (const { name, fault, lines } of [
      {
        name: 'the server lines',
        fault: { status: 500, body: { errors: { full_messages: ['Nieuws tijdelijk niet beschikbaar'] } } },
        lines: ['Nieuws tijdelijk niet beschikbaar'],
      },
      { name: 'the status text', fault: { status: 503, body: {} }, lines: ['Service Unavailable'] },
    ]) {
      test(`a failure shows ${name} at the top and no news heading`, async ({ page, api }) => {
        api.fail({ method: 'GET', path: 'news', ...fault });
        await page.goto('/over-ons');
        const alert = page.locator('app-alert#about-author .alert-danger');
        await expect(alert.locator('.alert__list-item')).toHaveText(lines);
        // The attribute tells the outcomes apart: `failed` here, `none` for an answer without a
        // list.
        await expect(page.locator('app-about-author')).toHaveAttribute('data-news', 'failed');
        await expect(page.locator('.news__title')).toHaveCount(0);
        await expect(page.locator('h1')).toHaveText('OVER ONS…');
      });
    }

    test('an answer without a list shows no news block', async ({ page, api }) => {
      // `fail` can also replace a successful answer: status 200 with a body that holds no news
      // list.
      api.fail({ method: 'GET', path: 'news', status: 200, body: { meta: {} } });
      await page.goto('/over-ons');
      // Has to come before the two counts, which would also be zero while the request is still
      // under way.
      await expect(page.locator('app-about-author')).toHaveAttribute('data-news', 'none');
      await expect(page.locator('.news')).toHaveCount(0);
      await expect(page.locator('app-alert#about-author .alert')).toHaveCount(0);
    });

    test('leaving the page cancels its news request, so a late answer never reaches it', async ({
      page,
      api,
    }) => {
      // `times: 1` limits the delay and the error to the first visit, so the return to the page
      // below gets the normal news.
      api.fail({ method: 'GET', path: 'news', delay: 3000, status: 500, times: 1 });
      await page.goto('/over-ons');
      // Leaving before the request is out would leave nothing to cancel.
      await expect.poll(() => api.requests('GET', 'news').length).toBe(1);
      // The wait is set up before the key press and awaited after it; set up later, it could miss
      // the event.
      const cancelled = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/news'));
      // By keyboard: the loading overlay covers the page while the news is on its way.
      await page.locator('.header__logo').press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      expect((await cancelled).failure()?.errorText).toContain('ABORTED');
      await page.goBack();
      // Six cards and no alert show that the second visit has its own answer, untouched by the 500
      // of the first.
      await expect(page.locator('.news-card')).toHaveCount(6);
      await expect(page.locator('.alert-danger')).toHaveCount(0);
    });
  });

  test.describe('go-to-program buttons', () => {
    test('START DIRECT asks for the programs, then the first one’s tracks, and opens its start screen', async ({
      page,
      api,
    }) => {
      await page.goto('/over-ons');
      await expect(page.locator('.news-card').first()).toBeVisible();
      // Clears the calls made while the page loaded, so the order read below starts at the click.
      // It must follow the wait for the news cards.
      api.clearRequests();
      await page.getByRole('button', { name: 'START DIRECT MET DE KENNARO' }).click();
      await expect(page).toHaveURL(/\/programmas\/werken-met-data\/[^/]+\/start$/);
      // The news pictures may still be on their way; only the API's answers count here.
      const order = api
        .requests('GET')
        .map((r) => r.path)
        .filter((path) => !path.startsWith('files/'));
      // Only the first two calls matter; the start screen may add its own after them.
      expect(order.slice(0, 2)).toEqual(['learning_modules', 'learning_modules/werken-met-data/tracks']);
    });

    test('with no program it leads home; when a request fails, to the sign-in page', async ({
      page,
      api,
    }) => {
      api.state.programs = [];
      await page.goto('/over-ons');
      await page.getByRole('button', { name: 'START DIRECT MET DE KENNARO' }).click();
      await expect(page).toHaveURL(/\/home$/);

      // The program list is still empty, but the failure now decides: an empty answer leads to
      // `/home`, a failed one to `/login`.
      api.fail({ method: 'GET', path: 'learning_modules', status: 500 });
      await page.goto('/over-ons');
      await page.getByRole('button', { name: 'START DIRECT MET DE KENNARO' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a first program without tracks opens its page', async ({ page, api }) => {
      await signIn(page, api);
      // The program itself stays in the list and only its tracks go, so there is no start screen
      // to open.
      api.state.tracks = api.state.tracks.filter((t) => t.program_slug !== 'werken-met-data');
      await page.goto('/over-ons');
      await page.getByRole('button', { name: 'START DIRECT MET DE KENNARO' }).click();
      await expect(page).toHaveURL(/\/programmas\/werken-met-data$/);
    });

    test('MELD JE AAN leads a guest to sign in and steps a signed-in learner back', async ({ page, api }) => {
      await page.goto('/over-ons');
      await page.getByRole('button', { name: 'MELD JE AAN' }).click();
      await expect(page).toHaveURL(/\/login$/);

      await signIn(page, api);
      // Puts `/home` in the browser history just before the about page, so that the step back has
      // a known place to land.
      await page.goto('/home');
      await page.goto('/over-ons');
      await expect(page.locator('.news-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'MELD JE AAN' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });

  test('in English the translated texts change and the literal Dutch ones stay', async ({ page }) => {
    await page.goto('/over-ons?lang=en');
    await expect(page.locator('h1')).toHaveText('ABOUT US…');
    await expect(page.getByRole('button', { name: 'LET’S START WITH THE KENNARO' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN UP NOW' })).toBeVisible();
    // Two literal Dutch texts are checked next to the translated ones, so translating them later
    // will make this test fail.
    await expect(page.locator('.news__title')).toHaveText(' De Nederlandse Kennaro in de media');
    await expect(page.locator('.news-card__link').first()).toHaveText('BEKIJK ARTIKEL');
    await expect(page.locator('.article-link')).toHaveText('Ga naar artikel ');
    await expect(page.getByRole('link', { name: 'MORE ABOUT QUILLMOOR' })).toBeVisible();
  });
});
