import { expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServer } from '../../dev-api/server';

// The production build as `ng build` leaves it; the full test run builds it before the browser tests.
const PROD_DIR = resolve(
  __dirname,
  '..',
  '..',
  process.env['E2E_PROD_BUILD_DIR'] ?? 'dist/quillmoor',
  'browser',
);

test('with the placeholder site key the production build shows the stand-in and loads no captcha script', async ({
  page,
}) => {
  expect(existsSync(PROD_DIR), `a production build in ${PROD_DIR} (run ng build first)`).toBe(true);
  const app = await createServer({ staticDir: PROD_DIR });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const outside: string[] = [];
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
