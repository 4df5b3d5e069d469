/*
 * Drives the public product page in a browser and compares what it shows with the requests the dev
 * API recorded. Tests open `/product/<slug>`, wait for something that renders late, and only then
 * read the request log or check that a block is absent, since those checks say little about a page
 * that is still loading. The slugs cover a full program, one with demo tracks only, one without
 * demos and one that does not exist. The locator helpers take the page as an argument, so no state
 * is shared between tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const main = (page: Page) => page.locator('.product-main');
const about = (page: Page) => page.locator('.product-about');
const trackRows = (page: Page) => page.locator('app-track-list');

/** Page errors and dialogs: a product page must raise neither. */
function watchForTrouble(page: Page): string[] {
  // The handlers keep pushing into this array after it has been returned. Call this before the
  // first navigation and compare the array at the end of the test, otherwise early errors go
  // unseen.
  const trouble: string[] = [];
  page.on('pageerror', (error) => trouble.push(`error: ${error.message}`));
  page.on('dialog', (dialog) => {
    trouble.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener is registered, Playwright leaves closing the dialog to it; an open
    // dialog would block the page and hang the test.
    void dialog.dismiss();
  });
  return trouble;
}

test.describe('product page', () => {
  test('a guest sees the program, its first demo track, its other tracks and its speaker', async ({
    page,
    api,
  }) => {
    const trouble = watchForTrouble(page);
    await page.goto('/product/slimmer-vergaderen');
    await expect(trackRows(page)).toHaveCount(2);
    // The log is read once, without retrying, so it has to follow the row count above: the rows
    // come from the tracks response, which means both requests have been made by then. The
    // comparison also fixes their order and rules out a duplicate.
    expect(api.requests('GET', /^learning_modules/).map((r) => r.path)).toEqual([
      'learning_modules/slimmer-vergaderen',
      'learning_modules/slimmer-vergaderen/tracks',
    ]);

    await expect(page.locator('.product__back')).toHaveText('TERUG NAAR OVERZICHT');
    await expect(page.locator('.product__back')).toHaveAttribute('href', '/');
    await expect(main(page).locator('.product-main__link')).toHaveAttribute(
      'href',
      '/programmas/slimmer-vergaderen',
    );
    await expect(main(page).locator('.product-main__title')).toHaveText('Slimmer vergaderen');
    await expect(main(page).locator('.product-main__speaker')).toHaveText('Eva de Wit');
    await expect(main(page).locator('.product-main__buy')).toHaveText('BESTEL DIRECT VOOR €');
    await expect(main(page).locator('.product-main__buy')).toHaveAttribute(
      'href',
      'https://winkel.quillmoor.example/vergaderen',
    );
    await expect(main(page).locator('.product-main__note')).toHaveText('* = excl. BTW');
    await expect(about(page).locator('h2')).toHaveText('Over "Slimmer vergaderen"');
    // A regular expression is matched against the raw text, without the whitespace folding that
    // plain strings get, hence the `\s*` around the template's line breaks.
    await expect(about(page).locator('.product-about__languages')).toHaveText(
      /^Beschikbare talen:\s*NL\s*- ENG$/,
    );

    // Only the first of the two demo tracks is offered.
    const start = '/programmas/slimmer-vergaderen/vergaderen-voorproef/start';
    await expect(about(page).getByRole('link', { name: 'PROBEER GRATIS DEMO' })).toHaveAttribute(
      'href',
      start,
    );
    await expect(page.locator('.product-demo__runtime')).toHaveText('Demo track 7 min');
    await expect(page.locator('.product-demo__text')).toHaveText(
      'In deze track krijg je alvast een voorproefje van het programma “Slimmer vergaderen”',
    );
    await expect(page.locator('body')).not.toContainText('Tweede demo');

    // An array checks the count, the order and the text of the rows together. The numbers are not
    // row positions: the first row here is track 3.
    await expect(trackRows(page).locator('h3')).toHaveText([
      'Track #3: De agenda',
      'Track #4: Besluiten nemen',
    ]);
    const [first, second] = [trackRows(page).nth(0), trackRows(page).nth(1)];
    const content = (row: typeof first) => row.locator('.track-attachment__content');
    // The comparison is on text, so seeing the literal `<b>` tags proves that the markup is
    // printed as characters and not rendered as bold.
    await expect(content(first)).toHaveText('Een agenda die <b>werkt</b>.');
    await first.getByRole('button').click();
    await expect(content(first)).toHaveClass(/track-attachment__content--active/);
    await expect(content(first)).toBeVisible();
    // Opening one row must leave the others closed; the second click below then folds the same row
    // again.
    await expect(content(second)).not.toHaveClass(/track-attachment__content--active/);
    await first.getByRole('button').click();
    await expect(content(first)).not.toHaveClass(/track-attachment__content--active/);

    // The computed style holds an absolute `url(...)`, so only the path part is matched.
    await expect(page.locator('.product-speaker__picture')).toHaveCSS(
      'background-image',
      /\/assets\/img\/author\/bg-author\.jpg/,
    );
    await expect(page.locator('.product-speaker h2')).toHaveText('Eva de Wit');
    await expect(page.locator('.product-speaker__role')).toHaveText('Vergadercoach');
    await expect(page.getByRole('link', { name: 'ALLE QUILLMOOR PROGRAMMA’S' })).toHaveAttribute(
      'href',
      '/products',
    );

    await page.locator('.product-demo').getByRole('link', { name: 'PROBEER NU' }).click();
    await expect(page).toHaveURL(new RegExp(`${start}$`));
    await expect(page.locator('app-start .main-title')).toHaveText(' Voorproef ');
    // Checked last, so that it covers the whole visit, including the start screen reached through
    // the demo link.
    expect(trouble).toEqual([]);
  });

  test('the description keeps its line breaks and its hostile markup stays inert', async ({ page }) => {
    const trouble = watchForTrouble(page);
    await page.goto('/product/slimmer-vergaderen');
    const descriptions = page.locator('.product-main__description, .product-about__description');
    // `all()` returns whatever matches at that moment without waiting, so the count has to settle
    // before the loop.
    await expect(descriptions).toHaveCount(2);
    for (const block of await descriptions.all()) {
      await expect(block).toContainText('Vergaderen kan korter.');
      expect(await block.innerHTML()).toContain('korter.<br>');
      await expect(block.locator('script, [onerror]')).toHaveCount(0);
    }
    // A broken picture is complete in the same step that fires its error handler.
    for (const picture of await descriptions.locator('img').all()) {
      // `complete` also becomes true for a picture that failed to load. Waiting for it gives an
      // `onerror` handler that survived the filtering its chance to run before the checks below.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    }
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: string }).__injected),
    ).toBeUndefined();
    expect(trouble).toEqual([]);
  });

  test('an all-demo program without English or shop address has no track rows and an order button without address', async ({
    page,
  }) => {
    await page.goto('/product/presenteren');
    await expect(page.locator('.product-demo__runtime')).toHaveText('Demo track 6 min');
    // A count of zero passes at once on an empty page. The demo running time above appears first,
    // which shows that the tracks have arrived.
    await expect(trackRows(page)).toHaveCount(0);
    await expect(about(page).locator('.product-about__languages')).toHaveText(/^Beschikbare talen: NL \s*$/);
    const order = main(page).locator('.product-main__buy');
    await expect(order).toHaveText('BESTEL DIRECT VOOR €19.95');
    // `null` means that the attribute is absent; an empty `href` would return an empty string and
    // still make the button a link to the current page.
    expect(await order.getAttribute('href')).toBeNull();
  });

  test('a program without demo tracks lists all its tracks and offers no demo', async ({ page }) => {
    await page.goto('/product/leiderschap');
    await expect(trackRows(page).locator('h3')).toHaveText(['Track #1: Rollen']);
    await expect(page.locator('.product-demo, .product-about__demo')).toHaveCount(0);
    // An English entry without fields still counts as a language.
    await expect(about(page).locator('.product-about__languages')).toHaveText(/NL\s*- ENG$/);
  });

  test('a guest following the main panel is sent to sign in', async ({ page }) => {
    await page.goto('/product/leiderschap');
    await main(page).locator('.product-main__link').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a slug that names no program shows the back link and the similar programs only', async ({
    page,
    api,
  }) => {
    const trouble = watchForTrouble(page);
    await page.goto('/product/bestaat%20niet');
    // The slug stays percent-encoded in the recorded path. The single entry also shows that no
    // tracks request had been made when the 404 came back.
    await expect
      .poll(() => api.requests('GET', /^learning_modules/).map((r) => [r.path, r.status]))
      .toEqual([['learning_modules/bestaat%20niet', 404]]);
    await expect(page.locator('.product__back')).toBeVisible();
    await expect(page.locator('.product-similar h2')).toHaveText('Vergelijkbare programma’s');
    // The heading of the similar programs is awaited first, so these blocks are absent from a
    // rendered page and not merely late.
    await expect(page.locator('.product-main, .product-about, .product-speaker')).toHaveCount(0);
    await expect(page.locator('.alert')).toHaveCount(0);
    expect(trouble).toEqual([]);
  });

  test('a failed tracks request leaves the program without demo and track rows', async ({ page, api }) => {
    // The failure must be set up before the visit, because the page asks for the tracks while it
    // loads.
    api.fail({ method: 'GET', path: 'learning_modules/slimmer-vergaderen/tracks', status: 500 });
    await page.goto('/product/slimmer-vergaderen');
    await expect.poll(() => api.requests('GET', 'learning_modules/slimmer-vergaderen/tracks').length).toBe(1);
    // The speaker comes from the program itself, so it still appears when the tracks fail.
    await expect(page.locator('.product-speaker h2')).toHaveText('Eva de Wit');
    await expect(page.locator('.product-main, .product-about')).toHaveCount(2);
    await expect(page.locator('.product-demo, .product-about__demo, app-track-list')).toHaveCount(0);
    await expect(page.locator('.alert')).toHaveCount(0);
  });
});
