/*
 * Plays longer journeys through the track player and the page frame, mostly by keyboard, and
 * measures whether scrolling jumps or glides under each motion setting. The track tests begin with
 * `startByKeyboard` and use `pressUntil` where the player may ignore a key while it still scrolls;
 * the requests recorded by `api` then show which answers went out. The motion tests start
 * `sampleFrames` before the action and stop it once the target is reached, so the recorded
 * positions span the whole scroll.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { useVideoStandIns } from '../content/video-stand-ins';
import { arrivedAt, block, PROGRAM, pressUntil, startByKeyboard, tabTo } from './keyboard';

test.describe('taking a track by keyboard', () => {
  test('a whole sample track from the start screen to the completed screen', async ({ page, api }) => {
    await startByKeyboard(page, api, 'welkom', 101);
    // A content element: the focused list scrolls with PageDown, and its end moves on.
    await pressUntil(page, 'PageDown', () => arrivedAt(page, 102));

    await page.keyboard.press('Tab');
    await expect(page.locator('#option1021')).toBeFocused();
    await page.keyboard.press('Space');
    await tabTo(page, block(page, 102).getByRole('button', { name: 'next' }));
    const completed = page.locator('#element_completed');
    // The short timeouts make a failed try end quickly, so that `pressUntil` can press again
    // within its own 10 seconds.
    await pressUntil(page, 'Enter', async () => {
      await expect(completed).not.toHaveClass(/\bgrey\b/, { timeout: 1500 });
      await expect(completed.locator('h2').first()).toBeFocused({ timeout: 1500 });
    });
    // Compares the whole list of posts, so a repeated Enter that saved the answer twice would fail
    // here.
    expect(api.requests('POST', 'track_elements/102/given_answers').map((r) => r.body)).toEqual([
      { answer_option_ids: [1021], learning_provider_id: 2 },
    ]);
    await expect(page.getByRole('progressbar', { name: 'Voortgang in de track' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
  });

  test('the list itself takes the focus and scrolls with ArrowDown', async ({ page, api }) => {
    await startByKeyboard(page, api, 'inhoud-tekst', 3001);
    const list = page.getByLabel('Elementen van deze track');
    // The list comes before the element's heading in the tab order, hence the walk backwards.
    await tabTo(page, list, { back: true });
    const before = await list.evaluate((node) => node.scrollTop);
    await page.keyboard.press('ArrowDown');
    // Polls because the scroll position may still be changing when the key press returns.
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
  });

  test('focus in an earlier element leaves the current one, so "Volgende" moves on at once', async ({
    page,
    api,
  }) => {
    await startByKeyboard(page, api, 'keuzevragen', 2001);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await tabTo(page, block(page, 2001).getByRole('button', { name: 'check' }));
    await page.keyboard.press('Enter');
    await expect(block(page, 2001).locator('.track-content__feedback-next')).toBeFocused();
    // From here on 2002 is the current element, while 2001 is answered and lies above it.
    await pressUntil(page, 'Enter', () => arrivedAt(page, 2002));

    // Back to the top of the answered element: the browser scrolls it into view.
    const earlier = block(page, 2001).locator('.icon-track-bookmark');
    await tabTo(page, earlier, { back: true });
    await expect(block(page, 2001).locator('.noticeable-lighthouse')).toBeInViewport();
    // The focus is still inside 2001. If focus decided which element is current, this press would
    // act on 2001 and merely lead back to 2002.
    await page.locator('.track-arrow.next').click();
    // One press moved on past the current element: its answer went out and 2003 is reached.
    await expect(block(page, 2004)).toHaveClass(/\bgrey\b/);
    // 2003 has been reached while 2004 is still grey, so the press moved exactly one element on.
    // The single post for 2002 below confirms that it left from there.
    await expect(block(page, 2003)).not.toHaveClass(/\bgrey\b/);
    expect(api.requests('POST', 'track_elements/2002/given_answers')).toHaveLength(1);
  });
});

test.describe('page frame by keyboard', () => {
  test('Escape closes the menu and gives the focus back to its button', async ({ page }) => {
    await page.goto('/home');
    const toggle = page.locator('.toggle-menu');
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Moves the focus off the button first; otherwise the last check would hold even if Escape
    // handed nothing back.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
  });

  test('the language switch keeps the focus and the labels follow the language', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('.hero')).toBeVisible();
    const switcher = page.locator('.header__toolbox app-lang-switch');
    // A disabled button cannot take the focus, so `tabTo` would never arrive at one.
    await tabTo(page, switcher.locator('button:not(:disabled)').first());
    await page.keyboard.press('Enter');
    await expect(page.locator('.hero__picture--video, .hero')).toBeVisible();
    // Asks that some button of the switch has the focus, whichever it is, because the one pressed
    // may not be the one that stays enabled.
    await expect(switcher.locator('button:focus')).toHaveCount(1);
    await expect(switcher.locator('button:focus')).toBeEnabled();
    // A full page load, so the chosen language has to outlive the page. The English names "Next"
    // and "Close" show that it did.
    await page.goto(`/programmas/${PROGRAM}/keuzevragen/start`);
    await expect(page.getByRole('button', { name: 'Next' })).toBeAttached();
    await expect(page.getByRole('link', { name: 'Close' })).toBeAttached();
  });
});

/** Every distinct value `read` gives, frame by frame, until `stop` is called. */
async function sampleFrames(page: Page, read: string) {
  // A function cannot be handed over to the page, so the expression travels as text and is turned
  // into a function there.
  await page.evaluate((source) => {
    const w = window as unknown as { __frames: number[]; __sampling: boolean };
    w.__frames = [];
    w.__sampling = true;
    const value = new Function(`return (${source});`) as () => number;
    const step = () => {
      // Rounded to whole pixels, so movement below a pixel does not count as a new position.
      const v = Math.round(value());
      // Drops repeats in a row: 0, 0, 400, 400 is kept as [0, 400]. The first value is compared
      // with undefined, so the starting position is always recorded.
      if (w.__frames[w.__frames.length - 1] !== v) w.__frames.push(v);
      if (w.__sampling) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, read);
  // The samples live on the page's `window` and are lost when another page loads. Call this before
  // the next `goto`, and start a new sampling after it.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __sampling: boolean };
      w.__sampling = false;
      return w.__frames;
    });
}

test.describe('reduced motion', () => {
  for (const motion of ['reduce', 'no-preference'] as const) {
    test(`with ${motion}: the player's and the program page's scrolls ${motion === 'reduce' ? 'jump' : 'glide'}`, async ({
      page,
      api,
    }) => {
      // Set before the first page load, so the app sees the preference from its start.
      await page.emulateMedia({ reducedMotion: motion });
      await useVideoStandIns(page);
      // A jump lands in one frame (and may settle once the items there are measured).
      const glides = (frames: number[]) =>
        motion === 'reduce'
          ? expect(frames.length).toBeLessThanOrEqual(3)
          : expect(frames.length).toBeGreaterThan(5);

      await signIn(page, api);
      await page.goto(`/programmas/${PROGRAM}/inhoud-tekst/start`);
      await expect(page.locator('app-start .btn-scroll')).toBeVisible();
      // Sampling starts at the resting position. A jump then gives two values, start and target,
      // and a third if the list settles afterwards: the limit of 3 in `glides`. A glide passes
      // through more than 5.
      const stop = await sampleFrames(
        page,
        "document.querySelector('.track-slider > .track-wrapper').scrollTop",
      );
      await tabTo(page, page.locator('app-start .btn-scroll'));
      await pressUntil(page, 'Enter', () => arrivedAt(page, 3001));
      glides(await stop());

      await page.goto(`/programmas/${PROGRAM}`);
      await expect(page.locator('.counter-bookmarks')).toBeVisible();
      const stopPage = await sampleFrames(page, 'window.scrollY');
      await page.locator('.counter-bookmarks').click();
      await expect(page.locator('.tab-bookmarks')).toHaveAttribute('aria-pressed', 'true');
      // Holds off the end of the sampling until the tabs are within 5 pixels of the top of the
      // window. Stopping earlier could cut a glide short and leave too few frames.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Math.round(document.querySelector('#tab-overview')!.getBoundingClientRect().top),
          ),
        )
        .toBeLessThan(5);
      glides(await stopPage());
    });
  }
});
