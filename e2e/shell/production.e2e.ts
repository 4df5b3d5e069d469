import { expect, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServer } from '../../dev-api/server';

// The production build, as `ng build` leaves it (the full test run builds it first).
const PROD_DIR = resolve(
  __dirname,
  '..',
  '..',
  process.env['E2E_PROD_BUILD_DIR'] ?? 'dist/quillmoor',
  'browser',
);
// Hosts of the committed production settings: the API, and the app's public address, where
// the version file lies.
const OWN_HOSTS = ['127.0.0.1', 'api.quillmoor.example', 'app.quillmoor.example'];

test.describe('production build', () => {
  test('asks no host but its own and the API for anything', async ({ page }) => {
    const started = Date.now();
    expect(existsSync(PROD_DIR), `no production build in ${PROD_DIR}: run \`npx ng build\` first`).toBe(true);
    // Four full page loads of the production build: slower than one screen's test.
    test.setTimeout(90_000);
    const app = await createServer({ staticDir: PROD_DIR });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const hosts = new Set<string>();
    const versionChecks: URL[] = [];
    await page.route(
      (url) => url.protocol !== 'data:',
      (route) => {
        const url = new URL(route.request().url());
        const { hostname } = url;
        hosts.add(hostname);
        if (hostname === 'app.quillmoor.example') versionChecks.push(url);
        // Nothing leaves the machine: the API's host is refused like any other.
        return hostname === '127.0.0.1' ? route.continue() : route.abort();
      },
    );
    try {
      for (const path of ['/home', '/login', '/404?lang=en', '/programmas/werken-met-data/welkom/start']) {
        await page.goto(`http://127.0.0.1:${port}${path}`);
        await expect(page.locator('app-topbar header')).toBeAttached();
        await page.waitForLoadState('networkidle');
      }
      await page.locator('.header__toolbox').getByRole('button', { name: 'DUTCH' }).click();
      // The page becoming visible again runs the new-version check of a production build.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect.poll(() => hosts.has('app.quillmoor.example')).toBe(true);
    } finally {
      await app.close();
    }
    expect(hosts.has('api.quillmoor.example'), 'the production settings are in use').toBe(true);
    expect(versionChecks.length).toBeGreaterThan(0);
    for (const url of versionChecks) {
      expect([url.pathname, [...url.searchParams.keys()]]).toEqual([
        '/version.json',
        ['t', 'learning_provider_id'],
      ]);
      // The check stamps its request with the time it was made: within this test's run.
      expect(Number(url.searchParams.get('t'))).toBeGreaterThanOrEqual(started);
      expect(Number(url.searchParams.get('t'))).toBeLessThanOrEqual(Date.now());
      expect(url.searchParams.get('learning_provider_id')).toBe('2');
    }
    expect([...hosts].filter((host) => !OWN_HOSTS.includes(host))).toEqual([]);
  });
});
