/*
 * Walks through a track of result screens and checks both what they render and how often they
 * fetch it. A screen gets its result by a GET on its own track element, so counting those requests
 * shows when it was refreshed. The signed-in run expects two reads of the first result screen, the
 * guest run one. The moves go in track order from 2500, because a screen does its reading on
 * becoming current.
 */
import { test, expect, type DevApi } from '../fixtures';
import { block, isCurrent, moveOnTo, overlaySeen, play, resetOverlay, startTrack } from './helpers';

const reads = (api: DevApi, id: number) => api.requests('GET', `track_elements/${id}`);

test.describe('series result screens', () => {
  test('each screen reads its result again when it becomes current, and shows it', async ({ page, api }) => {
    await play(page, api, 'resultaten');
    await startTrack(page);
    await isCurrent(page, 2500);
    await expect(block(page, 2501)).toHaveClass(/\bgrey\b/);
    // The block is already on the page while 2500 is current, yet nothing has been read for it:
    // being rendered is not enough to start a read.
    expect(reads(api, 2501)).toHaveLength(0);

    // Labelled result: the player's seen mark, then the screen's own read, which the loader counts.
    api.fail({ method: 'GET', path: 'track_elements/2501', delay: 700, times: 2 });
    // Both reads are held back for 700 ms, which gives the loader time to show. The reset has to
    // come before the move, or an overlay from the start of the track could satisfy the check
    // below.
    await resetOverlay(page);
    await moveOnTo(page, 2501);
    const labels = block(page, 2501);
    await expect(labels.locator('.track-content__result-title b')).toHaveText('analist');
    await expect(labels.locator('.track-content__result-statement')).toHaveText(
      'Je kijkt eerst naar de cijfers.',
    );
    await expect(labels).toHaveCSS('background-image', /img-bookmark-small\.jpg/);
    expect(reads(api, 2501)).toHaveLength(2);
    expect(await overlaySeen(page)).toBe(true);

    // Result list: plain-text bullets, duplicates kept.
    await moveOnTo(page, 2502);
    // `toHaveText` looks at text content, so seeing the `<b>` tags here means they were escaped
    // and not rendered.
    await expect(block(page, 2502).locator('li')).toHaveText([
      '<b>Nauwkeurig</b>',
      'Nieuwsgierig',
      'Nieuwsgierig',
    ]);

    // Score scale: the fresh score and outer legends; the middle legend stays the list's.
    await moveOnTo(page, 2503);
    const score = block(page, 2503);
    await expect(score).toHaveClass(/track-container--start score/);
    const marker = score.locator('.score__marker');
    // The style attribute is matched as written, in `calc` form; the computed value would be in
    // pixels and depend on the size of the scale.
    await expect(marker).toHaveAttribute(
      'style',
      /left: calc\(42\.5% - 1\.25rem\); top: calc\(50% - 1\.25rem\)/,
    );
    await expect(marker).toHaveText('JIJ');
    await expect(score.locator('.score__legend-text')).toHaveText([
      'Buitenring',
      'Middenmoot (uit de lijst)',
      'Kern',
    ]);
    await expect(score.locator('.icon-track-bookmark')).toHaveCount(0);
    await expect(score.locator('.score__disc--outer')).toHaveCSS('width', '300px');
    await expect(score).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The window narrows while the same screen stays open, so the discs have to adapt without a
    // reload: the outer one goes from 300 to 200 pixels.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(score.locator('.score__disc--outer')).toHaveCSS('width', '200px');
    await expect(score.locator('.score__disc--middle')).toHaveCSS('top', '40px');
    await expect(score.locator('.score__disc--centre')).toHaveCSS('width', '50px');
  });

  test('a guest reads each screen once; a failed read shows nothing', async ({ page, api }) => {
    await play(page, api, 'resultaten', { guest: true });
    await startTrack(page);
    await isCurrent(page, 2500);
    api.fail({ method: 'GET', path: 'track_elements/2501', status: 500, times: 1 });
    await moveOnTo(page, 2501);
    // Waiting for the request first makes the missing title below a result of the failed read, not
    // of looking too early.
    await expect.poll(() => reads(api, 2501).length).toBe(1);
    await expect(block(page, 2501).locator('.track-content__result-title')).toHaveCount(0);
    await expect(page.locator('.alert')).toHaveCount(0);

    await moveOnTo(page, 2502);
    // The failure was set for 2501 alone, so this list shows that one failed screen doesn't hold
    // up the next.
    await expect(block(page, 2502).locator('li')).toHaveCount(3);
    expect(reads(api, 2502)).toHaveLength(1);
  });
});
