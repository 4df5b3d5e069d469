import { test, expect } from '../fixtures';
import { answerBodies, answerIds, block, isCurrent, play, startTrack } from '../questions/helpers';

// A slow device: timers fire late and the layout settles after the player's own scroll.
// Nothing may move the learner on but the learner.
test.describe('the player on a slow device', () => {
  for (const height of [800, 1100]) {
    test(`a failing pick and a keyboard pick leave the learner where they are (window ${height} px high)`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: 1280, height });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await play(page, api, 'twee-opties');
      await startTrack(page);
      // Picked while the player still finishes its own scroll to the element.
      const el = block(page, 2101);
      api.fail({ method: 'POST', path: 'track_elements/2101/given_answers', status: 503, times: 1 });
      await el.locator('label[for=option21011]').click();
      await expect(el).toHaveClass(/track__errors--shake/);
      await el.locator('#option21011').focus();
      await page.keyboard.press('ArrowRight');
      await expect(el.locator('.track-content__feedback-title')).toHaveText('Oneens');
      await expect(page.locator('app-track-slider-v2')).toHaveAttribute('data-phase', 'idle');
      await expect(el).not.toHaveClass(/track__errors--shake/);

      await isCurrent(page, 2101);
      expect(answerIds(api, 2101)).toEqual([[21012]]);
      expect(answerBodies(api, 2101)).toHaveLength(2);
      expect(api.requests('GET', 'track_elements/2102')).toEqual([]);
      expect(answerBodies(api, 2102)).toEqual([]);
    });
  }
});
