/*
 * Checks the sort question, where rows are dragged by mouse or by finger and the order is posted
 * as a list of option ids. Both drag helpers aim at the points given by `centre`, which waits for
 * the player to be idle, since a point measured during a scroll would miss its row. The tests
 * cover the question unanswered with feedback, unanswered without it, and already answered on
 * arrival. Where the order is locked, a real drag is still made and the titles compared
 * afterwards, so the lock is put to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import {
  answerBodies,
  becomesCurrent,
  block,
  moveOn,
  moveOnTo,
  overlaySeen,
  play,
  playFirst,
  pressUntil,
  progress,
  resetOverlay,
  slowAnswer,
} from './helpers';

/** The row's centre once the player has stopped scrolling. */
async function centre(row: Locator) {
  await expect(row.page().locator('app-track-slider-v2')).toHaveAttribute('data-phase', 'idle');
  // `boundingBox` gives null for an element that isn't visible; the `!` relies on the row being
  // shown.
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags `row` by pointer onto the place of `target`. */
async function dragByMouse(page: Page, row: Locator, target: Locator) {
  const from = await centre(row);
  const to = await centre(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The first 10 pixels go towards the target in small steps, so that the drag is under way before
  // the long move begins.
  await page.mouse.move(from.x, from.y + (to.y > from.y ? 10 : -10), { steps: 4 });
  // Fifteen steps send a run of move events along the way; a single jump would pass over the rows
  // in between.
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
}

/** Drags `row` by finger onto the place of `target`. */
async function dragByTouch(page: Page, row: Locator, target: Locator) {
  const from = await centre(row);
  const to = await centre(target);
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at `touchEnd`, as no finger is left on the screen
  // by then.
  const touch = (type: string, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= 15; i++) {
    // The finger moves straight up or down in equal parts: over a distance of 150 pixels, step 1
    // is 10 pixels along and step 15 is on the target.
    await touch('touchMove', from.x, from.y + ((to.y - from.y) * i) / 15);
    // One move per drawn frame, as a finger gives them.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', to.x, to.y);
}

const titles = (el: Locator) => el.locator('.track-content__sort-title');

test.describe('sort question', () => {
  test('with feedback: refuses before a check, reorders by drag, checks, marks and locks', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'ordenen', 2401);
    await expect(el.locator('.track-content__text-middle')).toHaveJSProperty(
      'innerHTML',
      'Sleep de stappen.<br><br>\nBovenaan de eerste.',
    );

    await moveOn(page, () => expect(el).toHaveClass(/track__errors--shake/, { timeout: 700 }));
    expect(answerBodies(api, 2401)).toEqual([]);

    const control = el.locator('.track-content__check-text');
    // The check control is hidden until a row has moved; the drag below brings it out.
    await expect(control).toHaveClass(/hide-in-the-dark/);
    const rows = el.locator('.track-content__sort');
    // The last row goes to the top: options 24011, 24012, 24013 become 24013, 24011, 24012, which
    // is the order posted by the check.
    await dragByMouse(page, rows.nth(2), rows.nth(0));
    await expect(titles(el)).toHaveText(['Analyseren', 'Verzamelen', 'Opschonen']);
    await expect(control).not.toHaveClass(/hide-in-the-dark/);

    await resetOverlay(page);
    slowAnswer(api, 2401);
    await control.click();
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Bijna');
    expect(answerBodies(api, 2401)).toEqual([
      { answer_option_ids: [24013, 24011, 24012], learning_provider_id: 2 },
    ]);
    expect(await overlaySeen(page)).toBe(false);
    // A row's number is its place in the correct order. Here that order is 24013, 24012, 24011, so
    // the posted 24013, 24011, 24012 reads 1, 3, 2, and just the first row stands where it
    // belongs.
    await expect(el.locator('.track-content__sort-position')).toHaveText(['1', '3', '2']);
    await expect(rows.nth(0)).toHaveClass(/\bcorrect\b/);
    await expect(rows.nth(1)).toHaveClass(/incorrect/);
    await expect(rows.nth(2)).toHaveClass(/incorrect/);

    await dragByMouse(page, rows.nth(0), rows.nth(2));
    await expect(titles(el)).toHaveText(['Analyseren', 'Verzamelen', 'Opschonen']);

    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2402));
    expect(answerBodies(api, 2401)).toHaveLength(1);
  });

  test.describe('by touch', () => {
    // `hasTouch` is an option of the browser context; set inside this nested group, it leaves the
    // mouse tests as they are.
    test.use({ hasTouch: true });

    test('without feedback: a finger reorders, and moving on without a check posts the order', async ({
      page,
      api,
    }) => {
      // With 2401 answered beforehand, the track can open there and move on to 2402, the question
      // without feedback.
      progress(api, {
        2401: { id: 1, given_answer_options: [{ id: 24011 }], correct_answers: [24013, 24012, 24011] },
      });
      await play(page, api, 'ordenen', { at: 2401 });
      await moveOnTo(page, 2402);
      const el = block(page, 2402);
      await expect(el.locator('.track-content__check-text')).toHaveText('check');
      const rows = el.locator('.track-content__sort');
      // The first row goes to the end: 24021, 24022, 24023 become 24022, 24023, 24021. The post
      // with that order is made by the move-on, as the check control is not pressed.
      await dragByTouch(page, rows.nth(0), rows.nth(2));
      await expect(titles(el)).toHaveText(['Juistheid', 'Eenvoud', 'Snelheid']);

      await moveOnTo(page, 2403);
      expect(answerBodies(api, 2402)).toEqual([
        { answer_option_ids: [24022, 24023, 24021], learning_provider_id: 2 },
      ]);
      await expect(el.locator('.track-content__check-text')).toHaveText('next');
    });
  });

  test('an arriving answer shows marks at once, cannot be reordered and moves on without a request', async ({
    page,
    api,
  }) => {
    // The given order starts with 24013 and the correct one with 24011. The rows are expected in
    // the correct order, numbered 1, 2, 3 and all marked correct, so an answer that arrives with
    // the track is shown as the solution.
    const answered = {
      id: 2,
      given_answer_options: [{ id: 24013 }, { id: 24011 }, { id: 24012 }],
      correct_answers: [24011, 24012, 24013],
      feedback: { title: 'Eerder', description: '' },
    };
    progress(api, { 2401: answered });
    await play(page, api, 'ordenen', { at: 2401 });
    const el = block(page, 2401);
    await expect(el.locator('.track-content__sort-position')).toHaveText(['1', '2', '3']);
    await expect(el.locator('.track-content__sort.correct')).toHaveCount(3);
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Eerder');
    const rows = el.locator('.track-content__sort');
    await dragByMouse(page, rows.nth(2), rows.nth(0));
    await expect(titles(el)).toHaveText(['Verzamelen', 'Opschonen', 'Analyseren']);
    await moveOnTo(page, 2402);
    expect(answerBodies(api, 2401)).toEqual([]);
  });
});
