/*
 * Checks the frame around the screens in a real browser: redirects, page head, top bar, footer,
 * menu, language switch, global styles, fonts, loading overlay, offline alert and scroll position.
 * Small locator helpers are shared by the groups, and tables of cases are turned into one test per
 * row. Where timing matters, a recorder or listener is installed before the page loads, and the
 * test reads its log afterwards. Assertions that retry are placed ahead of values read once, so
 * that order is part of what keeps the tests stable.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

const DEFAULT_TITLE = 'De Kennaro - Gratis online cursus kunstmatige intelligentie';
const description = (page: Page) => page.locator('meta[name="description"]').getAttribute('content');
const header = (page: Page) => page.locator('app-topbar header');
const footer = (page: Page) => page.locator('app-footer footer');
const toolbox = (page: Page) => page.locator('.header__toolbox');

/** Moves inside the app without a page load, as a link would. */
async function goInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // let the router notice. A page.goto would start the app anew and lose the state that the
    // product page tests rely on.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Can pass as soon as the address has changed, before the new screen is drawn; callers need
  // retrying checks of their own.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe('addresses', () => {
  // Two segments below /programmas lead to the 404 page, whereas the player's address has three,
  // as in werken-met-data/welkom/start.
  for (const [from, to] of [
    ['/', '/home'],
    ['/programmas', '/home'],
    ['/nothing-here', '/404'],
    ['/programmas/a/b', '/404'],
  ]) {
    test(`${from} ends on ${to}`, async ({ page }) => {
      await page.goto(from);
      await expect(page).toHaveURL(new RegExp(`${to}$`));
    });
  }

  test('the 404 page leads back into the app', async ({ page }) => {
    await page.goto('/nothing-here');
    await expect(page.getByRole('heading', { name: 'YOU SEEM TO HAVE REACHED A DEAD END' })).toBeVisible();
    await expect(page.getByText('404: page not found')).toBeVisible();
    await expect(page.getByText('Take an quillmoor:')).toBeVisible();
    const buttons = page.locator('.page-error__wrapper a.btn-main');
    // getAttribute gives the href as written in the markup, not the resolved address, and the
    // comparison includes the order of the links.
    expect(await buttons.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      '/',
      '/programmas',
      '/contact',
      '/user',
    ]);
    await page.getByRole('link', { name: 'MIJN PROGRAMMAS' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('page head, top bar and footer per route', () => {
  // A null footer class stands for a footer without any modifier. The texts are Dutch because
  // these addresses carry no lang parameter.
  for (const [path, title, desc, footerClass, headerHidden] of [
    [
      '/login',
      'De Kennaro - Aanmelden - Meld je gratis aan!',
      /^Met deze gratis cursus/,
      'footer--login',
      false,
    ],
    [
      '/contact',
      'De Kennaro - Contact - Neem contact met ons op',
      /^Stuur ons een bericht/,
      'footer--account',
      false,
    ],
    ['/forgot-password', DEFAULT_TITLE, /gaat een enorme impact hebben/, 'footer--login', false],
    [
      '/programmas/werken-met-data/welkom/start',
      'De Kennaro - Tracks',
      /gaat een enorme impact hebben/,
      'footer--hidden',
      true,
    ],
    ['/404', DEFAULT_TITLE, /gaat een enorme impact hebben/, null, false],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      // Retries until the title is set; the description after it is read a single time, so the two
      // should not be swapped.
      await expect(page).toHaveTitle(title);
      expect(await description(page)).toMatch(desc);
      // A regular expression may match anywhere in the class attribute, while the plain string in
      // the other branch must equal the whole attribute. That is how an unexpected modifier is
      // caught.
      if (footerClass) await expect(footer(page)).toHaveClass(new RegExp(footerClass));
      else await expect(footer(page)).toHaveClass('footer');
      if (headerHidden) await expect(header(page)).toHaveClass(/header--hidden/);
      else await expect(header(page)).toBeVisible();
    });
  }

  test("the tab's icon is written into the page and draws without a request", async ({ page }) => {
    await page.goto('/404');
    const icon = await page
      .locator('link[rel="icon"][type="image/svg+xml"]')
      .evaluate(async (link: HTMLLinkElement) => {
        const picture = new Image();
        picture.src = link.href;
        // decode rejects when the picture cannot be drawn, which fails the test here instead of
        // giving a width of 0.
        await picture.decode();
        return { href: link.href, width: picture.naturalWidth };
      });
    expect(icon.href).toMatch(/^data:image\/svg\+xml,/);
    expect(icon.width).toBe(32);
  });

  test('a product page keeps what the screen before it set', async ({ page }) => {
    await page.goto('/contact');
    await expect(page).toHaveTitle('De Kennaro - Contact - Neem contact met ons op');
    // The product page sets no title or footer class of its own, so the values of the contact page
    // must still stand after the move.
    await goInApp(page, '/product/some-program');
    await expect(page).toHaveTitle('De Kennaro - Contact - Neem contact met ons op');
    await expect(footer(page)).toHaveClass(/footer--account/);
  });

  // The same carry-over from the player, where it means that both bars stay hidden.
  test('after the player a product page keeps header and footer hidden', async ({ page }) => {
    await page.goto('/programmas/werken-met-data/welkom/start');
    await expect(footer(page)).toHaveClass(/footer--hidden/);
    await goInApp(page, '/product/some-program');
    await expect(header(page)).toHaveClass(/header--hidden/);
    await expect(footer(page)).toHaveClass(/footer--hidden/);
  });
});

test.describe('language', () => {
  test('?lang=en switches the interface to English and stores it', async ({ page }) => {
    const files: { url: string; language?: string; type: string }[] = [];
    // Registered before the page load, since the earliest language file is requested while the
    // document is still loading.
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) {
        const type = request.resourceType();
        files.push({ url: request.url(), language: request.headers()['accept-language'], type });
      }
    });
    await page.goto('/404?lang=en');
    await expect(toolbox(page).getByRole('link', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'MY COURSE' })).toBeVisible();
    await expect(page.locator('.header__logo img')).toHaveAttribute('src', 'assets/img/logo-kn_ENG.png');
    // The value is stored as JSON, so the quotes are part of the string.
    expect(await page.evaluate(() => localStorage.getItem('_user-lang'))).toBe('"en"');
    // Only the two interface languages are fetched, through the request chain.
    const names = files.map(({ url }) => new URL(url).pathname.split('/').pop());
    // Duplicates are dropped first, as the early fetch and the app may both ask for nl.json.
    expect([...new Set(names)].sort()).toEqual(['en.json', 'nl.json']);
    for (const { url } of files) expect(new URL(url).searchParams.get('learning_provider_id')).toBe('2');
    // The page's early fetch of the default file cannot set headers; the app's own requests do.
    const own = files.filter(({ type }) => type === 'xhr');
    // Comparing with a list of one also proves that the early fetch happens exactly once.
    expect(files.filter(({ type }) => type !== 'xhr').map(({ url }) => new URL(url).pathname)).toEqual([
      '/assets/i18n/nl.json',
    ]);
    // Guards the next line: `every` on an empty list is true and would pass without any request.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every(({ language }) => language === 'nl' || language === 'en')).toBe(true);
  });

  test("a visitor's switch changes the language at once, without a request", async ({ page, api }) => {
    await page.goto('/404');
    await expect(page.locator('.header__logo img')).toHaveAttribute('src', 'assets/img/logo-kn.svg');
    await toolbox(page).getByRole('button', { name: 'ENGLISH' }).click();
    await expect(toolbox(page).getByRole('link', { name: 'LOGIN' })).toBeVisible();
    await expect(toolbox(page).getByRole('button', { name: 'DUTCH' })).toBeVisible();
    await expect(toolbox(page).getByRole('button', { name: 'ENGLISH' })).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('_user-lang'))).toBe('"en"');
    // Read after the labels have changed, so the switch was completed without a save.
    expect(api.requests('PUT')).toEqual([]);
  });

  test("a signed-in user's switch is saved on the server first", async ({ page, api }) => {
    const { user } = await signIn(page, api);
    await page.goto('/404');
    await expect(toolbox(page).getByRole('button', { name: 'UITLOGGEN' })).toBeVisible();
    await toolbox(page).getByRole('button', { name: 'ENGLISH' }).click();
    await expect(toolbox(page).getByRole('button', { name: 'LOG OUT' })).toBeVisible();
    // Needs no poll: the English label above is expected only once the save has been answered. If
    // no request was made, `put` is undefined and the next line fails.
    const [put] = api.requests('PUT', `users/details/${user.id}`);
    expect(put.body).toMatchObject({ email: user.email, language: 'en', learning_provider_id: 2 });
  });

  test('a refused save leaves the language as it was', async ({ page, api }) => {
    await signIn(page, api);
    api.fail({ method: 'PUT', path: '/^users\\/details\\//', status: 401 });
    await page.goto('/404');
    await toolbox(page).getByRole('button', { name: 'ENGLISH' }).click();
    // Waits until the refused save has reached the server. Without it the checks below could pass
    // at once, because the Dutch label and the absence of an alert are also the state before the
    // click.
    await expect.poll(() => api.requests('PUT').length).toBe(1);
    await expect(toolbox(page).getByRole('button', { name: 'UITLOGGEN' })).toBeVisible();
    await expect(page.locator('.alert')).toHaveCount(0);
  });
});

test('log-out ends the session on the server and returns to the sign-in page', async ({ page, api }) => {
  const { token } = await signIn(page, api);
  await page.goto('/404');
  await toolbox(page).getByRole('button', { name: 'UITLOGGEN' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(toolbox(page).getByRole('link', { name: 'INLOGGEN' })).toBeVisible();
  const signOut = api.requests('DELETE', 'auth/sign_out');
  // The length is checked before the first entry is used, and it also rules out a second sign-out
  // request.
  expect(signOut).toHaveLength(1);
  // The request has to carry the token of the session it ends, so the page may drop its copy only
  // after building it.
  expect(signOut[0].headers['access-token']).toBe(token.accessToken);
  expect(await page.evaluate(() => localStorage.getItem('_user-token'))).toBeNull();
});

test('the menu opens with the burger and HOME closes it again', async ({ page }) => {
  await page.goto('/404');
  const burger = page.getByRole('button', { name: 'Menu' });
  await burger.click();
  await expect(burger).toHaveClass(/active/);
  await expect(page.locator('nav.menu').getByRole('link', { name: 'OVER ONS' })).toBeVisible();
  await page.locator('nav.menu').getByRole('link', { name: 'HOME' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(burger).not.toHaveClass(/active/);
});

test.describe('menu panel motion', () => {
  const menu = (page: Page) => page.locator('nav.menu');
  // Lists the CSS properties in transition on the menu panel itself. Keyframe animations have no
  // transitionProperty and fall out in the first filter, transitions on the panel's children in
  // the second.
  const running = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a as CSSTransition).transitionProperty !== undefined)
        .filter((a) => (a.effect as KeyframeEffect | null)?.target === document.querySelector('nav.menu'))
        .map((a) => (a as CSSTransition).transitionProperty)
        .sort(),
    );

  // Both properties must be moving at the same moment; further ones are allowed.
  const sliding = expect.arrayContaining(['height', 'opacity']);

  test('slides open and shut, and is out of the tab order when shut', async ({ page }) => {
    await page.goto('/404');
    await expect(menu(page)).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    // Polls every 10 ms, because Playwright's default intervals grow to a second and could step
    // over a short transition.
    await expect.poll(() => running(page), { intervals: [10] }).toEqual(sliding);
    await expect(menu(page)).toHaveCSS('opacity', '1');
    // The panel must be at rest before it is measured, since its height halfway through the slide
    // would depend on the moment of reading.
    await expect.poll(() => running(page)).toEqual([]);
    const box = await menu(page).boundingBox();
    expect(box?.height).toBeGreaterThan(100);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => running(page), { intervals: [10] }).toEqual(sliding);
    // Playwright still counts an element with opacity 0 as visible, so this needs more than a
    // finished fade: the panel must have no box or be hidden by visibility or display. That is
    // also what keeps its links out of the tab order.
    await expect(menu(page)).toBeHidden();
    await expect(menu(page).getByRole('link', { name: 'HOME' })).toBeHidden();
  });

  test('under reduced motion it opens at once', async ({ page }) => {
    // Set before the page load, so the preference holds from the first style calculation.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/404');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page)).toBeVisible();
    // Read once, right after the panel is visible: a running slide would still be listed here.
    expect(await running(page)).toEqual([]);
  });
});

test.describe('menu entries', () => {
  for (const [lang, texts] of [
    ['nl', ['HOME', 'OVER ONS', 'DE EXPERTS', 'MOGELIJK GEMAAKT DOOR']],
    ['en', ['HOME', 'ABOUT US', 'THE EXPERTS', 'MADE POSSIBLE BY']],
  ] as const) {
    test(`in ${lang}: texts, targets and new tabs`, async ({ page }) => {
      // Opened on /over-ons so that the second entry is the current one, which the checks on the
      // active class below depend on.
      await page.goto(`/over-ons?lang=${lang}`);
      await page.getByRole('button', { name: 'Menu' }).click();
      const links = page.locator('nav.menu .menu__list a');
      // With an array, toHaveText compares the number and order of the links as well as their
      // texts.
      await expect(links).toHaveText([...texts]);
      // The href property is resolved, so its pathname leaves the host out of the comparison; a
      // null marks an attribute that is absent. The two entries that open a new tab must also
      // carry the rel value.
      const targets = await links.evaluateAll((all) =>
        all.map((a) => [
          new URL((a as HTMLAnchorElement).href).pathname,
          a.getAttribute('target'),
          a.getAttribute('rel'),
        ]),
      );
      expect(targets).toEqual([
        ['/home', null, null],
        ['/over-ons', null, null],
        ['/category/experts/', '_blank', 'noopener noreferrer'],
        ['/category/partners/', '_blank', 'noopener noreferrer'],
      ]);
      await expect(links.nth(1)).toHaveClass(/active/);
      await expect(links.nth(0)).not.toHaveClass(/active/);
      const logo = lang === 'en' ? 'assets/img/logo-kn_ENG.png' : 'assets/img/logo-kn.svg';
      await expect(page.locator('.header__logo img')).toHaveAttribute('src', logo);
      await expect(page.locator('.header__logo img')).toHaveAttribute('alt', 'Quillmoor');
    });
  }
});

test.describe('global sheet', () => {
  test('the state classes change what they should', async ({ page }) => {
    await page.goto('/404');
    // The markup goes into a living page so that the real global sheet applies to it. The
    // wrapper's id keeps the lookups below away from the app's own header, footer and alerts.
    await page.evaluate(() =>
      document.body.insertAdjacentHTML(
        'beforeend',
        // The page requires Trusted Types: the test's own fixture markup comes through a policy of its own.
        (
          window as unknown as {
            trustedTypes: { createPolicy(n: string, r: object): { createHTML(s: string): string } };
          }
        ).trustedTypes
          .createPolicy('test-fixture', { createHTML: (markup: string) => markup })
          .createHTML(
            `<div id="fx">
          <header class="header header--hidden"></header>
          <footer class="footer footer--hidden"></footer>
          <div class="track-content grey"><p>text</p></div><div class="arrow"></div>
          <div class="track-content"></div><div class="arrow"></div>
          <div class="track__errors--shake"><div class="input-group"></div></div>
          <div class="lang-switcher-container one-button"><div class="lang-switcher">
            <button class="lang-switcher__item" disabled>EN</button><button class="lang-switcher__item">NL</button>
          </div></div>
          <div class="alert-wrapper alert-inline"></div>
        </div>`,
          ),
      ),
    );
    // Takes the first match inside the wrapper and returns the computed value, so expectations are
    // written the way a browser reports them, such as 85px or 0.75s. A selector without a match
    // throws in the page.
    const style = (selector: string, property: string) =>
      page.evaluate(
        ([s, p]) => getComputedStyle(document.querySelector(`#fx ${s}`)!).getPropertyValue(p),
        [selector, property],
      );
    // Several rules are tested from both sides: the arrow after a grey block is hidden and the one
    // after a plain block visible, and the disabled language button disappears while the other
    // stays. The input group gets its animation from its parent's class.
    for (const [selector, property, value] of [
      ['.header--hidden', 'display', 'none'],
      ['.footer--hidden', 'display', 'none'],
      ['.track-content.grey', 'opacity', '0.3'],
      ['.track-content.grey', 'height', '85px'],
      ['.track-content.grey + .arrow', 'visibility', 'hidden'],
      ['.track-content:not(.grey) + .arrow', 'visibility', 'visible'],
      ['.input-group', 'animation-name', 'buzz'],
      ['.input-group', 'animation-duration', '0.75s'],
      ['.lang-switcher__item:disabled', 'display', 'none'],
      ['.lang-switcher__item:not(:disabled)', 'display', 'block'],
      ['.alert-inline', 'position', 'static'],
    ]) {
      // The message names the row, since the compared values alone would not tell which selector
      // failed.
      expect(await style(selector, property), `${selector} ${property}`).toBe(value);
    }
  });

  test('the fonts are local, one family per weight', async ({ page }) => {
    await page.goto('/404');
    await expect(page.locator('app-page404')).toBeVisible();
    const fonts = await page.evaluate(async () => {
      // Waits for the font loads the page has started; before that a face in use may still have
      // the status 'loading'.
      await document.fonts.ready;
      const all = [...document.fonts];
      return {
        declared: [...new Set(all.map((font) => font.family.replace(/"/g, '')))],
        loaded: all.filter((font) => font.status === 'loaded').map((font) => font.family.replace(/"/g, '')),
      };
    });
    // Declared families include faces this page does not use; the loaded list further down holds
    // those it fetched.
    expect(fonts.declared).toEqual(
      expect.arrayContaining([
        'Passion One',
        'Roboto',
        'Roboto Light',
        'Roboto Medium',
        'Roboto Bold',
        'Roboto Black',
      ]),
    );
    // The 404 page uses titles, body text and its info line.
    expect(fonts.loaded).toEqual(expect.arrayContaining(['Passion One', 'Roboto', 'Roboto Black']));
  });

  test("a face's rarer characters come in a file of their own, fetched only for text that has them", async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Fonts are told apart by file name without the build hash:
      // /media/Roboto-Regular-AB12CD34.woff2 is captured as Roboto-Regular-AB12CD34 and recorded
      // as Roboto-Regular. Other requests give undefined and are skipped.
      const name = /\/media\/([^/]+)\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
      if (name) fetched.push(name.replace(/-[A-Z0-9]{8}$/, ''));
    });
    await page.goto('/404');
    await expect(page.locator('app-page404')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(fetched).toContain('Roboto-Regular');
    // Taken before the rare characters are added, so the extra file fetched later can be put down
    // to that text.
    expect(fetched.filter((name) => name.endsWith('-extra'))).toEqual([]);

    const status = await page.evaluate(async () => {
      const line = document.createElement('p');
      line.style.fontFamily = 'Roboto';
      line.textContent = '½ Œuvre ±3';
      document.body.append(line);
      // Loads the faces whose unicode range covers characters of the text. The line mixes both
      // kinds: the plain letters need the common file, Œ needs the other.
      await document.fonts.load('16px Roboto', line.textContent);
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Roboto')
        .map((face) => [face.unicodeRange.includes('U+152-153') ? 'rare' : 'common', face.status]);
    });
    // A single entry shows that the other Roboto families did not fetch their extra files along
    // with this one.
    expect(fetched.filter((name) => name.endsWith('-extra'))).toEqual(['Roboto-Regular-extra']);
    expect(status).toEqual(
      expect.arrayContaining([
        ['common', 'loaded'],
        ['rare', 'loaded'],
      ]),
    );
  });

  // The two widths lie on either side of the breakpoint: at 992 the mobile list shows and the
  // toolbox is hidden, at 993 it is the other way round.
  for (const [width, wide, mobileList] of [
    [992, false, true],
    [993, true, false],
  ] as const) {
    test(`at ${width} px the medium rules ${wide ? 'do not apply' : 'apply'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/404');
      await page.getByRole('button', { name: 'Menu' }).click();
      // `visible: false` turns the assertion into its opposite, so one line serves both rows.
      await expect(toolbox(page)).toBeVisible({ visible: wide });
      await expect(page.locator('.menu__list-mobile')).toBeVisible({ visible: mobileList });
    });
  }
});

/** Records, in page time, when the overlay shows and hides and when matching requests are sent. */
async function watchSpinner(page: Page, urlPart: string) {
  // An init script runs before the page's own scripts, so the patched methods are in place for the
  // app's first request. It runs again on each page load and starts an empty log, which is why
  // this must be called before goto.
  await page.addInitScript((part) => {
    const log: [string, number][] = [];
    (window as unknown as { __spinner: typeof log }).__spinner = log;
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      // send is not given the address, so open leaves it on the request object for send to match.
      this.__url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
      const mine = this.__url?.includes(part);
      // Unmatched requests are logged too, under names with the same endings, so that a reader can
      // count both kinds with endsWith.
      log.push([mine ? 'sent' : 'other-sent', performance.now()]);
      // loadend follows success, failure and abort alike, so a failed request does not stay open
      // in the count.
      this.addEventListener('loadend', () => log.push([mine ? 'ended' : 'other-ended', performance.now()]));
      return send.call(this, body);
    };
    let shown = false;
    new MutationObserver(() => {
      const now = !!document.querySelector('.spinner-overlay');
      // Logs changes of state only: most mutations have nothing to do with the overlay and would
      // flood the log.
      if (now !== shown) log.push([now ? 'shown' : 'hidden', performance.now()]);
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  }, urlPart);
  return () => page.evaluate(() => (window as unknown as { __spinner: [string, number][] }).__spinner);
}

test.describe('loading spinner', () => {
  // Times are read from the page, where a busy machine can only make the overlay show and hide
  // later, never sooner: the bounds below hold however loaded the machine is.
  test('a slow request shows it after 300 ms for at least 600 ms', async ({ page, api }) => {
    await signIn(page, api);
    // 400 ms is longer than the 300 ms wait, so the overlay must appear, and shorter than the 900
    // ms at which it may first go, so the minimum display time is tested as well.
    api.fail({ method: 'GET', path: 'auth/validate_token', delay: 400 });
    const log = await watchSpinner(page, 'auth/validate_token');
    await page.goto('/404');
    // Waits for the whole cycle before the log is read, so that the times below all exist.
    await expect.poll(async () => (await log()).map(([what]) => what)).toContain('hidden');
    const events = await log();
    // Takes the first event of that name. A missing one gives NaN, and as no comparison with NaN
    // holds, the checks below fail.
    const at = (what: string) => events.find(([name]) => name === what)?.[1] ?? NaN;
    // Every request counts: the overlay waits for 300 ms of uninterrupted work.
    let count = 0;
    let busySince = NaN;
    // Finds the start of the busy stretch in which the overlay appeared. Sent at 100, another sent
    // at 150, one ended at 200 and shown at 400: the count goes 1, 2, 1 and busySince stays 100.
    // Had it dropped to 0 before a new request at 250, busySince would become 250.
    for (const [what, time] of events) {
      if (time > at('shown')) break;
      if (what.endsWith('sent') && count++ === 0) busySince = time;
      if (what.endsWith('ended')) count--;
    }
    expect(at('sent')).toBeLessThan(at('shown'));
    // 10 ms below the nominal 300, as slack for timer and clock rounding; the 890 below is 300
    // plus 600 with the same slack.
    expect(at('shown') - busySince).toBeGreaterThanOrEqual(290);
    // Shown from 300 ms on for at least 600 ms, so past the end of the 400 ms request.
    expect(at('hidden') - busySince).toBeGreaterThanOrEqual(890);
    expect(at('hidden')).toBeGreaterThanOrEqual(at('ended'));
  });

  test('a request marked noLoaderInterceptor never shows it', async ({ page, api }) => {
    await signIn(page, api);
    // Its track cards read the progress of the tracks in progress without the spinner; the
    // first such request is held until every counted request has long ended.
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before any route can
    // wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests that match wait on the same promise; once it is resolved, later ones pass straight
    // through.
    await page.route(/\/api\/tracks\/\d+\/track_elements/, async (route) => {
      await held;
      await route.continue();
    });
    const log = await watchSpinner(page, '/track_elements');
    await page.goto('/programmas/samenwerken');
    // True when a matching request is out, the counted ones have all ended and no overlay is in
    // the page. The first condition keeps it from passing before the held request has been sent.
    const settled = async () => {
      const events = await log();
      const others = (what: string) => events.filter(([name]) => name === what).length;
      const overlay = await page.locator('.spinner-overlay').count();
      return (
        events.some(([what]) => what === 'sent') && others('other-sent') === others('other-ended') && !overlay
      );
    };
    await expect.poll(settled, { timeout: 10_000 }).toBe(true);
    // A page timer due after the overlay's own 300 ms delay, then a drawn frame: had the held
    // request been counted, the overlay would be up by then, however slow the machine.
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 600)),
    );
    // The same state after the wait; on failure the message prints the log, which shows which
    // request or overlay event upset it.
    expect(await settled(), JSON.stringify(await log())).toBe(true);
    release();
    await expect.poll(async () => (await log()).some(([what]) => what === 'ended')).toBe(true);
    // The mark is meant for the app's own request handling and must be taken off before sending.
    // The name is in lower case because the server side records headers that way.
    expect(api.requests('GET', /track_elements$/)[0].headers['noloaderinterceptor']).toBeUndefined();
  });
});

test('going offline shows "No Internet Connection" until the connection is back', async ({
  page,
  context,
}) => {
  await page.goto('/home');
  await expect(page.locator('app-module')).toBeAttached();
  // The screen must be loaded before this, since nothing could be opened offline.
  await context.setOffline(true);
  await expect(page.locator('.alert-danger')).toHaveText(/No Internet Connection/);
  // Nothing can be fetched now: the alert's icon must already be in the page.
  const iconWidth = await page.locator('.alert-danger .alert__icon').evaluate(async (icon) => {
    // Takes the address out of the computed background, then loads it as a picture of its own:
    // decode rejects if the data would have to come over the network.
    const address = /url\("(.+)"\)/.exec(getComputedStyle(icon).backgroundImage)?.[1] ?? '';
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return picture.naturalWidth;
  });
  expect(iconWidth).toBeGreaterThan(0);
  await context.setOffline(false);
  // Counts elements rather than visibility, so the alert has to be removed from the page.
  await expect(page.locator('.alert-danger')).toHaveCount(0);
});

test('back restores the scroll position; a link opens the next screen at the top', async ({ page }) => {
  // The low window makes the page tall enough in comparison to be scrolled by 150 px.
  await page.setViewportSize({ width: 1280, height: 400 });
  await page.goto('/404');
  await expect(page.locator('app-page404')).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 150));
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(150);
  await page.locator('app-footer').getByRole('link', { name: 'Contact' }).click();
  await expect(page).toHaveURL(/\/contact$/);
  // Polled because the address changes before the new screen is drawn and scrolled.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/404$/);
  // Rounded, as scrollY can hold a fraction on some displays, and polled until the earlier screen
  // is back at a height that allows the position.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(150);
});
