import type { Page } from '@playwright/test';

/** The first program of the sample content, where every sign-in road lands. */
export const FIRST_PROGRAM = 'werken-met-data';

/** Records the sign-in events of the app bus, through the dev build's component lookup. */
export async function recordAccountEvents(
  page: Page,
  hostSelector = 'app-social-media-buttons',
): Promise<void> {
  await page.waitForSelector(hostSelector, { state: 'attached' });
  await page.evaluate((selector) => {
    const w = window as any;
    w.__accountEvents = [];
    const buttons = w.ng.getComponent(document.querySelector(selector));
    for (const name of ['auth:registration-email-success', 'auth:login-success']) {
      buttons.events.on(name, (...payload: unknown[]) => w.__accountEvents.push([name, ...payload]));
    }
  }, hostSelector);
}

export function accountEvents(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as any).__accountEvents ?? []);
}

export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}
