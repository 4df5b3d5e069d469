import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '../fixtures';

/**
 * Read as text so that the test can inline the real script with data attributes of its own.
 */
const SOURCE = readFileSync(resolve(__dirname, '../../public/js/chat-boot.js'), 'utf8');

test('with the committed empty workspace id the page installs and loads nothing', async ({ page }) => {
  await page.goto('/home');
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => typeof (window as { Intercom?: unknown }).Intercom)).toBe('undefined');
  expect(await page.locator('script[src*="widget/"]').count()).toBe(0);
});

test('with a workspace id it queues "boot" and loads the widget in front of the first script', async ({
  page,
  api,
}) => {
  let widgetRequests = 0;
  // Stand-in for the chat vendor's widget endpoint.
  await page.route('https://widget.chat.test/**', (route) => {
    widgetRequests++;
    return route.fulfill({ contentType: 'text/javascript', body: 'window.__widget = true;' });
  });
  await page.goto(`${api.origin}/__dev/requests`);
  // The leading script is the one the loader has to insert in front of, so index 0 must afterwards
  // be the widget.
  await page.setContent(
    `<html><head><script>var first = 1;</script>
     <script data-workspace-id="abcd1234" data-widget-host="https://widget.chat.test">${SOURCE}</script>
     </head><body></body></html>`,
  );
  await expect.poll(() => page.evaluate(() => (window as { __widget?: boolean }).__widget)).toBe(true);
  const first = await page.evaluate(() => document.getElementsByTagName('script')[0].src);
  expect(first).toBe('https://widget.chat.test/widget/abcd1234');
  // Each queued item is an arguments object; Array.from turns it into a plain array that can be
  // compared.
  const queue = await page.evaluate(() =>
    ((window as unknown as { Intercom: { q: IArguments[] } }).Intercom.q ?? []).map((args) =>
      Array.from(args),
    ),
  );
  expect(queue).toEqual([['boot', { app_id: 'abcd1234' }]]);
  expect(widgetRequests).toBe(1);
});
