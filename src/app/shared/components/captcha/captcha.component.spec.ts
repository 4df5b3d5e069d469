import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { CaptchaComponent } from './captcha.component';
import { isPlaceholderSiteKey } from './captcha-widget';
import { type Grecaptcha, type GrecaptchaOptions, RecaptchaScript } from './recaptcha-script';

/**
 * Contains characters other than 0, so the component picks the real widget.
 */
const REAL_KEY = '6LeAbCdEfGhIjKlMnOpQrStUvWxYz0123456789';

/** Records every emission of `captchaToken`, once the widget is in. */
async function createCaptcha(siteKey = environment.CAPTCHA_TOKEN, providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, CAPTCHA_TOKEN: siteKey } },
      ...providers,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CaptchaComponent);
  const emitted: (string | false)[] = [];
  // Subscribed before the first change detection, which starts the component, so no emission can
  // be missed.
  fixture.componentInstance.captchaToken.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const standIn = () => element.querySelector('app-stand-in-captcha') as HTMLElement;
  const widget = isPlaceholderSiteKey(siteKey) ? 'app-stand-in-captcha' : 'app-recaptcha-v2';
  // The widget comes from a dynamic import started in ngOnInit, so it appears some time after the
  // first detectChanges. The detectChanges that follows renders the widget's own template, without
  // which there would be no checkbox yet.
  await vi.waitUntil(() => element.querySelector(widget));
  fixture.detectChanges();
  const box = () => element.querySelector('input[type=checkbox]') as HTMLInputElement;
  /** Ticks the box; the local API's answer is handed over with `answer`. */
  const tick = () => {
    box().click();
    fixture.detectChanges();
    // Fails unless exactly one token request is open, so a click that wrongly sent a second one is
    // noticed here or by a later `verify`.
    const request = http.expectOne('/api/dev/captcha');
    return {
      request,
      answer: (token: string) => {
        request.flush({ token });
        fixture.detectChanges();
      },
    };
  };
  const solve = (token: string) => tick().answer(token);
  const expire = () => {
    standIn().dispatchEvent(new Event('dev-captcha-expire'));
    fixture.detectChanges();
  };
  return {
    fixture,
    captcha: fixture.componentInstance,
    emitted,
    element,
    standIn,
    box,
    tick,
    solve,
    expire,
    http,
  };
}

describe('CaptchaComponent', () => {
  // The language comes from localStorage, so values left by another test would change the outcome.
  beforeEach(() => localStorage.clear());

  describe('site key and language', () => {
    it.each([
      ['a fresh visitor', {}, 'nl'],
      ['a visitor who chose English', { '_user-lang': '"en"' }, 'en'],
      [
        'a signed-in learner with English',
        { '_user-token': '{"accessToken":"t"}', _user: '{"language":"en"}' },
        'en',
      ],
    ])('%s gets the challenge in the language read at creation', async (_who, stored, language) => {
      // Stored values are JSON, hence the quotes inside '"en"'.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const { standIn, fixture, captcha } = await createCaptcha();
      expect(standIn().dataset['lang']).toBe(language);
      expect(standIn().dataset['siteKey']).toBe(environment.CAPTCHA_TOKEN);

      // Turns the stored choice round and signs the learner out, so that reading the language
      // again would give the other one. The checks below then prove that it is read only at
      // creation.
      localStorage.setItem('_user-lang', language === 'en' ? '"nl"' : '"en"');
      localStorage.removeItem('_user-token');
      fixture.detectChanges();
      expect(captcha.language()).toBe(language);
      expect(standIn().dataset['lang']).toBe(language);
    });

    it.each([
      ['0000000000000000000000000000000000000000', true],
      ['', true],
      [REAL_KEY, false],
    ])('site key %j is a placeholder: %s', (key, placeholder) => {
      expect(isPlaceholderSiteKey(key)).toBe(placeholder);
    });
  });

  describe('stand-in widget', () => {
    it('emits the token of each solve, false on expiry, and nothing on reload or reset', async () => {
      const c = await createCaptcha();
      expect(c.standIn().dataset['state']).toBe('unsolved');
      const first = c.tick();
      expect(first.request.request.method).toBe('POST');
      expect(first.request.request.headers.has('noLoaderInterceptor')).toBe(true);
      // A second click while the request is open must neither untick the box nor ask for another
      // token.
      c.box().click();
      c.fixture.detectChanges();
      expect(c.box().checked, 'no untick while the token is on its way').toBe(true);
      first.answer('dev-captcha-1');
      c.box().click();
      c.fixture.detectChanges();
      expect(c.box().checked, 'a solved challenge stays ticked').toBe(true);
      expect(c.emitted).toEqual(['dev-captcha-1']);
      expect(c.standIn().dataset['state']).toBe('solved');

      c.expire();
      expect(c.emitted).toEqual(['dev-captcha-1', false]);
      expect(c.box().checked).toBe(false);
      // The challenge is already unsolved here, so a second expiry must not emit another false.
      c.expire();
      expect(c.emitted, 'an unsolved challenge cannot expire').toHaveLength(2);

      c.solve('dev-captcha-2');
      // The holder reloads after using a token. The solved state goes away, but false is not
      // emitted, since that value is kept for expiry.
      c.captcha.reload();
      c.fixture.detectChanges();
      expect(c.standIn().dataset['state']).toBe('unsolved');
      c.solve('dev-captcha-3');
      c.captcha.reset();
      c.fixture.detectChanges();
      expect(c.emitted).toEqual(['dev-captcha-1', false, 'dev-captcha-2', 'dev-captcha-3']);
      expect(c.box().checked).toBe(false);
      // Would find a token request left over from the extra clicks above.
      c.http.verify();
    });

    it('drops a token that arrives after a reload, and stays unsolved when the local API fails', async () => {
      const c = await createCaptcha();
      const late = c.tick();
      c.captcha.reload();
      c.fixture.detectChanges();
      // The reload cancels the open request itself, so its token can no longer arrive and be taken
      // for a solution of the new challenge.
      expect(late.request.cancelled).toBe(true);
      expect(c.box().checked).toBe(false);

      c.tick().request.flush(null, { status: 502, statusText: 'Bad Gateway' });
      c.fixture.detectChanges();
      expect(c.standIn().dataset['state']).toBe('failed');
      expect(c.box().checked).toBe(false);
      expect(c.emitted).toEqual([]);
      // A failure does not lock the box: the next tick sends a new request and solves as usual.
      c.solve('dev-captcha-9');
      expect(c.emitted).toEqual(['dev-captcha-9']);
    });
  });

  describe('real widget', () => {
    /** The service's script as the widget sees it once loaded; nothing is fetched. */
    function fakeGrecaptcha() {
      // What the fake has seen and holds: the languages asked for, the arguments of `render`, the
      // current response and the number of resets.
      const widget = {
        languages: [] as string[],
        container: null as HTMLElement | null,
        options: null as GrecaptchaOptions | null,
        response: '',
        resets: 0,
      };
      const api: Grecaptcha = {
        render: (container, options) => {
          widget.container = container;
          widget.options = options;
          // An arbitrary widget id. The fake's `reset` checks that the same id comes back, so a
          // component that lost it would fail there.
          return 7;
        },
        reset: (id) => {
          expect(id).toBe(7);
          widget.response = '';
          widget.resets++;
        },
      };
      const script = {
        load: (language: string) => {
          widget.languages.push(language);
          return Promise.resolve(api);
        },
      };
      const solve = (token: string) => {
        widget.response = token;
        // The script reports a solve by calling the callback it was given at render; there is no
        // other way in, so `render` must have run first.
        widget.options!.callback(token);
      };
      const expire = () => {
        // The response is emptied before the callback, as it is no longer valid when the component
        // hears of the expiry.
        widget.response = '';
        widget.options!['expired-callback']();
      };
      return { widget, solve, expire, providers: [{ provide: RecaptchaScript, useValue: script }] };
    }

    it('maps solve to the token, expiry to false, and reports nothing on reload', async () => {
      const fake = fakeGrecaptcha();
      const c = await createCaptcha(REAL_KEY, fake.providers);
      // The widget is drawn in a promise callback after the first render, so `options` is still
      // null until the fixture has settled.
      await c.fixture.whenStable();
      expect(c.standIn()).toBeNull();
      expect(fake.widget.options?.sitekey).toBe(REAL_KEY);
      // The challenge is drawn straight into the host element of the widget component, which has
      // an empty template.
      expect(fake.widget.container?.tagName).toBe('APP-RECAPTCHA-V2');

      fake.solve('real-token');
      fake.expire();
      fake.solve('second');
      c.captcha.reload();
      // The reload came after 'second' and added nothing.
      expect(c.emitted).toEqual(['real-token', false, 'second']);
      expect(fake.widget.response).toBe('');
      c.captcha.reset();
      expect(c.emitted).toHaveLength(3);
      c.fixture.destroy();
      // One reset each from `reload`, `reset` and the destruction of the widget, which makes
      // three.
      expect(fake.widget.resets, 'reset again when the form goes').toBe(3);
    });

    it('asks the script for the language read at creation', async () => {
      localStorage.setItem('_user-lang', '"en"');
      const fake = fakeGrecaptcha();
      const c = await createCaptcha(REAL_KEY, fake.providers);
      await c.fixture.whenStable();
      // The loader is replaced by the fake, so the real one must not have run and added its tag.
      expect(document.querySelector('script'), 'no script added to the page').toBeNull();
      expect(fake.widget.languages).toEqual(['en']);
    });
  });

  describe('RecaptchaScript', () => {
    // The loader appends to the real document head, which outlives a test; a leftover tag would
    // upset the counts in the next one.
    afterEach(() => document.head.querySelectorAll('script').forEach((node) => node.remove()));

    it('adds the explicit-render script once, in the first language, and resolves on its onload', async () => {
      const script = TestBed.inject(RecaptchaScript);
      const first = script.load('en');
      // The second call gets the promise of the first, so its language has no effect and `hl`
      // below stays en.
      expect(script.load('nl')).toBe(first);
      const added = document.head.querySelectorAll('script');
      expect(added).toHaveLength(1);
      const url = new URL(added[0].src);
      expect(url.origin + url.pathname).toBe('https://www.google.com/recaptcha/api.js');
      expect(Object.fromEntries(url.searchParams)).toEqual({
        render: 'explicit',
        onload: 'appRecaptchaLoaded',
        trustedtypes: 'true',
        hl: 'en',
      });
      const api = { render: () => 0, reset: () => {} };
      const view = window as unknown as Record<string, unknown>;
      // Must be set before the onload function runs, because that function rejects when it finds
      // no global.
      view['grecaptcha'] = api;
      // The name is taken from the address rather than written out, which proves that the function
      // installed on window is the one the script is told to call.
      (view[url.searchParams.get('onload')!] as () => void)();
      await expect(first).resolves.toBe(api);
      // The window is shared between tests, so the fake global is taken away again.
      delete view['grecaptcha'];
    });

    it('after a failed load the next widget tries again', async () => {
      const script = TestBed.inject(RecaptchaScript);
      const first = script.load('nl');
      // Simulates the failed download. The handler forgets the kept promise, removes the tag and
      // rejects.
      document.head.querySelector('script')!.dispatchEvent(new Event('error'));
      await expect(first).rejects.toThrow();
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
      // A new promise and a single tag show that the failed attempt left nothing behind to block
      // this one.
      expect(script.load('nl')).not.toBe(first);
      expect(document.head.querySelectorAll('script')).toHaveLength(1);
    });
  });
});
