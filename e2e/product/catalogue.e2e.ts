/*
 * Tests the product catalogue and its cards for a signed-in learner, plus the redirect of a guest
 * to the sign-in screen. Most tests sign in, let `openCatalogue` wait for the five cards, and then
 * filter through `choose` or look up one card by its title. What the screen shows is compared with
 * the queries recorded by `api`, where the list and the counts per module type are two separate
 * requests. Tests that count requests from a later step clear the record first.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/**
 * Finds the card by its visible heading, so the locator depends on the language on screen: after a
 * switch the old title matches nothing.
 */
const card = (page: Page, title: string) =>
  page.locator('app-program-box-item').filter({ has: page.getByRole('heading', { name: title }) });
const cardTitles = (page: Page) => page.locator('app-program-box-item .product-card__title');
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter' });
const menuRows = (page: Page) => page.locator('.products-filter__option');
const count = (page: Page) => page.locator('.products__count');
/**
 * In the order of the cards on screen. `toHaveText` with an array checks the number and the order
 * as well as the texts.
 */
const ALL_TITLES = [
  'Feedback geven',
  'Slimmer vergaderen',
  'Presenteren met impact',
  'Leiderschap in de praktijk',
  'Timemanagement',
];

/**
 * Returns only when the five cards are shown, so the first load is complete before a caller clears
 * requests or starts filtering.
 */
async function openCatalogue(page: Page) {
  await page.goto('/products');
  await expect(cardTitles(page)).toHaveText(ALL_TITLES);
}

/**
 * The menu has to be closed beforehand: the button toggles it, so with an open menu the first
 * click would close it and no row would be left to choose.
 */
async function choose(page: Page, name: string) {
  await filterButton(page).click();
  await menuRows(page).filter({ hasText: name }).click();
}

test.describe('product catalogue', () => {
  test('a guest is sent to sign in, with the catalogue kept as the address to return to', async ({
    page,
  }) => {
    await page.goto('/products');
    await expect(page).toHaveURL(/\/login$/);
    // The address is stored as JSON, which is why the quotes are part of the expected value.
    expect(await page.evaluate(() => localStorage.getItem('_redirect-url'))).toBe('"/products"');
  });

  test('shows the programs not bought yet, with their counts and a menu by module type', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await openCatalogue(page);
    const list = api.requests('GET', 'learning_modules');
    const filters = api.requests('GET', 'learning_modules/filters');
    expect(list.map((r) => r.query)).toEqual([{ bought: 'false', learning_provider_id: '2' }]);
    expect(filters.map((r) => r.query)).toEqual([{ learning_provider_id: '2' }]);
    // Both go out before either answer is used.
    expect(Math.abs(list[0].at - filters[0].at)).toBeLessThan(1000);
    await expect(page.locator('.products-header__title')).toHaveText("ALLE PROGRAMMA'S");
    await expect(count(page)).toHaveText('5 producten');

    await filterButton(page).click();
    await expect(page.locator('.products-filter')).toHaveClass(/open/);
    // Numbers 1, 2, 3, 5, 6: in number order, no row for the gaps, titles in title case.
    await expect(menuRows(page).locator('.products-filter__name')).toHaveText([
      'Alle Producten',
      'E-learning',
      'Masterclass',
      'Webinar Reeks',
      'Podcast',
      'Workshop',
    ]);
    // The counts per type, 2 + 1 + 2 + 0, add up to the 5 of the first row. Podcast has no count
    // and stays empty, which differs from Workshop, whose count is a real 0.
    await expect(menuRows(page).locator('.products-filter__count')).toHaveText(['5', '2', '1', '2', '', '0']);
    await expect(menuRows(page).first()).toHaveClass(/selected/);
    await filterButton(page).click();
    await expect(page.locator('.products-filter')).not.toHaveClass(/open/);
    await expect(menuRows(page)).toHaveCount(0);
  });

  test('filters by module type and back to all products', async ({ page, api }) => {
    await signIn(page, api);
    await openCatalogue(page);
    api.clearRequests();

    await choose(page, 'Webinar Reeks');
    await expect(menuRows(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('2 producten');
    await expect(cardTitles(page)).toHaveText(['Presenteren met impact', 'Timemanagement']);
    // Webinar Reeks is type number 3. The filter is added to the query of the first load, and
    // query values arrive as text.
    expect(api.requests('GET', 'learning_modules').map((r) => r.query)).toEqual([
      { bought: 'false', module_type: '3', learning_provider_id: '2' },
    ]);
    await filterButton(page).click();
    // Index 3 is Webinar Reeks, because the all-products row takes index 0.
    await expect(menuRows(page).nth(3)).toHaveClass(/selected/);
    await expect(menuRows(page).first()).not.toHaveClass(/selected/);
    // The first row keeps the full count of 5 although only two cards are shown.
    await expect(menuRows(page).first().locator('.products-filter__count')).toHaveText('5');
    // Closes the menu again, because `choose` expects to open it.
    await filterButton(page).click();

    // A type the counts leave out: no number in the header.
    await choose(page, 'Podcast');
    await expect(cardTitles(page)).toHaveCount(0);
    // A string has to match the whole text apart from white space, so "0 producten" would fail
    // here. A missing count must not be shown as zero.
    await expect(count(page)).toHaveText(' producten');
    await choose(page, 'Workshop');
    await expect(count(page)).toHaveText('0 producten');

    api.clearRequests();
    await choose(page, 'Alle Producten');
    await expect(cardTitles(page)).toHaveText(ALL_TITLES);
    await expect(count(page)).toHaveText('5 producten');
    // Choosing the row that is already selected loads the list again. Nothing on screen changes,
    // so the test polls the recorded requests until there are two.
    await choose(page, 'Alle Producten');
    await expect.poll(() => api.requests('GET', 'learning_modules').length).toBe(2);
    expect(api.requests('GET', 'learning_modules').map((r) => r.query)).toEqual([
      { bought: 'false', learning_provider_id: '2' },
      { bought: 'false', learning_provider_id: '2' },
    ]);
  });

  test('keeps the cards while a filter loads, and after it fails the filter works again', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await openCatalogue(page);
    // The filter request waits in the browser until the test lets it fail.
    let release = () => {};
    // The function given to a promise runs at once, so `release` is already the real resolver when
    // the route below is first used.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/learning_modules\?.*module_type=2/, async (route) => {
      await held;
      await route.fulfill({ status: 500, json: { errors: { full_messages: ['Even niet'] } } });
    });

    await choose(page, 'Masterclass');
    await expect(page.locator('.products')).toHaveAttribute('aria-busy', 'true');
    // The header number comes from the known count of the chosen type, so it already says 1 while
    // the five old cards are still on screen.
    await expect(count(page)).toHaveText('1 producten');
    await expect(cardTitles(page)).toHaveText(ALL_TITLES);
    // The button says it is unavailable and ignores clicks while the request is pending.
    await expect(filterButton(page)).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's own checks, so the click is sent although the button is marked as
    // disabled, and the page has to ignore it.
    await filterButton(page).click({ force: true });
    await expect(menuRows(page)).toHaveCount(0);
    await expect(page.locator('.products-filter')).not.toHaveClass(/open/);

    release();
    // With the route gone, the second choice of Masterclass reaches the usual API and succeeds.
    await page.unroute(/\/api\/learning_modules\?.*module_type=2/);
    await expect(page.locator('.products')).toHaveAttribute('aria-busy', 'false');
    await expect(cardTitles(page)).toHaveText(ALL_TITLES);
    await expect(page.locator('.alert')).toHaveCount(0);
    await choose(page, 'Masterclass');
    await expect(cardTitles(page)).toHaveText(['Leiderschap in de praktijk']);
    await expect(count(page)).toHaveText('1 producten');
  });

  test('after a failed first load shows no number and only the all-products row, which loads again', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    api.fail({ method: 'GET', path: 'learning_modules/filters', status: 500 });
    await page.goto('/products');
    // Waits until the failing request has gone out; before that an empty list and a missing number
    // would prove nothing.
    await expect.poll(() => api.requests('GET', 'learning_modules/filters').length).toBe(1);
    await expect(count(page)).toHaveText(' producten');
    await filterButton(page).click();
    // One pattern in the array means exactly one row, and its end anchor leaves no room for a
    // count behind the title.
    await expect(menuRows(page)).toHaveText([/Alle Producten\s*$/]);
    // Only the request for the counts is made to fail, yet the cards stay away as well: the first
    // load needs both answers.
    await expect(cardTitles(page)).toHaveCount(0);
    await expect(page.locator('.alert')).toHaveCount(0);

    await menuRows(page).click();
    await expect(cardTitles(page)).toHaveText(ALL_TITLES);
  });
});

test.describe('product card', () => {
  test('a demo card starts its current track at once', async ({ page, api }) => {
    await signIn(page, api);
    await openCatalogue(page);
    const demo = card(page, 'Slimmer vergaderen');
    await expect(demo.locator('.product-card__badge')).toHaveText('Gratis demo');
    await expect(demo.locator('.product-card__price')).toHaveText('Gratis');
    await expect(demo.locator('.product-card__shop')).toHaveCount(0);
    // A price with cents keeps them, while the whole amount in the next test is shown as €49.
    await expect(card(page, 'Presenteren met impact').locator('.product-card__price')).toHaveText('€19.95');

    await demo.getByRole('link', { name: 'start direct' }).click();
    await expect(page).toHaveURL(/\/programmas\/slimmer-vergaderen\/vergaderen-voorproef\/start$/);
    await expect(page.locator('app-start .main-title')).toHaveText(' Voorproef ');
  });

  test('a paid card links to the shop in the same window and to its product and program pages', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await openCatalogue(page);
    const paid = card(page, 'Leiderschap in de praktijk');
    await expect(paid.locator('.product-card__price')).toHaveText('€49');
    await expect(paid.locator('.product-card__badge, .product-card__start')).toHaveCount(0);
    const shop = paid.getByRole('link', { name: 'in winkelwagen' });
    await expect(shop).toHaveAttribute('href', 'https://winkel.quillmoor.example/leiderschap');
    // Without a `target` attribute a link opens in the same window.
    expect(await shop.getAttribute('target')).toBeNull();
    // The picture leads to the program page, whereas the MEER INFO link below leads to the product
    // page.
    await expect(paid.locator('.product-card__picture')).toHaveAttribute('href', '/programmas/leiderschap');

    // Paid without shop address: neither shop link nor start button; no picture: the fixed one.
    const plain = card(page, 'Timemanagement');
    await expect(plain.locator('.product-card__shop, .product-card__start')).toHaveCount(0);
    await expect(plain.locator('img')).toHaveAttribute('src', 'assets/img/program-small-img.png');

    await paid.getByRole('link', { name: 'MEER INFO' }).click();
    await expect(page).toHaveURL(/\/product\/leiderschap$/);
    await expect(page.locator('.product-main__title')).toHaveText('Leiderschap in de praktijk');
  });

  test('translated titles, statements and pictures follow the language switch', async ({ page, api }) => {
    await signIn(page, api);
    await openCatalogue(page);
    const demo = card(page, 'Slimmer vergaderen');
    // The picture before the switch, so that the different one afterwards is known to come from
    // the language.
    await expect(demo.locator('img')).toHaveAttribute('src', '/assets/img/img-bookmark-small.jpg');
    await page.locator('.header__toolbox').getByRole('button', { name: 'ENGLISH' }).click();

    // A new locator is needed, since `demo` looks for the Dutch title, which is now replaced.
    const english = card(page, 'Smarter meetings');
    await expect(english.locator('.product-card__statement')).toHaveText('Shorter meetings, more decisions.');
    await expect(english.locator('img')).toHaveAttribute('src', '/assets/img/login-img.png');
    await expect(english.getByRole('link', { name: 'MORE INFO' })).toBeVisible();
    // A record without English texts keeps its own.
    await expect(cardTitles(page).nth(3)).toHaveText('Leiderschap in de praktijk');
  });
});
