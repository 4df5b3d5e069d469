import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RecaptchaLoaderService } from 'ng-recaptcha-2';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { CaptchaComponent } from './captcha.component';
import { isPlaceholderSiteKey } from './captcha-widget';
import { RecaptchaV2Component } from './recaptcha-v2.component';

const REAL_KEY = '6LeAbCdEfGhIjKlMnOpQrStUvWxYz0123456789';

/** Records every emission of `captchaToken`. */
function createCaptcha(siteKey = environment.CAPTCHA_TOKEN) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, CAPTCHA_TOKEN: siteKey } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CaptchaComponent);
  const emitted: (string | false)[] = [];
  fixture.componentInstance.captchaToken.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const standIn = () => element.querySelector('app-stand-in-captcha') as HTMLElement;
  const box = () => element.querySelector('input[type=checkbox]') as HTMLInputElement;
  /** Ticks the box; the local API's answer is handed over with `answer`. */
  const tick = () => {
    box().click();
    fixture.detectChanges();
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
    ])('%s gets the challenge in the language read at creation', (_who, stored, language) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const { standIn, fixture, captcha } = createCaptcha();
      expect(standIn().dataset['lang']).toBe(language);
      expect(standIn().dataset['siteKey']).toBe(environment.CAPTCHA_TOKEN);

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
    it('emits the token of each solve, false on expiry, and nothing on reload or reset', () => {
      const c = createCaptcha();
      expect(c.standIn().dataset['state']).toBe('unsolved');
      const first = c.tick();
      expect(first.request.request.method).toBe('POST');
      expect(first.request.request.headers.has('noLoaderInterceptor')).toBe(true);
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
      c.expire();
      expect(c.emitted, 'an unsolved challenge cannot expire').toHaveLength(2);

      c.solve('dev-captcha-2');
      c.captcha.reload();
      c.fixture.detectChanges();
      expect(c.standIn().dataset['state']).toBe('unsolved');
      c.solve('dev-captcha-3');
      c.captcha.reset();
      c.fixture.detectChanges();
      expect(c.emitted).toEqual(['dev-captcha-1', false, 'dev-captcha-2', 'dev-captcha-3']);
      expect(c.box().checked).toBe(false);
      c.http.verify();
    });

    it('drops a token that arrives after a reload, and stays unsolved when the local API fails', () => {
      const c = createCaptcha();
      const late = c.tick();
      c.captcha.reload();
      c.fixture.detectChanges();
      expect(late.request.cancelled).toBe(true);
      expect(c.box().checked).toBe(false);

      c.tick().request.flush(null, { status: 502, statusText: 'Bad Gateway' });
      c.fixture.detectChanges();
      expect(c.standIn().dataset['state']).toBe('failed');
      expect(c.box().checked).toBe(false);
      expect(c.emitted).toEqual([]);
      c.solve('dev-captcha-9');
      expect(c.emitted).toEqual(['dev-captcha-9']);
    });
  });

  describe('real widget', () => {
    afterEach(() => ((RecaptchaLoaderService as unknown as { ready: unknown }).ready = null));

    /** The service's script as the library sees it once loaded; nothing is fetched. */
    function fakeGrecaptcha() {
      const widget = {
        callback: (_t: string) => {},
        expired: () => {},
        response: '',
        options: {} as Record<string, (...args: string[]) => void>,
      };
      const api = {
        render: (_el: HTMLElement, options: Record<string, (...args: string[]) => void>) => {
          widget.options = options;
          widget.callback = (token) => {
            widget.response = token;
            options.callback(token);
          };
          widget.expired = () => {
            widget.response = '';
            options['expired-callback']();
          };
          return 0;
        },
        getResponse: () => widget.response,
        reset: () => (widget.response = ''),
      };
      // The loader keeps one script per page in a static field: a script already "loaded" is never fetched.
      (RecaptchaLoaderService as unknown as { ready: unknown }).ready = new BehaviorSubject(api);
      return widget;
    }

    it('maps solve to the token, expiry (null) to false, and reports nothing on reload', () => {
      const widget = fakeGrecaptcha();
      const c = createCaptcha(REAL_KEY);
      expect(c.standIn()).toBeNull();
      expect(widget.options.sitekey).toBe(REAL_KEY);

      widget.callback('real-token');
      widget.expired();
      widget.callback('second');
      c.captcha.reload();
      expect(c.emitted).toEqual(['real-token', false, 'second']);
      expect(widget.response).toBe('');
      c.captcha.reset();
      expect(c.emitted).toHaveLength(3);
    });

    it('asks the script for the language read at creation', () => {
      localStorage.setItem('_user-lang', '"en"');
      fakeGrecaptcha();
      const c = createCaptcha(REAL_KEY);
      expect(document.querySelector('script'), 'no script added to the page').toBeNull();
      const wrapper = c.fixture.debugElement.query((d) => d.name === 'app-recaptcha-v2')
        .componentInstance as RecaptchaV2Component;
      const { url } = wrapper.onBeforeLoad(new URL('https://captcha.invalid/api.js'));
      expect(url.searchParams.get('hl')).toBe('en');
    });
  });
});
