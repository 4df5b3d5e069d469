/*
 * Checks that answering the last question of an adaptive test brings in further elements from the
 * server, the first becoming usable and the next staying grey.
 */
import { test, expect } from '../fixtures';
import { answerBodies, answerPosts, block, playFirst, pressUntil } from './helpers';

test('an adaptive test inserts the elements the server sends after its last question', async ({
  page,
  api,
}) => {
  const el = await playFirst(page, api, 'adaptieve-test', 2601);
  await el.locator('label[for=option26012]').click();
  // Pressed again only while the player still ignores the press (it is scrolling).
  await pressUntil(el.getByRole('button', { name: 'next' }), () =>
    expect.poll(() => answerPosts(api, 2601).length, { timeout: 1500 }).toBe(1),
  );
  expect(answerBodies(api, 2601)).toEqual([{ answer_option_ids: [26012], learning_provider_id: 2 }]);
  await expect(block(page, 2612).locator('.track-content__title')).toHaveText(
    'Extra: wat weet je al over gemiddelden?',
  );
  await expect(block(page, 2613)).toHaveClass(/\bgrey\b/);
  await expect(page.locator('#element_2602')).toHaveCount(0);
  await expect(block(page, 2612)).not.toHaveClass(/track__errors--shake/);
});
