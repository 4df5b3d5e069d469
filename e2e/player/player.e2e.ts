/*
 * Plays tracks in a browser as a learner and as a guest, and checks which element is current, what
 * the progress bar shows and which requests go out. Element ids such as 1001 tie the steps
 * together: `block` finds the element on screen, `isCurrent` checks its state and `seenMarks`
 * reads its requests from `api`. The player ignores triggers while it scrolls or saves, so tests
 * call `settle` before a single gesture or repeat the gesture in a `toPass` loop. Changes to
 * `api.state` are made before the track is opened, so that the visit loads them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, type DevApi } from '../fixtures';

const PROGRAM = 'feedback-geven';
/**
 * The last part of the address is the start screen or an element id: `open(page,
 * 'speler-adaptief', 1021)` goes to `/programmas/feedback-geven/speler-adaptief/1021`.
 */
const open = (page: Page, track: string, at: string | number = 'start') =>
  page.goto(`/programmas/${PROGRAM}/${track}/${at}`);
const block = (page: Page, id: number) => page.locator(`#element_${id} .track-content`);
/**
 * A GET on the bare element path counts as its seen mark. The anchors keep out longer paths such
 * as `track_elements/1003/given_answers`, and the requests stay in the order they were recorded.
 */
const seenMarks = (api: DevApi) =>
  api
    .requests('GET')
    .map((r) => r.path)
    .filter((p) => /^track_elements\/\d+$/.test(p));

/**
 * The current element is marked and not greyed, while the one after it is already on the page but
 * grey. Leave `next` out where no numbered element follows, as with 1004, which is followed by the
 * end card.
 */
async function isCurrent(page: Page, id: number, next?: number) {
  await expect(block(page, id)).toHaveClass(/currentElement/);
  await expect(block(page, id)).not.toHaveClass(/\bgrey\b/);
  if (next !== undefined) await expect(block(page, next)).toHaveClass(/\bgrey\b/);
}

/** A short wait until `id` is current, to retry a learner's gesture with. */
const becomesCurrent = (page: Page, id: number) => () =>
  expect(block(page, id)).toHaveClass(/currentElement/, { timeout: 1500 });

/**
 * Presses "next" until `id` is current. A press lands only while the player waits for the
 * learner, and never once `id` is reached, so a retry cannot move on twice.
 */
async function pressNextUntilCurrent(page: Page, id: number) {
  const player = page.locator('app-track-slider-v2');
  await expect(async () => {
    // Reads the class at once instead of waiting for it, so the decision to press rests on the
    // state at this moment.
    const reached = await page.evaluate(
      (selector) => !!document.querySelector(selector)?.classList.contains('currentElement'),
      `#element_${id} .track-content`,
    );
    if (!reached && (await player.getAttribute('data-phase')) === 'idle') {
      await page.locator('.track-arrow.next').click();
    }
    // Checked on each attempt, also when no press was made. After 1.5 seconds without success it
    // throws, and `toPass` starts the next attempt.
    await becomesCurrent(page, id)();
  }).toPass({ intervals: [300, 600, 1000], timeout: 15_000 });
}

/** The progress bar's width in percent of the header. */
const progress = (page: Page) =>
  page
    .locator('.track-header__progress-line')
    .evaluate((line) =>
      Math.round(
        (line.getBoundingClientRect().width / line.parentElement!.getBoundingClientRect().width) * 100,
      ),
    );

/** Waits until the player has finished its own scroll and save (it ignores triggers meanwhile). */
const settle = (page: Page) =>
  expect(page.locator('app-track-slider-v2')).toHaveAttribute('data-phase', 'idle');

const list = (page: Page) => page.locator('.track-slider > .track-wrapper');

/**
 * The learner scrolls the list by keys, up a little and then to its end, until `settled` holds:
 * the first reading after the player's own scroll only clears its flag.
 */
async function keysToEndUntil(page: Page, settled: () => Promise<unknown>) {
  // A press on the list's margin makes it the box the keys scroll.
  await list(page).click({ position: { x: 4, y: 200 } });
  // At the end of the list `End` alone moves nothing and so causes no scroll event. The step up
  // first gives each attempt a real movement for the player to read.
  await expect(async () => {
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('End');
    await settled();
  }).toPass({ intervals: [300, 500, 1000], timeout: 10_000 });
}

/** The learner turns the wheel over the list until `settled` holds. */
async function wheelUntil(page: Page, settled: () => Promise<unknown>) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list(page).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await settled();
  }).toPass({ intervals: [300, 500, 1000], timeout: 10_000 });
}

test.describe('track player', () => {
  test('a learner plays a track by the scroll button, the list end, the wheel and the arrows', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await open(page, 'speler-basis');
    await expect(page.locator('app-start .main-title')).toHaveText(' De basis ');
    await expect(page.locator('.track-header__title-text')).toHaveText('| De basis');
    await expect(page.locator('#element_1001')).toBeVisible();
    // Collects the bar's width at successive stages of the visit; the end of the test checks that
    // the series starts at 0 and never falls.
    const widths = [await progress(page)];

    await page.locator('.btn-scroll').click();
    await isCurrent(page, 1001, 1002);
    // Read without a retry: the mark must have gone out by the time the element is current, and
    // the greyed 1002 must not have one yet.
    expect(seenMarks(api)).toEqual(['track_elements/1001']);
    await settle(page);
    // The scroll lands the element's top exactly at the list's top, below the 75 px header.
    expect(
      await page.locator('#element_1001').evaluate((e) => Math.round(e.getBoundingClientRect().top)),
    ).toBe(75);

    await keysToEndUntil(page, becomesCurrent(page, 1002));
    await isCurrent(page, 1002, 1003);
    expect(seenMarks(api)).toEqual(['track_elements/1001', 'track_elements/1002']);
    await settle(page);
    // Measured only after `settle`, so that the reading belongs to this element and not to a move
    // still under way.
    widths.push(await progress(page));

    await wheelUntil(page, becomesCurrent(page, 1003));
    await isCurrent(page, 1003, 1004);
    expect(seenMarks(api)).toEqual(['track_elements/1001', 'track_elements/1002', 'track_elements/1003']);
    await settle(page);
    widths.push(await progress(page));

    const question = block(page, 1003);
    await question.locator('label[for=option10031]').click();
    await question.getByRole('button', { name: 'check' }).click();
    // The answer is sent after the click returns, so the test polls for it. Moving on sooner could
    // mix up an answer sent by the button with one sent by the move.
    await expect.poll(() => api.requests('POST', 'track_elements/1003/given_answers').length).toBe(1);
    await pressNextUntilCurrent(page, 1004);
    await isCurrent(page, 1004);
    await expect(page.locator('#element_completed')).toHaveClass(/\bgrey\b/);
    // Still one after the move: leaving an answered question must not send its answer a second
    // time.
    expect(api.requests('POST', 'track_elements/1003/given_answers')).toHaveLength(1);
    await settle(page);
    widths.push(await progress(page));

    // Scrolling back up never lowers the bar.
    await page.locator('.track-arrow.prev').click();
    await settle(page);
    widths.push(await progress(page));

    // The list was scrolled back up, so one press may not be enough to reach the end card. Presses
    // that land while the player is busy are lost, and the loop makes up for them.
    await expect(async () => {
      await page.locator('.track-arrow.next').click();
      await page.locator('.track-arrow.next').click();
      await expect(page.locator('#element_completed')).not.toHaveClass(/\bgrey\b/, { timeout: 800 });
    }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
    await expect(page.locator('#element_completed a.btn-start')).toHaveAttribute(
      'href',
      `/programmas/${PROGRAM}/speler-demo/start`,
    );
    await expect.poll(() => progress(page)).toBe(100);
    widths.push(await progress(page));
    // Four marks in playing order, one per element: going back up and down again has added none.
    expect(seenMarks(api)).toEqual([
      'track_elements/1001',
      'track_elements/1002',
      'track_elements/1003',
      'track_elements/1004',
    ]);
    // Sorting a copy and finding it equal to the original proves that no reading is lower than the
    // one before it; equal readings are allowed. The comparator is needed because the default sort
    // compares as text and would put 100 before 25.
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    expect(widths[0]).toBe(0);

    // The next-track link starts a new visit on the same screen; pressed once the list stands still.
    await settle(page);
    await page.locator('#element_completed a.btn-start').click();
    await expect(page).toHaveURL(new RegExp(`/programmas/${PROGRAM}/speler-demo/start$`));
    await expect(page.locator('app-start .main-title')).toHaveText(' Proefles ');
    // The bar stood at 100 on the previous track, so reaching 0 shows that the new visit does not
    // carry the old progress along.
    await expect.poll(() => progress(page)).toBe(0);
  });

  test('a guest plays a demo track: no seen marks, answers kept, the sign-in form at the end', async ({
    page,
    api,
  }) => {
    await open(page, 'speler-demo');
    await expect(page.locator('app-start .track__time')).toHaveText(' 0 min');
    await page.locator('.btn-scroll').click();
    await isCurrent(page, 1011, 1012);
    // Checked once 1011 is current, since a count of zero would also hold before the element is
    // drawn.
    await expect(page.locator('.icon-track-bookmark')).toHaveCount(0);
    await settle(page);
    await pressNextUntilCurrent(page, 1012);
    await isCurrent(page, 1012);
    await block(page, 1012).locator('textarea').fill('Beter feedback geven');
    await block(page, 1012).getByRole('button', { name: 'Opslaan' }).click();
    await expect.poll(() => api.requests('POST', 'track_elements/1012/given_answers').length).toBe(1);
    await pressNextUntilCurrent(page, 1013);
    await isCurrent(page, 1013);
    expect(seenMarks(api)).toEqual([]);
    // With nothing stored the fallback gives an empty list, so the comparison of ids fails with a
    // readable difference instead of an error on `null`.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('_track-question') ?? '[]'));
    expect(stored.map((s: { element: { id: number }; answer: unknown }) => s.element.id)).toEqual([
      1011, 1012,
    ]);
    // The guest passed 1011 without answering, yet it has an entry, with an empty answer. Only
    // 1012 was filled in and posted.
    expect(stored[0].answer).toEqual({});
    await expect(async () => {
      await page.locator('.track-arrow.next').click();
      await expect(page.locator('#element_completed')).not.toHaveClass(/\bgrey\b/, { timeout: 800 });
    }).toPass({ intervals: [300, 600, 1000], timeout: 10_000 });
    // The classes are joined in one selector, so the end card itself must carry both of them and
    // hold the sign-in form.
    await expect(page.locator('#element_completed.track-container--end.login app-login')).toBeVisible();
  });

  test('an adaptive test puts its extra elements right after the question', async ({ page, api }) => {
    // Set before the track loads, so the visit opens on an element that was seen earlier. That is
    // why 1021 is missing from the seen marks at the end.
    api.state.elementProgress(1, 1021).seen = true;
    await signIn(page, api);
    await open(page, 'speler-adaptief', 1021);
    await expect(block(page, 1022)).toHaveClass(/\bgrey\b/);
    // Puts the list back at its top, so the presses that follow start from a known position.
    await page.locator('.track-slider > .track-wrapper').evaluate((list) => (list.scrollTop = 0));
    await pressNextUntilCurrent(page, 1022);
    await isCurrent(page, 1022, 1023);
    // Until this choice 1023 is the greyed element after 1022. The choice brings in 1031 and 1032
    // directly behind the question, and 1023 is no longer on the page: the path runs 1022, 1031,
    // with 1032 next.
    await block(page, 1022).locator('label[for=option10221]').click();
    await pressNextUntilCurrent(page, 1031);
    await isCurrent(page, 1031, 1032);
    expect(seenMarks(api)).toEqual(['track_elements/1022', 'track_elements/1031']);
    await expect(page.locator('#element_1023')).toHaveCount(0);
  });

  test('a program completed offers the certificate', async ({ page, api }) => {
    // Only this track remains in its program, all of it seen.
    api.state.tracks = api.state.tracks.filter(
      (t) => t.program_slug !== PROGRAM || t.slug === 'speler-basis',
    );
    // Includes 1004, the element opened below, so nothing is left to be seen during the visit and
    // the end card is offered right away.
    for (const e of api.state.tracks.find((t) => t.slug === 'speler-basis')!.elements) {
      api.state.elementProgress(1, e['id']).seen = true;
    }
    await signIn(page, api);
    await open(page, 'speler-basis', 1004);
    await expect(page.locator('#element_completed .track-container--done')).toBeVisible();
    await settle(page);
    // Jumps to the bottom without the arrows, since this test is about the end card and not about
    // moving through the track.
    await list(page).evaluate((box) => (box.scrollTop = box.scrollHeight));
    const download = page.locator('#element_completed a.track__certificate');
    await expect(download).toBeVisible();
    await expect(download).toHaveAttribute('target', '_blank');
    await expect(download).toHaveAttribute('href', /certificate/);
    expect(api.requests('GET', 'users/details/1').length).toBeGreaterThan(0);
  });

  test('a narrow screen shows the program title and the track label only', async ({ page, api }) => {
    await page.setViewportSize({ width: 767, height: 800 });
    await signIn(page, api);
    await open(page, 'speler-basis');
    await expect(page.locator('.track-header__text')).toBeVisible();
    await expect(page.locator('.track-header__title .capitalize')).toHaveText('track #2');
    // `toBeHidden` also passes for an element that does not exist, so the visible header text
    // above is what shows that the header has been drawn.
    await expect(page.locator('.track-header__title-text')).toBeHidden();
    await expect(page.locator('.track-header__logo')).toBeHidden();
    await expect(page.locator('app-start .track__author')).toBeHidden();
  });

  test('a failed load lands on the home screen with the error', async ({ page }) => {
    await open(page, 'bestaat-niet');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Track niet gevonden')).toBeVisible();
  });

  test('a guest on a track that is not a demo lands on the home screen without an alert', async ({
    page,
  }) => {
    await open(page, 'speler-basis');
    await expect(page).toHaveURL(/\/home$/);
    // The home screen has loaded its programs: an alert of the refused visit would be up by now.
    await expect(page.locator('app-module').first()).toBeAttached();
    await expect(page.locator('.alert-danger')).toHaveCount(0);
  });

  test('a bookmark toggles, and a failing one shows its error in the element box', async ({ page, api }) => {
    await signIn(page, api);
    await open(page, 'speler-basis');
    await page.locator('.btn-scroll').click();
    await isCurrent(page, 1001, 1002);
    const icon = block(page, 1001).locator('.icon-track-bookmark');
    await icon.click();
    await expect(icon).toHaveClass(/selected/);
    await icon.click();
    await expect(icon).not.toHaveClass(/selected/);
    // Two clicks gave one DELETE, sent by the second. The id comes from the pin made by the first
    // click, so only its form is checked.
    expect(api.requests('DELETE').map((r) => r.path)).toEqual([expect.stringMatching(/^pins\/\d+$/)]);

    // Registered after the first two clicks, so those succeed and only the third, which tries to
    // set the bookmark again, is refused.
    api.fail({
      method: 'POST',
      path: 'track_elements/1001/pins',
      status: 422,
      body: { errors: { full_messages: ['Bookmark mislukt'] } },
    });
    await icon.click();
    await expect(page.locator('#element_alert_1001')).toContainText('Bookmark mislukt');
    // After the refusal the icon must show the real state again, which is no bookmark.
    await expect(icon).not.toHaveClass(/selected/);
  });

  // A guest's move on needs no seen mark, so the greyed strip's visibility arrives while the
  // player is not loading: it must never become the item in view, or Down would find nothing.
  for (const [path, height, first, second] of [
    ['werken-met-data/inhoud-proef', 800, 3061, 3062],
    ['werken-met-data/welkom', 800, 101, 102],
  ] as const) {
    test(`a guest at 1280x${height} moves past the first element of ${path}`, async ({ page, api }) => {
      await page.setViewportSize({ width: 1280, height });
      await page.goto(`/programmas/${path}/start`);
      await page.locator('.btn-scroll').click();
      await isCurrent(page, first, second);
      // Once the player's own scroll has settled, one press is enough.
      await settle(page);
      // Pressed directly and not through `pressNextUntilCurrent`, whose retries would hide a first
      // press that had no effect.
      await page.locator('.track-arrow.next').click();
      await isCurrent(page, second);
      expect(seenMarks(api)).toEqual([]);
    });
  }

  test('a move renders the new greyed element once, before its scroll brings it into view', async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await open(page, 'speler-basis');
    await page.locator('.btn-scroll').click();
    await isCurrent(page, 1001, 1002);
    await settle(page);
    // Counts the rows made for 1003, and notes a frame in which its place is in view but empty.
    await page.evaluate(() => {
      // The counters live on `window`, because the later `evaluate` call runs separately and could
      // not reach local variables of this one.
      const seen = window as unknown as { made: number; gap: boolean; watching: boolean };
      Object.assign(seen, { made: 0, gap: false, watching: true });
      // Without `subtree` only rows added directly to the list are reported, and the query then
      // looks for 1003 inside such a row. Drawing the row again would raise the count to 2.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && node.querySelector('#element_1003')) seen.made++;
      }).observe(document.querySelector('.track-slider > .track-wrapper')!, { childList: true });
      // Runs once per animation frame, so a gap is noticed even if it is gone before the test
      // could ask for it.
      const watch = () => {
        const active = document.getElementById('element_1002');
        // 1002 is open once nothing in it is grey. If its bottom then lies more than 1 px above
        // the window's lower edge, say at 600 in a window of 720, the next place is in view and
        // 1003 has to exist.
        const expanded = active && !active.querySelector('.grey');
        if (
          expanded &&
          active.getBoundingClientRect().bottom < innerHeight - 1 &&
          !document.getElementById('element_1003')
        )
          seen.gap = true;
        if (seen.watching) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // The observer and the frame loop are already running here, so the whole move is watched from
    // its start.
    await page.locator('.track-arrow.next').click();
    await isCurrent(page, 1002, 1003);
    await settle(page);
    const seen = await page.evaluate(() => {
      const state = window as unknown as { made: number; gap: boolean; watching: boolean };
      // Ends the frame loop, which would otherwise keep asking for new frames.
      state.watching = false;
      return { made: state.made, gap: state.gap };
    });
    expect(seen).toEqual({ made: 1, gap: false });
  });

  test('on a phone the arrows take real presses and the greyed strip takes none', async ({ page, api }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await signIn(page, api);
    await open(page, 'speler-basis');
    await page.locator('.btn-scroll').click();
    await isCurrent(page, 1001, 1002);
    await expect(block(page, 1002).getByRole('button', { name: 'Bookmark' })).toHaveCount(0);
    // An inert element takes no clicks and no focus. It is checked as a property here and must be
    // lifted once the element becomes current.
    await expect(page.locator('#element_1002')).toHaveJSProperty('inert', true);
    // Playwright clicks an arrow only when the arrow itself would receive the pointer at that
    // point, so something lying over it on a small screen makes this fail.
    await pressNextUntilCurrent(page, 1002);
    await isCurrent(page, 1002, 1003);
    await expect(page.locator('#element_1002')).toHaveJSProperty('inert', false);
    await settle(page);
    await page.locator('.track-arrow.prev').click();
    await expect
      .poll(() => page.locator('#element_1001').evaluate((e) => Math.round(e.getBoundingClientRect().top)))
      .toBe(75);
  });
});
