/*
 * Opens the experts page and the partners page in a browser and checks their texts, pictures,
 * buttons and outgoing requests. The `page` fixture drives the browser while `api` holds the
 * requests the app sent, so a test can show that a page asked for nothing beyond the token check.
 * The two join tests start as a guest and sign in halfway, because the same control leads
 * elsewhere once the visitor is known. The last test reads both pages through `visibleText` and
 * compares the result with the text under `?lang=en`.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/** Every text of these pages is Dutch in both languages. */
async function visibleText(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('h1')).toBeVisible();
  // More than one of these selectors may match, and Playwright refuses `innerText` on several
  // elements, so `first` takes the earliest in the document.
  return page.locator('main, app-experts, app-about').first().innerText();
}

test.describe('experts page', () => {
  test('thanks fourteen experts, with no picture, link or request of its own', async ({ page, api }) => {
    await page.goto('/de-experts');
    await expect(page).toHaveTitle('De Kennaro - De experts - Je leert van de besten in het vak');
    await expect(page.locator('h1')).toHaveText('DE EXPERTS');
    await expect(page.locator('.experts .page-title')).toHaveText('Met dank aan:');
    const cards = page.locator('.expert');
    await expect(cards).toHaveCount(14);
    await expect(cards.first().locator('h3')).toHaveText('Maren Oosterveld');
    // Zero matches also holds for a page not drawn yet, so the wait for fourteen cards has to come
    // first.
    await expect(cards.locator('img, a')).toHaveCount(0);
    // Playwright folds white space when it compares with a string, so the spaces around such texts
    // do not matter here.
    await expect(page.locator('.experts__start')).toHaveText(' Start met de Kennaro ');
    await expect(page.getByRole('heading', { name: 'Waarom nog langer wachten?' })).toBeVisible();
    // Read once without a retry, so it stands last, after the waits above have given the page time
    // to send something.
    expect(api.requests().filter((r) => !['auth/validate_token'].includes(r.path))).toEqual([]);
  });

  test('the start button opens the first track’s start screen for a guest', async ({ page }) => {
    await page.goto('/de-experts');
    await page.getByRole('button', { name: 'Start met de Kennaro' }).click();
    await expect(page).toHaveURL(/\/programmas\/werken-met-data\/[^/]+\/start$/);
  });

  test('MELD JE AAN leads a guest to sign in and steps a signed-in learner back', async ({ page, api }) => {
    await page.goto('/de-experts');
    await page.getByRole('button', { name: 'MELD JE AAN' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await signIn(page, api);
    // Puts the home screen in the browser history right before the page, so that stepping back has
    // a known place to land.
    await page.goto('/home');
    await page.goto('/de-experts');
    await expect(page.locator('.expert')).toHaveCount(14);
    await page.getByRole('button', { name: 'MELD JE AAN' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('partners page', () => {
  test('shows its blocks, both logo walls and the initiators in the order 2, 3, 1, none a link', async ({
    page,
    api,
  }) => {
    await page.goto('/onze-partners');
    await expect(page.locator('h1')).toHaveText('Onze partners');
    await expect(page.getByRole('heading', { name: 'Samen sterk' })).toBeVisible();
    await expect(page.locator('.together__list li')).toHaveCount(4);
    await expect(page.locator('.logos__label')).toHaveText([
      'Content partners',
      ' Mede mogelijk gemaakt door',
    ]);
    await expect(page.locator('.logos__wall--content img')).toHaveCount(12);
    await expect(page.locator('.logos__wall--supporters img')).toHaveCount(16);
    const title = page.locator('.initiators__title');
    await expect(title).toHaveText(' Een initiatief van');
    await expect(title).toHaveCSS('text-transform', 'uppercase');
    const initiators = page.locator('.initiators__logos img');
    // `getAttribute` gives the path as written in the markup, where the `src` property would give
    // a full address. The array comparison also fixes the order.
    expect(await initiators.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/img/partners/partner-2.svg',
      'assets/img/partners/partner-3.svg',
      'assets/img/partners/partner-1.svg',
    ]);
    // 12 content partners, 16 supporters and 3 initiators make the 31 pictures. The set folds
    // their alt texts into one value, and a picture without the attribute would add `null` to it.
    const pictures = page.locator('.logos img, .initiators img');
    await expect(pictures).toHaveCount(31);
    expect(new Set(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))))).toEqual(
      new Set(['Quillmoor']),
    );
    await expect(page.locator('.logos a, .initiators a')).toHaveCount(0);
    // Every picture is there.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length),
      )
      .toBe(0);

    const mail = page.locator('.mail-line');
    await expect(mail).toHaveText('Stuur een mail naar partners@quillmoor.example.');
    await expect(mail.locator('a')).toHaveAttribute(
      'href',
      'mailto:partners@quillmoor.example?subject=Ik%20wil%20bijdragen%20aan%20De%20Kennaro',
    );
    expect(api.requests().filter((r) => r.path !== 'auth/validate_token')).toEqual([]);
  });

  test('three logos to a row, two on a narrow screen', async ({ page }) => {
    // The computed value lists one width per column, such as "400px 400px 400px", so splitting on
    // spaces gives 3.
    const columns = () =>
      page
        .locator('.logos__wall--content')
        .evaluate((wall) => getComputedStyle(wall).gridTemplateColumns.split(' ').length);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/onze-partners');
    await expect.poll(columns).toBe(3);
    // Resized without a reload, so the open page itself has to change its layout.
    await page.setViewportSize({ width: 375, height: 667 });
    await expect.poll(columns).toBe(2);
  });

  test('Start cursus takes a guest to the first track’s start screen', async ({ page, api }) => {
    await page.goto('/onze-partners');
    await page.getByRole('button', { name: 'Start cursus' }).click();
    await expect(page).toHaveURL(/\/programmas\/werken-met-data\/[^/]+\/start$/);
    // The whole trip from the partners page to the start screen may load the program list just
    // once.
    expect(api.requests('GET', 'learning_modules')).toHaveLength(1);
  });

  test('the join link leads a guest to sign in and steps a signed-in visitor back', async ({ page, api }) => {
    await page.goto('/onze-partners');
    const join = page.getByRole('link', { name: 'Bekijk de cursus en doe mee' });
    await expect(join).toHaveText(' Bekijk de cursus en doe mee ');
    await join.click();
    await expect(page).toHaveURL(/\/login$/);

    await signIn(page, api);
    await page.goto('/home');
    await page.goto('/onze-partners');
    await page.getByRole('link', { name: 'Bekijk de cursus en doe mee' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('in English the experts and partners pages stay Dutch', async ({ page }) => {
  for (const path of ['/de-experts', '/onze-partners']) {
    const dutch = await visibleText(page, path);
    await page.goto(`${path}?lang=en`);
    // Without this wait the text could be read before the language has changed, and the comparison
    // would prove nothing.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.locator('main, app-experts, app-about').first().innerText(), path).toBe(dutch);
  }
});
