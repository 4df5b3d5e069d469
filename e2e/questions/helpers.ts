import type { Locator, Page } from '@playwright/test';
import { expect, signIn, type DevApi } from '../fixtures';
import type { Json } from '../../dev-api/state';

export const PROGRAM = 'werken-met-data';
const LEARNER = 1;

/** Marks elements seen (and optionally answered) for the sample learner before the visit. */
export function progress(api: DevApi, entries: Record<number, Json | true>): void {
  for (const [id, answer] of Object.entries(entries)) {
    const p = api.state.elementProgress(LEARNER, Number(id));
    p.seen = true;
    if (answer !== true) p.given_answer = answer;
  }
}

/** Opens a track in the player; from the start screen the first move-on makes element one current. */
export async function play(
  page: Page,
  api: DevApi,
  track: string,
  { guest = false, program = PROGRAM, at = 'start' as string | number } = {},
) {
  if (!guest) await signIn(page, api);
  await watchOverlay(page);
  await page.goto(`/${['programmas', program, track, at].join('/')}`);
  await expect(page.locator('.track-content').first()).toBeVisible();
}

export async function startTrack(page: Page) {
  await page.locator('.btn-scroll').click();
}

export const block = (page: Page, id: number) => page.locator(`#element_${id} .track-content`);

/** Waits until the element is the player's current one. */
export async function isCurrent(page: Page, id: number) {
  await expect(block(page, id)).toHaveClass(/currentElement/);
  await expect(block(page, id)).not.toHaveClass(/\bgrey\b/);
}

/** Opens a track, moves from the start screen onto its first element and returns that block once current. */
export async function playFirst(page: Page, api: DevApi, track: string, id: number) {
  await play(page, api, track);
  await startTrack(page);
  await isCurrent(page, id);
  return block(page, id);
}

/**
 * The player's own move-on, as the next arrow asks for it. The player ignores the arrow while
 * it is still scrolling, so the press is repeated until `settled` holds.
 */
export async function moveOn(page: Page, settled: () => Promise<unknown>) {
  await expect(async () => {
    await page.locator('.track-arrow.next').dispatchEvent('click');
    await settled();
  }).toPass({ intervals: [300, 500, 1000], timeout: 10_000 });
}

/** Presses an element's own control until `settled` holds (the player may still be scrolling). */
export async function pressUntil(control: Locator, settled: () => Promise<unknown>) {
  await expect(async () => {
    await control.click();
    await settled();
  }).toPass({ intervals: [300, 500, 1000], timeout: 10_000 });
}

/** A short wait until `id` is the current element, to retry a press with. */
export const becomesCurrent = (page: Page, id: number) => () =>
  expect(block(page, id)).toHaveClass(/currentElement/, { timeout: 1500 });

/** A short wait until the player has moved past the last element onto the completed screen. */
export const completedReached = (page: Page) => async () => {
  await expect(page.locator('#element_completed')).toBeInViewport({ timeout: 1500 });
  await expect(page.locator('#element_completed')).not.toHaveClass(/\bgrey\b/, { timeout: 1500 });
};

/** Moves on and waits until `id` is the current element. */
export const moveOnTo = (page: Page, id: number) => moveOn(page, becomesCurrent(page, id));

export const answerPosts = (api: DevApi, id: number) =>
  api.requests('POST', `track_elements/${id}/given_answers`);

/** Bodies of the answers posted for an element, in order. */
export const answerBodies = (api: DevApi, id: number) => answerPosts(api, id).map((r) => r.body);

/** Chosen option ids of every answer that reached the server (refused ones carry no body). */
export const answerIds = (api: DevApi, id: number) =>
  answerPosts(api, id)
    .filter((r) => r.body !== undefined)
    .map((r) => (r.body as { answer_option_ids?: unknown[] }).answer_option_ids);

/** Remembers whether the page-wide loading overlay ever showed since the last `resetOverlay`. */
async function watchOverlay(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlaySeen: boolean };
    w.__overlaySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.spinner-overlay')) w.__overlaySeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

export const resetOverlay = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __overlaySeen: boolean }).__overlaySeen = false));

export const overlaySeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlaySeen: boolean }).__overlaySeen);

/** Keeps the next answer of an element waiting, so that "no overlay" means it was never counted. */
export function slowAnswer(api: DevApi, id: number, delay = 700) {
  api.fail({ method: 'POST', path: `track_elements/${id}/given_answers`, delay, times: 1 });
}
