/*
 * Runs the registration screen behind a real route, with the HTTP backend faked and the
 * learning-provider interceptor active. A test opens an address, types, lets the captcha emit a
 * token and submits, then answers the request and looks at what follows. After success that is the
 * upload of guest answers, two bus events and a navigation; after failure it is an alert and a
 * fresh captcha. Local storage holds the return address and the guest answers, so it is emptied
 * before each test.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EventManagerService } from '../../common/event-manager.service';
import { LearningProviderInterceptor } from '../../common/learning-provider.interceptor';
import { provideTranslateService } from '../../common/translation';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import type { Alert } from '../../shared/service/alert';
import { AlertService } from '../../shared/service/alert.service';
import { RegistrationComponent } from './registration.component';

const REGISTER = '/api/auth';
const UPLOAD = '/api/given_answers/bulk_create';
/**
 * A matcher function instead of a string: it compares the bare url, so query parameters on the
 * request do not matter.
 */
const PROGRAMS = (r: { url: string }) => r.url === '/api/learning_modules';
/**
 * Session headers sent with the successful registration answer; the upload test looks for this
 * access token on the next request.
 */
const SESSION_HEADERS = {
  'access-token': 'new-at',
  client: 'c',
  expiry: '9999999999',
  'token-type': 'Bearer',
  uid: 'u',
};
/**
 * Padded name, malformed address and unequal passwords: all of it must reach the server unchanged,
 * since the screen does not judge the input.
 */
const TYPED = {
  first_name: ' Fien ',
  last_name: 'de Wit',
  email: 'niet-een-adres',
  password: 'een',
  password_confirmation: 'twee',
};

describe('RegistrationComponent', () => {
  let http: HttpTestingController;
  let alerts: Alert[];
  let events: unknown[][];

  // Opens the screen at the given address and returns handles to it. The address matters because
  // the redirect is read from its query.
  async function open(url = '/registration') {
    const harness = await RouterTestingHarness.create(url);
    const component = await harness.navigateByUrl(url, RegistrationComponent);
    const host = harness.routeNativeElement as HTMLElement;
    const captcha = harness.fixture.debugElement.query(By.directive(CaptchaComponent))
      .componentInstance as CaptchaComponent;
    // The spy still calls the real reload; it only counts.
    const reload = vi.spyOn(captcha, 'reload');
    // Set after the harness has navigated, because the harness goes through the router too and a
    // mock in place earlier would keep the screen from opening.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const render = () => harness.fixture.detectChanges();
    const button = () => host.querySelector('button[type=submit]') as HTMLButtonElement;
    const input = (name: string) => host.querySelector(`input[name=${name}]`) as HTMLInputElement;
    const type = (name: string, value: string) => {
      input(name).value = value;
      input(name).dispatchEvent(new Event('input'));
      render();
    };
    // Emits the widget's output directly, which stands for a solved challenge without needing the
    // widget's own service.
    const solve = (token: string) => {
      captcha.captchaToken.emit(token);
      render();
    };
    // Dispatched on the form, so it arrives even when the button is disabled and the guard in the
    // component has to stop it.
    const submit = () => {
      host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      render();
    };
    return {
      harness,
      component,
      host,
      captcha,
      reload,
      navigate,
      render,
      button,
      input,
      type,
      solve,
      submit,
    };
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        provideRouter([{ path: 'registration', component: RegistrationComponent }]),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((alert) => alerts.push(alert));
    events = [];
    const bus = TestBed.inject(EventManagerService);
    for (const name of ['auth:registration-email-success', 'auth:login-success'] as const) {
      // The count is read when the event fires, so each entry records whether navigation had
      // already begun: "navigated:0" means the event came first.
      bus.on(name, (...args: unknown[]) => events.push([name, ...args, `navigated:${navigateCount()}`]));
    }
  });

  // The success tests replace this with the call count of their own navigation spy.
  let navigateCount = () => 0;
  afterEach(() => http.verify());

  describe('button and fields', () => {
    it('is disabled on entry, enabled by a solve, disabled again by expiry; a disabled submit sends nothing', async () => {
      const s = await open();
      expect(s.button().disabled).toBe(true);
      // No token yet, so this submit must be dropped; the expectNone at the end covers it together
      // with the one after expiry.
      s.submit();
      s.solve('dev-captcha-1');
      expect(s.button().disabled).toBe(false);
      // The widget reports an expired token as false, which puts the screen back in its state
      // before the solve.
      s.captcha.captchaToken.emit(false);
      s.render();
      expect(s.button().disabled).toBe(true);
      s.submit();
      http.expectNone(REGISTER);
    });

    it('shows "Is verplicht" only under an emptied or left input; blanks count as filled', async () => {
      const s = await open();
      const messages = () => [...s.host.querySelectorAll('.form-error')].map((m) => m.id);
      expect(messages()).toEqual([]);
      // Three cases in one pass: the first name is typed and emptied, the last name holds only
      // blanks, and the email is left without typing. The first and third show a message; the
      // blanks do not, and neither do the untouched password fields.
      s.type('first_name', 'x');
      s.type('first_name', '');
      s.type('last_name', '   ');
      s.input('email').dispatchEvent(new Event('blur'));
      s.render();
      expect(messages()).toEqual(['first_name-error', 'email-error']);
      expect(s.host.querySelector('#first_name-error')?.textContent?.trim()).toBe('form.validation.required');
    });
  });

  describe('submission', () => {
    it('sends the fields exactly as typed, in order, and is disabled while the request is out', async () => {
      const s = await open();
      for (const [name, value] of Object.entries(TYPED)) s.type(name, value);
      s.solve('dev-captcha-1');
      s.submit();
      expect(s.button().disabled).toBe(true);
      // Sent while the first request is out; expectOne below fails if it produced a second one.
      s.submit();
      const request = http.expectOne(REGISTER);
      expect(request.request.method).toBe('POST');
      const expected = {
        email: 'niet-een-adres',
        first_name: ' Fien ',
        last_name: 'de Wit',
        password: 'een',
        password_confirmation: 'twee',
        captcha_token: 'dev-captcha-1',
        learning_provider_id: 2,
      };
      expect(request.request.body).toEqual(expected);
      // toEqual ignores the order of keys, so the order of the record needs its own comparison.
      expect(Object.keys(request.request.body)).toEqual(Object.keys(expected));
      request.flush(
        { errors: { full_messages: ['Nope'] } },
        { status: 422, statusText: 'Unprocessable Entity' },
      );
    });

    // Columns: case name, answer body, status, expected alert lines. The server's full_messages
    // win; without them the status text becomes the single line.
    it.each([
      [
        '422 with the server lines',
        { errors: { full_messages: ['E-mail has already been taken', 'Pw'] } },
        422,
        ['E-mail has already been taken', 'Pw'],
      ],
      ['500 without errors', null, 500, ['Internal Server Error']],
      ['422 without errors', {}, 422, ['Unprocessable Entity']],
    ])(
      'failure (%s): the alert, the values kept, a fresh captcha and no token',
      async (_case, body, status, lines) => {
        const s = await open();
        s.type('email', 'a@b.c');
        s.solve('dev-captcha-1');
        s.submit();
        http.expectOne(REGISTER).flush(body, {
          status,
          statusText: status === 500 ? 'Internal Server Error' : 'Unprocessable Entity',
        });
        s.render();
        expect(alerts.at(-1)?.message).toEqual(lines);
        expect(s.input('email').value).toBe('a@b.c');
        expect(s.reload).toHaveBeenCalledTimes(1);
        expect(s.component.captcha_token()).toBe(false);
        expect(s.component.processing()).toBe(false);
        // Processing is over, yet the button stays disabled because the used captcha token is gone
        // and a new solve is needed.
        expect(s.button().disabled).toBe(true);
        expect(localStorage.getItem('_user-token')).toBeNull();
      },
    );
  });

  describe('success', () => {
    // Registers successfully from the given address, with an optional return address already in
    // storage, and leaves the follow-up requests for the test to match.
    async function register(url: string, stored?: string) {
      if (stored !== undefined) localStorage.setItem('_redirect-url', JSON.stringify(stored));
      // A stored guest answer gives the upload something to send; the success tests each expect
      // that request.
      localStorage.setItem('_track-question', JSON.stringify([{ element: { id: 5 }, answer: { value: 1 } }]));
      const s = await open(url);
      navigateCount = () => s.navigate.mock.calls.length;
      for (const [name, value] of Object.entries(TYPED)) s.type(name, value);
      s.solve('dev-captcha-7');
      s.submit();
      http.expectOne(REGISTER).flush({ data: { id: 90, language: 'nl' } }, { headers: SESSION_HEADERS });
      s.render();
      return s;
    }

    it('uploads with the new token, announces registration then sign-in before navigating, and drops the token', async () => {
      const s = await register('/registration?redirect=%2Fprogrammas%2Fx');
      // The new token on this request shows that the session from the answer was in place before
      // the upload began.
      expect(http.expectOne(UPLOAD).request.headers.get('access-token')).toBe('new-at');
      // The payload leaves out the passwords and the captcha token, and both events are logged
      // before any navigation.
      expect(events).toEqual([
        [
          'auth:registration-email-success',
          { email: 'niet-een-adres', first_name: ' Fien ', last_name: 'de Wit', learning_provider_id: 2 },
          'navigated:0',
        ],
        ['auth:login-success', 'navigated:0'],
      ]);
      // The router is handed a parsed tree, so it is turned back into text for the comparison.
      expect(s.navigate.mock.calls.map(([url]) => String(url))).toEqual(['/programmas/x']);
      expect(s.reload).toHaveBeenCalledTimes(1);
      expect(s.component.captcha_token()).toBe(false);
      expect(s.component.processing()).toBe(false);
    });

    // Columns: case name, opened address, stored address, expected landing. The query wins over
    // storage when usable: "programmas/q" lands on "/programmas/q". An empty one, or one starting
    // with two slashes that would point to another host, gives way to the stored "/programmas/s".
    it.each([
      [
        'the query address, removing the stored one',
        '/registration?redirect=programmas%2Fq',
        '/programmas/s',
        '/programmas/q',
      ],
      ['the stored address', '/registration', '/programmas/s', '/programmas/s'],
      [
        'the stored address after an empty query',
        '/registration?redirect=',
        '/programmas/s',
        '/programmas/s',
      ],
      [
        'the stored address after a hostile query',
        '/registration?redirect=%2F%2Fevil.example',
        '/programmas/s',
        '/programmas/s',
      ],
    ])('lands on %s', async (_case, url, stored, expected) => {
      const s = await register(url, stored);
      // Matching the upload here keeps the check after each test from reporting it as unexpected.
      http.expectOne(UPLOAD);
      http.expectNone(PROGRAMS);
      expect(s.navigate.mock.calls.map(([u]) => String(u))).toEqual([expected]);
      // The stored address is removed even when the query decided the landing, so it cannot steer
      // a later sign-in.
      expect(localStorage.getItem('_redirect-url')).toBeNull();
    });

    // Without a usable address the programs are requested: a first slug "eerste" leads to
    // "programmas/eerste", an empty list to "programmas".
    it.each([
      ['no address', '/registration', undefined, { data: [{ slug: 'eerste' }] }, ['programmas/eerste']],
      ['a hostile stored address', '/registration', 'https://evil.example', { data: [] }, ['programmas']],
    ])('with %s asks for the first program', async (_case, url, stored, programs, expected) => {
      const s = await register(url, stored);
      // Router.navigate calls navigateByUrl internally, so it gets its own mock; otherwise the
      // check that navigateByUrl stayed unused would fail. Setting it before the programs are
      // answered is early enough, as navigation waits for them.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      http.expectOne(UPLOAD);
      http.expectOne(PROGRAMS).flush(programs);
      expect(navigate).toHaveBeenCalledWith(expected);
      expect(s.navigate).not.toHaveBeenCalled();
      expect(localStorage.getItem('_redirect-url')).toBeNull();
    });
  });

  it('the "login" link carries the same redirect, or none', async () => {
    const withRedirect = await open('/registration?redirect=%2Fprogrammas%2Fx');
    expect(withRedirect.host.querySelector('.registration__account a')?.getAttribute('href')).toBe(
      '/login?redirect=%2Fprogrammas%2Fx',
    );
    // The harness needs the real router again for the next navigation. The route stays the same,
    // so the link has to follow the changed query on the existing screen.
    withRedirect.navigate.mockRestore();
    await withRedirect.harness.navigateByUrl('/registration');
    withRedirect.render();
    expect(withRedirect.host.querySelector('.registration__account a')?.getAttribute('href')).toBe('/login');
  });
});
