/*
 * Drives two question kinds of the track player in a browser and checks what they post as given
 * answers. A test opens a track at a chosen element, works that element's own controls and
 * compares the bodies recorded by the `api` fixture with the exact list expected, so an extra post
 * fails as surely as a missing one. An element id such as 2201 ties together the block on the
 * page, the seeded progress and the recorded requests. Where a save is slowed down, the overlay
 * record is reset first, so that `overlaySeen` reports on that save and not on earlier loading.
 */
import { test, expect } from '../fixtures';
import {
  answerBodies,
  becomesCurrent,
  block,
  isCurrent,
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

test.describe('open question', () => {
  test('refuses empty text and unsaved move-ons, saves spaces unchanged once, then "next" moves on', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'open-vragen', 2201);
    const control = el.locator('.track-content__check-text');
    await expect(control).toHaveText('Opslaan');

    await control.click();
    await expect(el).toHaveClass(/track__errors--shake/);
    expect(answerBodies(api, 2201)).toEqual([]);

    const text = el.getByRole('textbox', { name: 'Wat wil je leren?' });
    await text.fill('   ');
    // Three spaces are typed but not saved: moving on is met with a shake, the element stays
    // current and nothing is posted.
    await moveOn(page, () => expect(el).toHaveClass(/track__errors--shake/, { timeout: 700 }));
    await isCurrent(page, 2201);
    expect(answerBodies(api, 2201)).toEqual([]);

    await resetOverlay(page);
    // The slow answer leaves the first save under way while the second click arrives; the single
    // body below shows that two clicks make one post.
    slowAnswer(api, 2201);
    await control.click();
    await control.click();
    await expect(control).toHaveText('next');
    expect(answerBodies(api, 2201)).toEqual([{ value: '   ', learning_provider_id: 2 }]);
    expect(await overlaySeen(page)).toBe(false);

    await pressUntil(control, becomesCurrent(page, 2202));
    expect(answerBodies(api, 2201)).toHaveLength(1);
  });

  test('with feedback: "check" shows the panel; the panel\'s next moves on without posting again', async ({
    page,
    api,
  }) => {
    // The stored answer lets the track open at 2201 and leave it without typing; 2202, the
    // question under test, is still unanswered.
    progress(api, { 2201: { id: 3, value: 'Eerder' } });
    await play(page, api, 'open-vragen', { at: 2201 });
    await expect(block(page, 2201).getByRole('textbox')).toHaveValue('Eerder');
    await moveOnTo(page, 2202);
    const el = block(page, 2202);
    await expect(el.locator('.track-content__check-text')).toHaveText('check');
    // Typed key by key, so the field gets key events for each character, which `fill` would not
    // give.
    await el.getByRole('textbox').pressSequentially('Omdat het telt');
    await el.locator('.track-content__check-text').click();
    await expect(el.locator('.track-content__feedback-title')).toHaveJSProperty('innerHTML', 'Dank je');
    // Finding a `b` element here means the feedback text is rendered as markup and not as plain
    // characters.
    await expect(el.locator('.track-content__feedback-text b')).toHaveText('nagedacht');
    await expect(el.locator('.track-content__check-text')).toHaveClass(/hide-in-the-dark/);
    expect(answerBodies(api, 2202)).toEqual([{ value: 'Omdat het telt', learning_provider_id: 2 }]);
    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2203));
    expect(answerBodies(api, 2202)).toHaveLength(1);
  });
});

test.describe('slider question', () => {
  test('starts at 50, moves by keyboard, and posts its value at every move-on', async ({ page, api }) => {
    const el = await playFirst(page, api, 'schuifvragen', 2301);
    const slider = el.getByRole('slider', { name: 'Hoe zeker ben je?' });
    const next = el.getByRole('button', { name: 'next' });
    await expect(slider).toHaveValue('50');
    await expect(next).toHaveClass(/hide-in-the-dark/);
    // Five labels go with a step of 25: from 50 one ArrowRight gives 75, and End later gives 100,
    // the value that is posted.
    await expect(el.locator('.slider-text__item')).toHaveText([
      'Niet',
      'Weinig',
      'Neutraal',
      'Redelijk',
      'Heel',
    ]);

    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveValue('75');
    await expect(next).not.toHaveClass(/hide-in-the-dark/);
    // This brings 75 back to 50, and the button hides again, so its visibility follows the current
    // value and not the fact that the slider was touched.
    await page.keyboard.press('ArrowLeft');
    await expect(next).toHaveClass(/hide-in-the-dark/);
    await page.keyboard.press('End');

    // A failed save keeps the learner here without any sign.
    api.fail({ method: 'POST', path: 'track_elements/2301/given_answers', status: 500, times: 1 });
    // The poll waits until the failing post is recorded; before that, the checks for no alert, no
    // feedback and no move would pass without proving anything.
    await pressUntil(next, () => expect.poll(() => answerBodies(api, 2301).length, { timeout: 700 }).toBe(1));
    await expect(page.locator('.alert')).toHaveCount(0);
    await expect(el.locator('app-feedback')).toHaveCount(0);
    await isCurrent(page, 2301);

    await resetOverlay(page);
    slowAnswer(api, 2301);
    await pressUntil(next, () => expect(block(page, 2302)).toHaveClass(/currentElement/, { timeout: 1500 }));
    // The failed post is recorded without a body, hence the `undefined`; the second one carries
    // 100, where End left the slider.
    expect(answerBodies(api, 2301)).toEqual([undefined, { value: 100, learning_provider_id: 2 }]);
    expect(await overlaySeen(page)).toBe(false);

    // Only options with an own title label the scale; those with an image give icons.
    const second = block(page, 2302);
    await expect(second.locator('.slider-text__item')).toHaveText(['Slecht', 'Goed']);
    await expect(second.locator('.slider-icons__item')).toHaveCount(2);
  });

  test('an answered slider starts at its stored value and posts it again', async ({ page, api }) => {
    // 25 differs from the starting value of 50, so the checks can tell a restored value from the
    // default.
    progress(api, { 2301: { id: 8, value: 25 } });
    await play(page, api, 'schuifvragen', { at: 2301 });
    await expect(block(page, 2301).getByRole('slider')).toHaveValue('25');
    await moveOnTo(page, 2302);
    expect(answerBodies(api, 2301)).toEqual([{ value: 25, learning_provider_id: 2 }]);
  });
});
