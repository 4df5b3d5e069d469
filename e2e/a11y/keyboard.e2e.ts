/*
 * Answers each question type in the table with the keyboard alone, then checks what was posted,
 * what was announced and where the focus went. `QUESTIONS` supplies the data and the key presses,
 * and one loop turns each case into a test: `startByKeyboard` puts the focus on the question, the
 * case's `answer` makes the choice, and the loop confirms it and moves to the next element. Two
 * separate tests cover a save that fails and the marks on right and wrong options.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DevApi } from '../fixtures';
import { answerBodies, arrivedAt, block, liveRegion, pressUntil, startByKeyboard, tabTo } from './keyboard';

/**
 * To add a question type, add a case to the table. `id` must be the first element of `track`,
 * because the test starts there, and `next` the element that follows it.
 */
interface QuestionCase {
  name: string;
  track: string;
  id: number;
  next: number;
  /**
   * Answers by keyboard from the focused heading and leaves the focus on the control that
   * confirms; nothing may be posted before that (the two-option choice saves on its own key).
   */
  answer: (page: Page, api: DevApi) => Promise<void>;
  /**
   * The complete body of the one post expected; an extra field or a second post fails the test.
   */
  posted: unknown;
  /** The key that confirms on the focused control. */
  confirm?: string;
  /** What the live region reads once the answer is in, when the question has feedback. */
  announced?: RegExp;
}

/**
 * Looks at the requests recorded so far without waiting. The cases call it after their moves, so
 * that an arrow key or typing that saved by itself shows up.
 */
const noPostYet = (api: DevApi, id: number) => expect(answerBodies(api, id)).toEqual([]);

const QUESTIONS: QuestionCase[] = [
  {
    name: 'multiple choice: arrows move the choice, "check" posts it',
    track: 'keuzevragen',
    id: 2001,
    next: 2002,
    // The options act as one radio group: Tab enters at the first option, and an arrow moves the
    // focus and the choice together.
    answer: async (page, api) => {
      await page.keyboard.press('Tab');
      await expect(page.locator('#option20011')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('#option20012')).toBeChecked();
      await expect(page.locator('#option20011')).not.toBeChecked();
      noPostYet(api, 2001);
      await tabTo(page, block(page, 2001).getByRole('button', { name: 'check' }));
    },
    posted: { answer_option_ids: [20012], learning_provider_id: 2 },
    announced: /Goed zo! Een lijn toont verloop in de tijd\./,
  },
  {
    name: 'two-option choice: an arrow only moves, Space saves',
    track: 'twee-opties',
    id: 2101,
    next: 2102,
    answer: async (page, api) => {
      await page.keyboard.press('Tab');
      await expect(page.locator('#option21011')).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#option21012')).toBeFocused();
      // Left and right again end on 21012, the option that Space then saves. Nothing may be
      // checked along the way, since a choice here is an answer.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('input[type=radio]:checked')).toHaveCount(0);
      noPostYet(api, 2101);
    },
    confirm: 'Space',
    posted: { answer_option_ids: [21012], learning_provider_id: 2 },
    announced: /Oneens Gevoel telt ook\./,
  },
  {
    name: 'open question: typed text, then "next"',
    track: 'open-vragen',
    id: 2201,
    next: 2202,
    answer: async (page, api) => {
      await page.keyboard.press('Tab');
      await expect(block(page, 2201).getByRole('textbox')).toBeFocused();
      await page.keyboard.type('Beter rapporteren');
      noPostYet(api, 2201);
      await tabTo(page, block(page, 2201).locator('.track-content__check-text'));
    },
    posted: { value: 'Beter rapporteren', learning_provider_id: 2 },
  },
  {
    name: 'slider: arrows move the value and name it',
    track: 'schuifvragen',
    id: 2301,
    next: 2302,
    // The slider starts at its neutral value and one arrow press brings it to 75. The input holds
    // that as the text '75', but the post must carry the number.
    answer: async (page, api) => {
      const range = block(page, 2301).getByRole('slider');
      await page.keyboard.press('Tab');
      await expect(range).toBeFocused();
      await expect(range).toHaveAttribute('aria-valuetext', 'Neutraal');
      await page.keyboard.press('ArrowRight');
      await expect(range).toHaveValue('75');
      await expect(range).toHaveAttribute('aria-valuetext', 'Redelijk');
      noPostYet(api, 2301);
      await tabTo(page, block(page, 2301).locator('.track-content__check-text'));
    },
    posted: { value: 75, learning_provider_id: 2 },
  },
  {
    name: 'sort: arrows move a row and each move is announced',
    track: 'ordenen',
    id: 2401,
    next: 2402,
    // The focus travels with the row, so a second ArrowDown moves the same one. From 24011, 24012,
    // 24013 the first press gives 24012, 24011, 24013 and the second 24012, 24013, 24011, which is
    // the order posted.
    answer: async (page, api) => {
      const rows = block(page, 2401).locator('.track-content__sort');
      await page.keyboard.press('Tab');
      await expect(rows.nth(0)).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(liveRegion(page)).toHaveText('Verzamelen, plaats 2 van 3');
      await page.keyboard.press('ArrowDown');
      await expect(liveRegion(page)).toHaveText('Verzamelen, plaats 3 van 3');
      await expect(rows.locator('.track-content__sort-title')).toHaveText([
        'Opschonen',
        'Analyseren',
        'Verzamelen',
      ]);
      noPostYet(api, 2401);
      await tabTo(page, block(page, 2401).getByRole('button', { name: 'check' }));
    },
    posted: { answer_option_ids: [24012, 24013, 24011], learning_provider_id: 2 },
    announced: /Bijna Kijk naar de cijfers\./,
  },
];

test.describe('each question type by keyboard alone', () => {
  for (const q of QUESTIONS) {
    test(q.name, async ({ page, api }) => {
      await startByKeyboard(page, api, q.track, q.id);
      await q.answer(page, api);
      if (q.announced) {
        // Pressed once and not through `pressUntil`: a further Enter could hit the panel's next
        // button and move on before the feedback is checked.
        await page.keyboard.press(q.confirm ?? 'Enter');
        await expect(liveRegion(page)).toHaveText(q.announced);
        expect(answerBodies(api, q.id)).toEqual([q.posted]);
        // The answer locks the controls: the keyboard lands on the panel's next step.
        const onward = block(page, q.id).locator('.track-content__feedback-next');
        await expect(onward).toBeFocused();
        await pressUntil(page, 'Enter', () => arrivedAt(page, q.next));
      } else {
        // Without feedback the confirming key leads straight to the next element, so repeating it
        // until arrival is fine.
        await pressUntil(page, q.confirm ?? 'Enter', () => arrivedAt(page, q.next));
      }
      // Checked again after moving on, because the repeated presses must not have posted the
      // answer a second time.
      expect(answerBodies(api, q.id)).toEqual([q.posted]);
    });
  }

  test('the greyed "check" says it waits for a choice and a failed save is announced', async ({
    page,
    api,
  }) => {
    await startByKeyboard(page, api, 'keuzevragen', 2001);
    const check = block(page, 2001).getByRole('button', { name: 'check' });
    // The reason is tied to the button as its accessible description, so a screen reader can read
    // it out. It has to go once an option is chosen.
    await expect(check).toHaveAccessibleDescription('Kies eerst een antwoord.');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(check).not.toHaveAttribute('aria-describedby');
    // Has to be in place before Enter sends the answer. The 503 makes the save fail, and both the
    // live region and the shake class must report it.
    api.fail({ method: 'POST', path: 'track_elements/2001/given_answers', status: 503, times: 1 });
    await tabTo(page, check);
    await page.keyboard.press('Enter');
    await expect(liveRegion(page)).toHaveText('Je antwoord is niet opgeslagen. Probeer het opnieuw.');
    await expect(block(page, 2001)).toHaveClass(/track__errors--shake/);
  });

  test('right and wrong marks carry words, not only colour', async ({ page, api }) => {
    await startByKeyboard(page, api, 'keuzevragen', 2001);
    await page.keyboard.press('Tab');
    // Space picks the first option, Taartdiagram, which is wrong, so this one answer brings out
    // both kinds of mark.
    await page.keyboard.press('Space');
    await tabTo(page, block(page, 2001).getByRole('button', { name: 'check' }));
    await page.keyboard.press('Enter');
    await expect(liveRegion(page)).toHaveText(/Niet helemaal/);
    const el = block(page, 2001);
    await expect(el.getByRole('radio', { name: /^Taartdiagram \(fout\)/ })).toBeChecked();
    // The right option is marked as well, although it was not chosen: its name says "juist" while
    // it stays unchecked.
    await expect(el.getByRole('radio', { name: /^Lijngrafiek \(juist\)/ })).not.toBeChecked();
    // The list must match in number and order: a cross at the chosen option, then a tick at the
    // right one, and no mark on any other.
    await expect(el.locator('.option-mark')).toHaveText(['✗', '✓']);
    await expect(el.getByRole('radiogroup', { name: 'Welke grafiek past bij een trend?' })).toBeVisible();
  });
});
