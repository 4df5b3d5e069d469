import { expect, signIn, type DevApi } from '../fixtures';
import type { Page } from '@playwright/test';
import { useVideoStandIns } from './video-stand-ins';

export const block = (page: Page, id: number) => page.locator(`#element_${id} .track-content`);

/** Signs the learner in and opens a sample content track at its start screen. */
export async function openTrack(
  page: Page,
  api: DevApi,
  track: string,
  options: { youtubeReady?: boolean } = {},
) {
  await signIn(page, api);
  await useVideoStandIns(page, options);
  await page.goto(`/programmas/werken-met-data/${track}/start`);
  await expect(page.locator('.track-content').first()).toBeVisible();
}

/** Moves on once, as the player's next arrow asks for it, until the element is current. */
export async function moveOnTo(page: Page, id: number) {
  await expect(block(page, id)).toHaveClass(/\bgrey\b/);
  // The player ignores a move while it still scrolls to the last one: ask again until it moves.
  await expect(async () => {
    // By keyboard: the arrow may lie under the header on narrow layouts.
    await page.locator('.track-arrow.next').focus();
    await page.keyboard.press('Enter');
    await expect(block(page, id)).toHaveClass(/currentElement/, { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await expect(block(page, id)).not.toHaveClass(/\bgrey\b/);
}
