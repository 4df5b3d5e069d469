// Stand-in video engines for the browser tests: nothing may reach Vimeo or YouTube.
import type { Page } from '@playwright/test';

export interface StandInCalls {
  vimeo: { calls: string[] }[];
  youtube: { options: { videoId: string; width: number; height: number }; calls: string[] }[];
}

// The YouTube iframe API as the page's bridge uses it: a player constructor and its states.
const YOUTUBE_API = `
  window.__youtubePlayers = window.__youtubePlayers || [];
  window.YT = {
    PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2 },
    Player: function (container, options) {
      var node = document.createElement('div');
      node.className = 'youtube-stand-in';
      node.style.width = options.width + 'px';
      node.style.height = options.height + 'px';
      node.textContent = 'YouTube ' + options.videoId;
      container.appendChild(node);
      var player = this;
      this.options = options;
      this.calls = [];
      this.playVideo = function () { player.calls.push('play'); };
      this.pauseVideo = function () { player.calls.push('pause'); };
      this.setSize = function (w, h) { player.calls.push('size ' + w + 'x' + h); };
      this.destroy = function () { player.calls.push('destroy'); node.remove(); };
      this.state = function (data) { options.events.onStateChange({ data: data }); };
      window.__youtubePlayers.push(this);
      setTimeout(function () { options.events.onReady(); }, 0);
    },
  };
  window.onYouTubeIframeAPIReady();
`;

/**
 * Answers the Vimeo frame and the YouTube API script with local stand-ins, and hands the app
 * a stand-in Vimeo player maker (read by development builds only).
 */
export async function useVideoStandIns(page: Page, options: { youtubeReady?: boolean } = {}): Promise<void> {
  // Runs before the app's own scripts on each load, so the helper must be called before goto. Each
  // load starts with a fresh list of players.
  await page.addInitScript(() => {
    const players: unknown[] = [];
    (window as any).__vimeoPlayers = players;
    (window as any).__vimeoPlayerStandIn = () => {
      const handlers: Record<string, (() => void)[]> = {};
      const player = {
        calls: [] as string[],
        on(event: string, callback: () => void) {
          (handlers[event] ??= []).push(callback);
        },
        // Records the call and resolves, but fires no 'play' event: a test sends that itself with
        // vimeoEmit.
        play() {
          player.calls.push('play');
          return Promise.resolve();
        },
        pause() {
          player.calls.push('pause');
          return Promise.resolve();
        },
        emit(event: string) {
          // An event without listeners passes silently, and callbacks get no payload.
          (handlers[event] ?? []).forEach((callback) => callback());
        },
      };
      players.push(player);
      return player;
    };
  });
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Vimeo</title><body>Vimeo stand-in</body>',
    }),
  );
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: options.youtubeReady === false ? '' : YOUTUBE_API,
    }),
  );
}

/** Collects the app-bus milestones, through the dev build's component lookup. */
export async function recordMilestones(page: Page, hostSelector: string): Promise<void> {
  await page.waitForSelector(hostSelector, { state: 'attached' });
  await page.evaluate((selector) => {
    const w = window as any;
    // Drops what an earlier call recorded, so start recording before the action under test.
    w.__milestones = [];
    const front = w.ng.getComponent(document.querySelector(selector));
    front.events.on('vexo:milestone', (m: unknown) => w.__milestones.push(m));
  }, hostSelector);
}

/**
 * An empty list can also mean that recordMilestones has not run on this page.
 */
export function milestones(page: Page): Promise<{ eventName: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as any).__milestones ?? []);
}

/**
 * The index follows the order in which players were made on the current page, 0 being the first;
 * an index without a player throws. Both values travel in one array because evaluate passes a
 * single argument.
 */
export function vimeoEmit(page: Page, event: string, index = 0): Promise<void> {
  return page.evaluate(([e, i]) => (window as any).__vimeoPlayers[i].emit(e), [event, index] as const);
}

/**
 * Takes a copy at this moment, so later calls need a new read. The YouTube list exists once the
 * API script has run; before that it reads as empty.
 */
export function standInCalls(page: Page): Promise<StandInCalls> {
  return page.evaluate(() => ({
    vimeo: ((window as any).__vimeoPlayers ?? []).map((p: any) => ({ calls: p.calls })),
    youtube: ((window as any).__youtubePlayers ?? []).map((p: any) => ({
      options: p.options,
      calls: p.calls,
    })),
  }));
}
