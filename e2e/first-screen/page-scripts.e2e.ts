import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_DIR, expect, test } from '../fixtures';

// The release build moves the page's own scripts inside index.html, each allowed by its hash in the
// page's policy: a wrong hash would stop the YouTube bridge and the chat boot without a sound.
test("the page's own scripts run inline under the page's policy, and none is fetched", async ({
  page,
  api,
}) => {
  const { inlinePageScripts } = await import('../../scripts/inline-page-scripts.mjs');
  const built = readFileSync(join(BUILD_DIR, 'index.html'), 'utf8')
    .replace('data-workspace-id=""', 'data-workspace-id="abcd1234"')
    .replace('data-widget-host=""', 'data-widget-host="https://widget.intercom.io"');
  const inlined = inlinePageScripts(built, (src: string) => readFileSync(join(BUILD_DIR, src), 'utf8'));
  expect(inlined.count).toBe(2);

  // Stand-in for the chat vendor's widget, on a host the policy allows.
  await page.route('https://widget.intercom.io/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__widget = true;' }),
  );
  await page.route(`${api.origin}/home`, (route) =>
    route.fulfill({ contentType: 'text/html', body: inlined.page }),
  );
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/js/')) fetched.push(request.url());
  });

  await page.goto('/home');
  await expect(page.locator('.hero')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as { __widget?: boolean }).__widget)).toBe(true);
  expect(
    await page.evaluate(
      () =>
        typeof (window as { YoutubeIframeApi?: { createPlayer?: unknown } }).YoutubeIframeApi?.createPlayer,
    ),
  ).toBe('function');
  expect(fetched).toEqual([]);
});
