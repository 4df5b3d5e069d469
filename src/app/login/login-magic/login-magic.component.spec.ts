/*
 * Drives the rendered magic-link request form against a fake HTTP backend, with captcha results
 * emitted by hand. The open helper renders the form and returns small actions to type, solve and
 * submit, each of which renders again so the next check sees the new state. The cases cover when a
 * request may go out, what its body holds, and how the form recovers from a refusal before it
 * gives way to the sent panel.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { LearningProviderInterceptor } from '../../common/learning-provider.interceptor';
import { provideTranslateService } from '../../common/translation';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import type { Alert } from '../../shared/service/alert';
import { AlertService } from '../../shared/service/alert.service';
import { LoginMagicComponent } from './login-magic.component';

const SEND = '/api/users/email_magic_link';

describe('LoginMagicComponent', () => {
  let http: HttpTestingController;
  let alerts: Alert[];

  function open() {
    const fixture = TestBed.createComponent(LoginMagicComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The captcha's instance is needed twice: to emit tokens through its output as the widget
    // would, and to count calls of reload.
    const captcha = fixture.debugElement.query(By.directive(CaptchaComponent))
      .componentInstance as CaptchaComponent;
    const reload = vi.spyOn(captcha, 'reload');
    const render = () => fixture.detectChanges();
    // The button and the field are looked up at each call, since the form leaves the page after a
    // successful send and the lookup then gives null.
    const button = () => host.querySelector('button[type=submit]') as HTMLButtonElement | null;
    const email = () => host.querySelector('#email') as HTMLInputElement | null;
    const type = (value: string) => {
      email()!.value = value;
      email()!.dispatchEvent(new Event('input'));
      render();
    };
    // A string stands for a solved captcha and false for an expired one.
    const solve = (token: string | false) => {
      captcha.captchaToken.emit(token);
      render();
    };
    const submit = () => {
      // The event goes straight to the form and so passes by the disabled button; this way the
      // guard inside sentMagicLink is tested too.
      host.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      render();
    };
    return {
      fixture,
      component: fixture.componentInstance,
      host,
      reload,
      render,
      button,
      email,
      type,
      solve,
      submit,
    };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        provideRouter([]),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((alert) => alerts.push(alert));
  });

  afterEach(() => http.verify());

  it('waits for a solve, follows expiry, and sends nothing while disabled', () => {
    const s = open();
    expect(s.button()!.disabled).toBe(true);
    s.submit();
    s.solve('dev-captcha-1');
    expect(s.button()!.disabled).toBe(false);
    s.solve(false);
    expect(s.button()!.disabled).toBe(true);
    s.submit();
    // Covers both submits above: the one before any solve and the one after the token expired.
    http.expectNone(SEND);
  });

  // The field's signal starts undefined and becomes text at the first input, so an untouched field
  // and an emptied one send different bodies. The comparison with toEqual treats an undefined
  // member as absent.
  it.each([
    ['never filled in: no email member', null, { captcha_token: 'dev-captcha-1', learning_provider_id: 2 }],
    ['emptied again: ""', '', { email: '', captcha_token: 'dev-captcha-1', learning_provider_id: 2 }],
    [
      'as typed, whatever its form',
      'geen-adres',
      { email: 'geen-adres', captcha_token: 'dev-captcha-1', learning_provider_id: 2 },
    ],
  ])('sends the e-mail %s', (_case, typed, body) => {
    const s = open();
    if (typed !== null) {
      // Typing some text first makes the empty value of the second row a field that was filled and
      // then cleared.
      s.type('something');
      s.type(typed);
    }
    s.solve('dev-captcha-1');
    s.submit();
    const request = http.expectOne(SEND);
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
  });

  it('after a failure keeps the address, shows the error and waits for a fresh solve', () => {
    const s = open();
    s.type('a@b.c');
    s.solve('dev-captcha-1');
    s.submit();
    expect(s.button()!.disabled, 'disabled while the request is out').toBe(true);
    http
      .expectOne(SEND)
      .flush(
        { errors: { full_messages: ['Captcha has expired'] } },
        { status: 422, statusText: 'Unprocessable Entity' },
      );
    s.render();
    expect(alerts.at(-1)?.message).toEqual(['Captcha has expired']);
    expect(s.email()!.value).toBe('a@b.c');
    // The refusal used up the token: the widget is reloaded once and the button waits, although
    // the address is still filled in.
    expect(s.reload).toHaveBeenCalledTimes(1);
    expect(s.button()!.disabled).toBe(true);

    s.solve('dev-captcha-2');
    s.submit();
    http.expectOne(SEND).flush({ success: true });
    s.render();
    // One reload for the refusal and one for the success, as both answers spend their token.
    expect(s.reload).toHaveBeenCalledTimes(2);
    expect(s.host.querySelector('form')).toBeNull();
    expect(s.host.querySelector('h1')?.textContent?.trim()).toBe('magic_link.step2.title');
    expect(s.host.querySelector('a[href="/login"]')).not.toBeNull();
    // Success adds no alert of its own, so the last one collected is still the refusal.
    expect(alerts.at(-1)?.message, 'the earlier alert stays').toEqual(['Captcha has expired']);
    expect(s.host.getAttribute('data-state')).toBe('sent');
  });
});
