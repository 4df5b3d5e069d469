/*
 * Serves the production build on a local port, opens the two pages that hold a captcha and keeps a
 * list of requests aimed at other hosts. Local requests go through and the rest are aborted, so
 * the outcome doesn't depend on any outside service.
 */
import { expect, test } from '@playwright/test';
import { serveProduction } from '../production-build';

test('with the placeholder site key the production build shows the stand-in and loads no captcha script', async ({
  page,
}) => {
  const { app, port } = await serveProduction();
  const outside: string[] = [];
  // Set up before the first `goto`, so that early requests are caught too.
  await page.route(
    (url) => url.protocol !== 'data:',
    (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      outside.push(url.href);
      return route.abort();
    },
  );
  try {
    for (const path of ['/registration', '/login-magic-link']) {
      await page.goto(`http://127.0.0.1:${port}${path}`);
      await expect(page.locator('app-captcha app-stand-in-captcha')).toBeVisible();
      // A quiet network means late scripts have been asked for before the next page replaces this
      // one.
      await page.waitForLoadState('networkidle');
    }
  } finally {
    await app.close();
  }
  await expect(page.locator('re-captcha')).toHaveCount(0);
  expect(await page.locator('script[src*="recaptcha"]').count()).toBe(0);
  // The API of the production settings is the only other host asked for.
  expect(outside.filter((href) => !href.startsWith('https://api.quillmoor.example/'))).toEqual([]);
});
