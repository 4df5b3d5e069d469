import { expect, test } from '../fixtures';

test('"startDirect" opens the start screen of the first track of the first program', async ({
  page,
  api,
}) => {
  await page.goto('/home');
  await page.locator('.hero__start').click();
  await expect(page).toHaveURL(/\/programmas\/werken-met-data\/welkom\/start$/);
  expect(api.requests('GET', 'learning_modules/werken-met-data/tracks').length).toBeGreaterThan(0);
});

test('a failed program list leads to login', async ({ page, api }) => {
  await page.goto('/home');
  await expect(page.locator('.hero__start')).toBeVisible();
  api.fail({ method: 'GET', path: 'learning_modules', status: 500 });
  await page.locator('.hero__start').click();
  await expect(page).toHaveURL(/\/login$/);
});
