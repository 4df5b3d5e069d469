/*
 * Checks what a visitor sees and what the browser fetches while a screen starts: the space kept
 * for late content, the first requests, inline icons, fonts, far-off pictures and layout shifts.
 * Routes, listeners, DevTools sessions and init scripts are set up before page.goto, since the
 * first moments of a load cannot be recorded afterwards. Placeholder tests hold an API answer,
 * measure, release it and measure again. The tables of screens produce a group of tests per row,
 * so a new row needs a selector that proves its screen is drawn.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/** Holds the first API answer whose path matches until the test lets it go. */
async function holdApi(
  page: Page,
  path: RegExp,
): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  // Serves both as the mark that a request has been caught and as the handle that release needs to
  // let it go.
  let route: Route | undefined;
  let arrived!: () => void;
  // The executor runs at once, so arrived is set before the route handler can call it; the "!"
  // above tells the compiler so.
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname.startsWith('/api/') && path.test(url.pathname),
    (r) => {
      // Later matches pass straight through; only the first one is held.
      if (route) return r.continue();
      route = r;
      arrived();
    },
  );
  // Releasing before anything was caught does nothing, and a request that came afterwards would
  // still be held. Callers therefore await held first.
  return { held, release: () => (route ? route.continue() : Promise.resolve()) };
}

/**
 * The distance is measured from the top of the viewport, so two readings compare only if the page
 * has not scrolled in between. An element without a box gives undefined.
 */
const top = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())?.y;

/** Waits until the picture has loaded and has pixels. */
const loaded = (picture: Locator) =>
  expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

const viewports = [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];

test.describe('the first screen keeps its layout while its data comes', () => {
  for (const viewport of viewports) {
    test(`home at ${viewport.width} px: the hero's place is kept, then its picture loads first`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The pattern is anchored at both ends, so the tracks requests below the same path are not
      // held.
      const program = await holdApi(page, /^\/api\/learning_modules$/);
      await page.goto('/home');
      // From here the page has asked but has no answer, so the placeholder stays in view for as
      // long as the checks need.
      await program.held;
      await expect(page.locator('.hero--skeleton')).toBeVisible();
      await expect(page.locator('.introduction__title').first()).toHaveText('Kunst… wat?');
      const before = await top(page, 'section.introduction');
      await program.release();
      const picture = page.locator('.hero__image');
      await expect(picture).toBeVisible();
      // The second measurement must wait until the placeholder is gone, or it could catch the page
      // halfway through the swap.
      await expect(page.locator('.hero--skeleton')).toHaveCount(0);
      // Up to 2 px of movement is accepted: a section going from 400 to 401.5 passes, one going to
      // 403 fails.
      expect(Math.abs((await top(page, 'section.introduction'))! - before!)).toBeLessThanOrEqual(2);
      await expect(picture).toHaveAttribute('fetchpriority', 'high');
      await expect(picture).toHaveAttribute('src', /img-bookmark-small\.jpg$/);
    });

    test(`program page at ${viewport.width} px: the header's place is kept`, async ({ page, api }) => {
      await page.setViewportSize(viewport);
      await signIn(page, api);
      const program = await holdApi(page, /^\/api\/learning_modules\/feedback-geven$/);
      await page.goto('/programmas/feedback-geven');
      await program.held;
      await expect(page.locator('app-module-one-big-skeleton')).toBeVisible();
      // Taken while the answer is still held, so this is the position under the placeholder.
      const before = await top(page, '#tab-overview');
      await program.release();
      const picture = page.locator('.module-one-big__image');
      await expect(picture).toBeVisible();
      await expect(page.locator('app-module-one-big-skeleton')).toHaveCount(0);
      expect(Math.abs((await top(page, '#tab-overview'))! - before!)).toBeLessThanOrEqual(2);
      await expect(picture).toHaveAttribute('fetchpriority', 'high');
    });
  }

  test('home with its program already in: the first paint has the hero, never its placeholder', async ({
    page,
  }) => {
    let programIn!: () => void;
    const answered = new Promise<void>((resolve) => (programIn = resolve));
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === '/api/learning_modules') programIn();
    });
    // The app's bundle comes only once the early start has the program's answer.
    await page.route(/\/main(-\w+)?\.js$/, async (route) => {
      // If nothing but the bundle asked for the program, this would never resolve and the test
      // would time out. Passing therefore also proves that the request leaves before the bundle
      // runs.
      await answered;
      await route.continue();
    });
    await page.addInitScript(() => {
      // A placeholder could come and go between two polls of a locator, so the page watches itself
      // and leaves a lasting mark on the html element, where dataset 'placeholder' becomes the
      // attribute data-placeholder.
      new MutationObserver(() => {
        if (document.querySelector('.hero--skeleton'))
          document.documentElement.dataset['placeholder'] = 'shown';
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/home');
    await expect(page.locator('.hero__image')).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-placeholder');
  });

  test('a failed program load leaves no placeholder behind', async ({ page, api }) => {
    await signIn(page, api);
    api.fail({ method: 'GET', path: 'learning_modules/feedback-geven', status: 500 });
    await page.goto('/programmas/feedback-geven');
    // The alert has to come first: a count of zero would also pass before the placeholder had ever
    // been drawn.
    await expect(page.locator('app-alert .alert')).toBeVisible();
    await expect(page.locator('app-module-one-big-skeleton')).toHaveCount(0);
  });

  test("the default language's texts come from one early request that the app takes over", async ({
    page,
  }) => {
    const asked: string[][] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The query is kept in the record, so a second request that differed only there would show
      // up as well.
      if (url.pathname.startsWith('/assets/i18n/'))
        asked.push([url.pathname + url.search, request.resourceType()]);
    });
    await page.goto('/home');
    await expect(page.locator('.introduction__title').first()).toHaveText('Kunst… wat?');
    // Asked by the page's preload ("other"), not by the app's own request ("xhr").
    expect(asked).toEqual([['/assets/i18n/nl.json?learning_provider_id=2', 'other']]);
  });
  // Here shown is the selector that proves the screen is drawn, and answers lists the API paths in
  // the order they must be sent. A path that is expected several times is listed several times.
  const firstScreens = [
    {
      road: 'home as a guest',
      address: '/home',
      shown: '.hero__image',
      answers: ['/api/learning_modules', '/api/learning_modules/werken-met-data/tracks'],
    },
    {
      road: 'the player',
      address: '/programmas/feedback-geven/speler-demo/1011',
      shown: 'app-track-slider-v2[data-phase="idle"]',
      answers: ['/api/tracks/speler-demo', '/api/tracks/11/track_elements'],
    },
    {
      road: 'a program page, signed in',
      address: '/programmas/feedback-geven',
      shown: '.module-one-big__image',
      signedIn: true,
      // The screen's signed-in test, the root's and the top bar's: a request each.
      answers: [
        ...Array<string>(3).fill('/api/auth/validate_token'),
        '/api/learning_modules/feedback-geven',
        '/api/learning_modules/feedback-geven/tracks',
      ],
    },
  ];
  for (const screen of firstScreens) {
    test(`${screen.road}: the early start asks for the first answers once, and the app takes them`, async ({
      page,
      api,
    }) => {
      if (screen.signedIn) await signIn(page, api);
      // Both send with a request object: the script that sent it tells the early start from the app.
      const asked: string[][] = [];
      const logo: string[][] = [];
      // The DevTools protocol reports which script started a request, which Playwright's own
      // request event does not. Such a session works in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
        const url = new URL(request.url);
        // A request sent from a callback may carry its origin in the parent stack, so both stacks
        // are joined. A request without a stack gives an empty list.
        const frames = [initiator.stack, initiator.stack?.parent].flatMap((stack) => stack?.callFrames ?? []);
        // Frames run from the innermost call outwards, so the last one is where the work began:
        // frames in /a.js and then /b.js give /b.js. No frames give an empty text, which matches
        // no expected script.
        const script = frames.map((frame) => new URL(frame.url || 'about:blank').pathname).pop() ?? '';
        // Only the listed paths are recorded; other requests the screen makes do not affect the
        // result.
        if (screen.answers.includes(url.pathname)) asked.push([url.pathname, script]);
        if (url.pathname.startsWith('/assets/img/logo')) logo.push([url.pathname, script]);
      });
      await page.goto(screen.address);
      await expect(page.locator(screen.shown).first()).toBeVisible();
      // Waits for the picture in the top bar, so that a request of its own would already be in the
      // list.
      await expect(page.locator('.header__logo img')).toHaveJSProperty('complete', true);
      // Asked by the early start, never again by the app's own transport.
      expect(asked).toEqual(screen.answers.map((path) => [path, '/polyfills.js']));
      // The header's logo too, which the top bar then shows without a request of its own.
      expect(logo).toEqual([['/assets/img/logo-kn.svg', '/polyfills.js']]);
    });

    test(`${screen.road}: its inline icons are made before the app draws, not while it styles the screen`, async ({
      page,
      api,
    }) => {
      if (screen.signedIn) await signIn(page, api);
      // The browser asks for each such picture once, when it is first made.
      const made = new Map<string, number>();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
        // Keeps the first time for each picture. The protocol gives wallTime in seconds and
        // Date.now() gives milliseconds, so 12.5 becomes 12500 before the two are compared.
        if (request.url.startsWith('data:image/svg+xml') && !made.has(request.url))
          made.set(request.url, wallTime * 1000);
      });
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          // The first element inside app-root counts as the moment of drawing. The observer then
          // stops, so later changes cannot move that time.
          if (!document.querySelector('app-root *')) return;
          (window as unknown as { drawn: number }).drawn = Date.now();
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(screen.address);
      await expect(page.locator(screen.shown).first()).toBeVisible();
      const { drawn, shown } = await page.evaluate(() => ({
        drawn: (window as unknown as { drawn: number }).drawn,
        shown: [...document.querySelectorAll('*')].filter((node) =>
          getComputedStyle(node).backgroundImage.includes('data:image/svg+xml'),
        ).length,
      }));
      // Without these two counts the loop below could pass on nothing: the first shows that the
      // screen uses such icons, the second that the recorder saw them being made.
      expect(shown).toBeGreaterThan(0);
      expect(made.size).toBeGreaterThan(0);
      for (const [url, at] of made) expect(at, url.slice(0, 120)).toBeLessThan(drawn);
    });

    test(`${screen.road}: its texts need only the common-character file of each face`, async ({
      page,
      api,
    }) => {
      if (screen.signedIn) await signIn(page, api);
      const fonts: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.woff2')) fonts.push(path);
      });
      await page.goto(screen.address);
      await expect(page.locator(screen.shown).first()).toBeVisible();
      // Waits for fonts still loading. The result is dropped because the set of fonts is of no use
      // outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Guards the next check, which an empty list would pass.
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter((path) => path.includes('-extra'))).toEqual([]);
    });
  }

  test('home on a phone: a picture far down the track list waits until the page nears it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    // Every track with a picture of its own, as real programs have.
    await page.route(
      (url) => url.pathname.endsWith('/tracks'),
      async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        // Gives each picture its own address, so an image a.jpg of track 7 becomes a.jpg?track=7.
        // Tracks that shared a file would otherwise share one request, and the listener below
        // could not tell them apart.
        for (const track of body.data ?? []) if (track.image) track.image += `?track=${track.id}`;
        await route.fulfill({ response, json: body });
      },
    );
    const asked: string[] = [];
    page.on('request', (request) => {
      const track = new URL(request.url()).searchParams.get('track');
      if (track) asked.push(track);
    });
    await page.goto('/home');
    await loaded(page.locator('.hero__image'));
    const last = page.locator('.courses__item-image').last();
    // The src can be read before the file is fetched, so this names the picture without causing it
    // to load.
    const track = new URL(await last.evaluate((img: HTMLImageElement) => img.src)).searchParams.get('track');
    // Two frames after it is in the page, an eager picture has asked for its file; a request of
    // the page after that one is seen after it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.evaluate(() => fetch('/assets/i18n/nl.json').then(() => undefined));
    expect(asked).not.toContain(track);

    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Shows that the listener does recognise this picture, which gives the earlier check for its
    // absence its meaning.
    expect(asked).toContain(track);
  });

  const phoneRoads = [
    { road: 'home as a guest', address: '/home', picture: '.hero__image', signedIn: false },
    {
      road: 'the player',
      address: '/programmas/feedback-geven/speler-demo/1011',
      picture: '.track-container__picture',
      signedIn: false,
    },
    {
      road: 'a program page, signed in',
      address: '/programmas/feedback-geven',
      picture: '.module-one-big__image',
      signedIn: true,
    },
  ];
  for (const road of phoneRoads) {
    test(`${road.road}: nothing moves while a phone-speed start-up builds the screen`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: 412, height: 823 });
      if (road.signedIn) await signIn(page, api);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        // The page and the observer share this one array, so a later read sees every shift pushed
        // so far.
        (window as unknown as { shifts: number[] }).shifts = shifts;
        // With buffered set, shifts from before the observer was registered are delivered too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // A slower processor widens the gaps between start-up's tasks, where a half-built frame could show.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(road.address);
      await loaded(page.locator(road.picture).first());
      // A font that arrives late can still move text, so the sum is read after the fonts are in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const moved = await page.evaluate(() =>
        (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
      );
      // The sum covers the whole start-up: shifts of 0.012 and 0.005 make 0.017 and pass, while
      // 0.015 and 0.01 make 0.025 and fail.
      expect(moved).toBeLessThanOrEqual(0.02);
    });
  }
});
