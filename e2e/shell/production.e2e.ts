import { expect, test } from '@playwright/test';
import { recordPolicyViolations } from '../fixtures';
import { serveProduction } from '../production-build';

// Hosts of the committed production settings: the API, and the app's public address, where
// the version file lies.
const OWN_HOSTS = ['127.0.0.1', 'api.quillmoor.example', 'app.quillmoor.example'];

test.describe('production build', () => {
  test('asks no host but its own and the API for anything', async ({ page }) => {
    const started = Date.now();
    // Four full page loads of the production build: slower than one screen's test.
    test.setTimeout(90_000);
    const { app, port } = await serveProduction();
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

  test("runs the page's own scripts inside the page, under the page's policy", async ({ page }) => {
    const { app, port } = await serveProduction();
    const violations = await recordPolicyViolations(page);
    const scriptFiles: string[] = [];
    await page.route(
      (url) => url.protocol !== 'data:',
      (route) => {
        const url = new URL(route.request().url());
        if (url.pathname.startsWith('/js/')) scriptFiles.push(url.pathname);
        return url.hostname === '127.0.0.1' ? route.continue() : route.abort();
      },
    );
    try {
      await page.goto(`http://127.0.0.1:${port}/home`);
      await expect(page.locator('app-topbar header')).toBeAttached();
      const bridge = await page.evaluate(
        () =>
          typeof (window as { YoutubeIframeApi?: { createPlayer?: unknown } }).YoutubeIframeApi?.createPlayer,
      );
      expect(bridge).toBe('function');
    } finally {
      await app.close();
    }
    expect(violations, 'content security policy violations').toEqual([]);
    expect(scriptFiles, 'page scripts fetched as files').toEqual([]);
  });
});
