import type { Locator, Page } from '@playwright/test';
import { expect, signIn, type DevApi } from '../fixtures';
import { useVideoStandIns } from '../content/video-stand-ins';

export const PROGRAM = 'werken-met-data';

export const block = (page: Page, id: number) => page.locator(`#element_${id} .track-content`);
export const heading = (page: Page, id: number) => page.locator(`#element_${id} h2`).first();
export const liveRegion = (page: Page) => page.locator('.cdk-live-announcer-element');
export const answerBodies = (api: DevApi, id: number) =>
  api.requests('POST', `track_elements/${id}/given_answers`).map((r) => r.body);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user walks the page. */
export async function tabTo(page: Page, target: Locator, { back = false, max = 40 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, 'reached by Tab').toBeFocused();
}

/**
 * Presses `key` on what has the focus until `settled` holds: the player ignores a move while it
 * still scrolls, so a press may need repeating.
 */
export async function pressUntil(page: Page, key: string, settled: () => Promise<unknown>) {
  await expect(async () => {
    await page.keyboard.press(key);
    await settled();
  }).toPass({ intervals: [300, 500, 1000], timeout: 10_000 });
}

/** Waits until the element is current and holds the focus: its heading, or without one a control. */
export async function arrivedAt(page: Page, id: number, timeout = 1500) {
  await expect(block(page, id)).toHaveClass(/currentElement/, { timeout });
  const focusedInside = page.locator(`#element_${id}`).locator(':focus');
  await expect(focusedInside).toHaveCount(1, { timeout });
  if ((await heading(page, id).count()) > 0) await expect(heading(page, id)).toBeFocused({ timeout });
}

/** Signs in, opens a track at its start screen and moves onto its first element by keyboard. */
export async function startByKeyboard(page: Page, api: DevApi, track: string, first: number) {
  await signIn(page, api);
  await useVideoStandIns(page);
  await page.goto(`/programmas/${PROGRAM}/${track}/start`);
  const start = page.locator('app-start .btn-scroll');
  await expect(start).toBeVisible();
  await tabTo(page, start);
  await pressUntil(page, 'Enter', () => arrivedAt(page, first));
}
