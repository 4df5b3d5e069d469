/*
 * Checks how the page's YoutubeIframeApi bridge loads YouTube's script and hands out players:
 * nothing is fetched while no player is asked for, early requests wait for the ready callback, and
 * later ones are served at once.
 */
import { expect, test } from '../fixtures';

// The page's bridge script, exercised on the start page with a test-controlled iframe API.
test.describe('YouTube bridge', () => {
  test('a page that plays no video never loads the iframe API', async ({ page }) => {
    const asked: string[] = [];
    await page.route('https://www.youtube.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ body: '' });
    });
    await page.goto('/');
    // Waits until the app has rendered, so that a missing script is not just the result of looking
    // too early.
    await expect(page.locator('app-root')).not.toBeEmpty();
    expect(await page.evaluate(() => (window as any).YoutubeIframeApi.isLoaded)).toBe(false);
    expect(await page.locator('script[src*="youtube.com"]').count()).toBe(0);
    expect(asked).toEqual([]);
  });

  test('queues requests until ready, then serves them in order and at once after', async ({ page }) => {
    // The API script loads but reports ready only when the test says so.
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.__apiScriptRan = true;' }),
    );
    await page.goto('/');
    const result = await page.evaluate(async () => {
      const w = window as any;
      const order: string[] = [];
      w.YT = {
        // A plain function, since an arrow function cannot be called with new. It keeps the id so
        // that the callback can note who was served.
        Player: function (container: HTMLElement, options: { videoId: string }) {
          this.videoId = options.videoId;
          this.container = container;
        },
      };
      const bridge = w.YoutubeIframeApi;
      const request = (id: string) =>
        bridge.createPlayer(document.createElement('div'), { videoId: id }, (p: { videoId: string }) =>
          order.push(p.videoId),
        );
      request('first');
      request('second');
      // Copied, because order goes on growing.
      const beforeReady = [...order];
      // The first request loads the platform script; nothing may be served before it is ready.
      await new Promise<void>((resolve) => {
        // Looks once per animation frame whether the script has run.
        const ran = () => (w.__apiScriptRan ? resolve() : requestAnimationFrame(ran));
        ran();
      });
      const scripts = document.querySelectorAll('script[src="https://www.youtube.com/iframe_api"]').length;
      w.onYouTubeIframeAPIReady();
      const atReady = [...order];
      request('third');
      const afterReady = [...order];
      return {
        beforeReady,
        atReady,
        afterReady,
        scripts,
        loaded: bridge.isLoaded,
        waiting: bridge._callbacks.length,
        apiScriptRan: w.__apiScriptRan === true,
      };
    });
    // The two queued requests stay in _callbacks after being served and the third does not join
    // them, hence 2 waiting with three players made. Two requests before readiness still add just
    // one script.
    expect(result).toEqual({
      beforeReady: [],
      atReady: ['first', 'second'],
      afterReady: ['first', 'second', 'third'],
      scripts: 1,
      loaded: true,
      waiting: 2,
      apiScriptRan: true,
    });
  });
});
