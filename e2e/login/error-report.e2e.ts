/*
 * Provokes one error on an e-mailed link's page and one after leaving such a page, then searches
 * both captured reports for the link's token.
 */
import { test, expect } from '../fixtures';

test('an error report after an e-mailed link holds no token of it', async ({ page, api }) => {
  const token = 'geheim-token-4711';
  const reports: string[] = [];
  // The error-reporting client posts to this address; the stand-in keeps what it is sent.
  const dsn = `${api.origin.replace('//', '//public@')}/1`;
  await page.route('**/api/1/envelope/**', async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  // Has to be in place before the app's scripts start.
  await page.addInitScript((address) => ((window as any).__errorReportingDsn = address), dsn);

  await page.goto(`/magic-link-login/${token}`);
  // Thrown from a timer, the error goes uncaught in the page instead of failing evaluate.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('report while on the link');
    }),
  );
  await expect.poll(() => reports.length).toBe(1);

  await page.goto(`/new-password/${token}?reset_password_token=${token}`);
  // Changes the address without a reload, so the client keeps whatever it noted about the link.
  await page.evaluate(() => history.pushState(null, '', '/home'));
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('report after leaving');
    }),
  );
  await expect.poll(() => reports.length).toBe(2);

  expect(reports.join('\n')).toContain('/magic-link-login/[token]');
  for (const report of reports) expect(report).not.toContain(token);
});
