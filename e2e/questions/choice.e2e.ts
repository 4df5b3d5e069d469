/*
 * Exercises choice questions in the player: picking, checking, posting, marking and moving on,
 * with and without feedback. Prior progress is written into the API state before the visit, then
 * the helpers open the track and repeat presses the player ignores while scrolling. Every posted
 * answer is recorded per element, so the tests can tell a blocked press from one that posted
 * twice. Delayed and failing answers are queued just before the press that should meet them.
 */
import { test, expect } from '../fixtures';
import {
  answerBodies,
  answerIds,
  becomesCurrent,
  block,
  completedReached,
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
  startTrack,
} from './helpers';

test.describe('multiple choice and multiple check', () => {
  test('with feedback: refuses before a check, then checks once, marks, shows the panel and moves on', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'keuzevragen', 2001);

    // The press is expected to be refused, so `settled` waits for the shake and not for another
    // element. Its 700 ms limit lets the arrow be pressed again if the player was still scrolling.
    await moveOn(page, () => expect(el).toHaveClass(/track__errors--shake/, { timeout: 700 }));
    // The shake has to wear off by itself, leaving the learner on the same element with nothing
    // posted.
    await expect(el).not.toHaveClass(/track__errors--shake/, { timeout: 3000 });
    await isCurrent(page, 2001);
    expect(answerBodies(api, 2001)).toEqual([]);

    await el.locator('label[for=option20011]').click();
    // With multiple choice a second pick replaces the first, so only 20012 may be posted.
    await el.locator('label[for=option20012]').click();
    await expect(el.locator('#option20012')).toBeChecked();
    await expect(el.locator('#option20011')).not.toBeChecked();
    // Loading the track may already have shown the overlay; clearing the flag limits the later
    // check to the answer request.
    await resetOverlay(page);
    // Holds the answer back for 700 ms, long enough for an overlay to be noticed if this request
    // raised one.
    slowAnswer(api, 2001);
    await el.getByRole('button', { name: 'check' }).click();

    await expect(el.locator('.track-content__feedback.active .track-content__feedback-title')).toHaveText(
      'Goed zo!',
    );
    // The exact HTML matters here: the line break must arrive as a `<br>` followed by the original
    // newline, which a text comparison would not reveal.
    await expect(el.locator('.track-content__feedback-text')).toHaveJSProperty(
      'innerHTML',
      'Een lijn toont<br>\nverloop in de tijd.',
    );
    expect(answerBodies(api, 2001)).toEqual([{ answer_option_ids: [20012], learning_provider_id: 2 }]);
    expect(await overlaySeen(page)).toBe(false);
    await expect(el.locator('.input-group-border.right #option20012')).toBeDisabled();
    await expect(el.locator('.input-group-border.incorrect')).toHaveCount(0);

    // Checking again after the answer is in must not post: the count is still one after the player
    // has moved on.
    await el.getByRole('button', { name: 'check' }).click();
    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2002));
    expect(answerBodies(api, 2001)).toHaveLength(1);
    await expect(block(page, 2003)).toHaveClass(/\bgrey\b/);
  });

  test('a failing check shakes without an alert; the next press posts again', async ({ page, api }) => {
    await play(page, api, 'keuzevragen');
    await startTrack(page);
    const el = block(page, 2001);
    await el.locator('label[for=option20011]').click();
    // Only one post is refused, so the same button succeeds on the next press without any change
    // of choice.
    api.fail({ method: 'POST', path: 'track_elements/2001/given_answers', status: 500, times: 1 });
    await el.getByRole('button', { name: 'check' }).click();
    await expect(el).toHaveClass(/track__errors--shake/);
    await expect(page.locator('.alert')).toHaveCount(0);
    await expect(el.locator('app-feedback')).toHaveCount(0);

    await el.getByRole('button', { name: 'check' }).click();
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Niet helemaal');
    // A wrong pick gets two marks: 20011 as incorrect and 20012 as the right answer.
    await expect(el.locator('.input-group-border.incorrect #option20011')).toBeDisabled();
    await expect(el.locator('.input-group-border.right #option20012')).toBeVisible();
    // Both attempts are counted, the refused one included.
    expect(answerBodies(api, 2001)).toHaveLength(2);
  });

  test('without feedback: "next " moves on and posts the choice; multiple check keeps the order chosen', async ({
    page,
    api,
  }) => {
    // Element 2001 is stored as seen and answered, so the visit can open on it and move on without
    // a check first.
    progress(api, { 2001: { id: 1, correct_answers: [20012], given_answer_options: [{ id: 20012 }] } });
    await play(page, api, 'keuzevragen', { at: 2001 });
    await moveOnTo(page, 2002);
    const el = block(page, 2002);
    const next = el.getByRole('button', { name: 'next' });
    // Greyed while nothing is chosen, yet still pressable, as the `[null]` test shows.
    await expect(next).toHaveClass(/hide-in-the-dark/);
    // By keyboard: the hidden control takes focus, Space chooses.
    await el.locator('#option20022').focus();
    await page.keyboard.press('Space');
    await expect(el.locator('#option20022')).toBeChecked();
    await expect(next).not.toHaveClass(/hide-in-the-dark/);
    await pressUntil(next, becomesCurrent(page, 2003));
    expect(answerBodies(api, 2002)).toEqual([{ answer_option_ids: [20022], learning_provider_id: 2 }]);

    // Multiple check with feedback: C, A, C leaves A; then A, C posts A before C.
    const check = block(page, 2003);
    for (const option of ['option20033', 'option20031', 'option20033']) {
      await check.locator(`label[for=${option}]`).click();
    }
    await expect(check.locator('#option20031')).toBeChecked();
    await expect(check.locator('#option20033')).not.toBeChecked();
    await check.locator('label[for=option20033]').click();
    await check.getByRole('button', { name: 'check' }).click();
    await expect(check.locator('.track-content__feedback-title')).toHaveText('Precies');
    await expect(check.locator('.track-content__feedback-text')).toHaveText('Beide meten zorgvuldig.');
    // The order of ids is part of the comparison: option 20033 was taken out and picked again, so
    // it comes after 20031.
    expect(answerBodies(api, 2003)).toEqual([{ answer_option_ids: [20031, 20033], learning_provider_id: 2 }]);
  });

  test('nothing chosen posts [null] for multiple choice', async ({ page, api }) => {
    progress(api, { 2001: { id: 1, correct_answers: [20012], given_answer_options: [{ id: 20012 }] } });
    await play(page, api, 'keuzevragen', { at: 2001 });
    await moveOnTo(page, 2002);
    await pressUntil(block(page, 2002).getByRole('button', { name: 'next' }), becomesCurrent(page, 2003));
    // An empty choice is posted as a list holding `null`, not as an empty list, and it does not
    // stop the player from moving on.
    expect(answerBodies(api, 2002)).toEqual([{ answer_option_ids: [null], learning_provider_id: 2 }]);
  });

  test('an element that arrives answered shows its marks and feedback and moves on without a request', async ({
    page,
    api,
  }) => {
    // The stored answer is wrong on purpose: 20053 was given and 20052 is correct, so both kinds
    // of mark must appear.
    const answered = {
      id: 5,
      correct_answers: [20052],
      given_answer_options: [{ id: 20053 }],
      feedback: { title: 'Terugblik', description: 'Je antwoord van eerder.' },
    };
    const held = { id: 4, given_answer_options: [{ id: 20041 }] };
    progress(api, { 2001: true, 2002: true, 2003: true, 2004: held });
    // Written directly because `progress` would also mark the element as seen, and 2005 should be
    // answered without that.
    api.state.elementProgress(1, 2005).given_answer = answered;
    await play(page, api, 'keuzevragen', { at: 2004 });
    await moveOnTo(page, 2005);
    const el = block(page, 2005);
    await expect(el.locator('.input-group-border.right #option20052')).toBeDisabled();
    await expect(el.locator('.input-group-border.incorrect #option20053')).toBeChecked();
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Terugblik');
    // 2005 is the last element, so moving on leads to the completed screen. The empty list after
    // it proves that the stored answer was not posted again.
    await moveOn(page, completedReached(page));
    expect(answerBodies(api, 2005)).toEqual([]);
  });
});

test.describe('two-option choice', () => {
  test('a pick is saved once at once, a second click is ignored, then both lock and the panel shows', async ({
    page,
    api,
  }) => {
    const el = await playFirst(page, api, 'twee-opties', 2101);
    await expect(el.locator('input[type=radio]')).toHaveCount(2);
    // Both radios share one name, which makes the browser treat them as a single group.
    await expect(el.locator('input[name="option2101[]"]')).toHaveCount(2);
    await expect(el.getByRole('button', { name: 'next' })).toHaveCount(0);

    await resetOverlay(page);
    // With the first post held open, the second click lands while the answer is still pending.
    // Without the delay the controls might already be locked and the test would prove less.
    slowAnswer(api, 2101);
    await el.locator('label[for=option21011]').click();
    await el.locator('label[for=option21012]').click();
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Eens!');
    await expect(el.locator('#option21011')).toBeChecked();
    await expect(el.locator('input[type=radio]:disabled')).toHaveCount(2);
    // Exactly one post with the first pick: the click on 21012 neither replaced it nor queued
    // another.
    expect(answerBodies(api, 2101)).toEqual([{ answer_option_ids: [21011], learning_provider_id: 2 }]);
    expect(await overlaySeen(page)).toBe(false);

    await pressUntil(el.locator('.track-content__feedback-next'), becomesCurrent(page, 2102));
    expect(answerBodies(api, 2101)).toHaveLength(1);

    // Without feedback: " next " is grey until a pick, and moving on with none posts [null].
    const second = block(page, 2102);
    await expect(second.getByRole('button', { name: 'next' })).toHaveClass(/hide-in-the-dark/);
    // There is no check button to satisfy here, so moving on without a pick is allowed and ends
    // the track.
    await pressUntil(second.getByRole('button', { name: 'next' }), completedReached(page));
    expect(answerBodies(api, 2102)).toEqual([{ answer_option_ids: [null], learning_provider_id: 2 }]);
  });

  test('a failing pick shakes; by keyboard an arrow only moves and Space saves the other option', async ({
    page,
    api,
  }) => {
    await play(page, api, 'twee-opties');
    await startTrack(page);
    const el = block(page, 2101);
    api.fail({ method: 'POST', path: 'track_elements/2101/given_answers', status: 503, times: 1 });
    await el.locator('label[for=option21011]').click();
    await expect(el).toHaveClass(/track__errors--shake/);
    await expect(page.locator('.alert')).toHaveCount(0);
    await el.locator('#option21011').focus();
    // In a native radio group an arrow key also selects the option it reaches. Here it may only
    // move focus, since selecting saves at once and would post an answer the learner was just
    // passing over.
    await page.keyboard.press('ArrowRight');
    await expect(el.locator('#option21012')).toBeFocused();
    await expect(el.locator('#option21012')).not.toBeChecked();
    expect(answerBodies(api, 2101)).toHaveLength(1);
    await page.keyboard.press('Space');
    await expect(el.locator('.track-content__feedback-title')).toHaveText('Oneens');
    // `answerIds` skips posts without a recorded body, so the refused pick of 21011 is left out,
    // while `answerBodies` below counts both attempts.
    expect(answerIds(api, 2101)).toEqual([[21012]]);
    expect(answerBodies(api, 2101)).toHaveLength(2);
  });
});
