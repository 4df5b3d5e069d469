/*
 * Renders the sign-in screen with the Dutch and English texts and checks both of its forms against
 * a fake HTTP backend. The setUp helper configures the providers for a named environment, and
 * render then creates the screen and returns helpers that act on its DOM; setUp has to come first,
 * as it also fills the shared http, navigate and fragment variables. The password tests answer
 * sign-in requests by hand and follow the upload, program lookup and navigation after them. The
 * sign-up tests cover switching forms and the redirect on a fragment change, and the last test
 * covers the visibility output.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import en from '../../assets/i18n/en.json';
import nl from '../../assets/i18n/nl.json';
import { LearningProviderInterceptor } from '../common/learning-provider.interceptor';
import { environment } from '../../environments/environment';
import { provideTranslateService, TranslateService } from '../common/translation';
import type { InViewportEvent } from '../shared/directive/in-viewport.directive';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import { FormType } from './form-type';
import { LoginComponent } from './login.component';

const SIGN_IN = '/api/auth/sign_in';
const UPLOAD = '/api/given_answers/bulk_create';
/**
 * A matcher function compares the path alone, whereas a plain string would also have to match the
 * query parameters.
 */
const PROGRAMS = (r: { url: string }) => r.url === '/api/learning_modules';
const SESSION_HEADERS = {
  'access-token': 'at',
  client: 'c',
  expiry: '9999999999',
  'token-type': 'Bearer',
  uid: 'u',
};

describe('LoginComponent', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let fragment: BehaviorSubject<string | null>;

  // Takes the environment name because the phone redirect depends on it. The fragment is a subject
  // that already holds "start", so the screen receives one value at creation and a test can push
  // later ones.
  function setUp(environmentName = 'development') {
    fragment = new BehaviorSubject<string | null>('start');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        provideRouter([]),
        provideTranslateService({ lang: 'nl' }),
        { provide: ActivatedRoute, useValue: { fragment } },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, ENVIRONMENT: environmentName } },
      ],
    });
    // The texts are loaded because the helpers find buttons by their visible Dutch label.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', nl);
    translate.setTranslation('en', en);
    http = TestBed.inject(HttpTestingController);
    // Replaced so that no route has to exist for the addresses the screen opens.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  }

  // Without an argument the input is never written, which leaves the screen on its own default,
  // the password form.
  function render(formType?: FormType) {
    const fixture = TestBed.createComponent(LoginComponent);
    if (formType !== undefined) fixture.componentRef.setInput('firstTemp', formType);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const input = (id: string) => host.querySelector(`#${id}`) as HTMLInputElement;
    const type = (id: string, value: string) => {
      input(id).value = value;
      input(id).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // The label must match exactly, including case: "Login" submits the password form, while
    // "login" on the invitation switches forms.
    const button = (text: string) =>
      [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
    const submit = () => {
      button('Login').click();
      fixture.detectChanges();
    };
    const messages = () => [...host.querySelectorAll('.form-error')].map((m) => m.textContent?.trim());
    return { fixture, component: fixture.componentInstance, host, input, type, button, submit, messages };
  }

  beforeEach(() => localStorage.clear());
  // Requests taken with expectOne or match count as handled even when they get no answer, so some
  // tests below leave them open.
  afterEach(() => http.verify());

  describe('password form', () => {
    beforeEach(() => setUp());

    it('sends the untouched form as it is and shows no field message', () => {
      const { submit, messages } = render();
      submit();
      expect(http.expectOne(SIGN_IN).request.body).toEqual({
        email: '',
        password: '',
        learning_provider_id: 2,
      });
      // Submitting does not mark the fields as touched, so two empty fields still show no message.
      expect(messages()).toEqual([]);
    });

    // Reaches the touched state in two ways: the e-mail field by input, the password field by a
    // blur without any typing. After "x" the e-mail field is touched but not empty, hence no
    // message at that point.
    it('shows "Is verplicht" under a field typed into and emptied, or left empty; submitting still sends', () => {
      const { type, input, fixture, messages, submit } = render();
      type('email', 'x');
      expect(messages()).toEqual([]);
      type('email', '');
      input('password').dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(messages()).toEqual(['Is verplicht', 'Is verplicht']);
      expect(input('email').getAttribute('aria-invalid')).toBe('true');
      submit();
      http.expectOne(SIGN_IN);
    });

    it('sends any e-mail text as typed', () => {
      const { type, submit } = render();
      type('email', 'geen-adres');
      type('password', 'pw');
      submit();
      expect(http.expectOne(SIGN_IN).request.body).toMatchObject({
        email: 'geen-adres',
        password: 'pw',
      });
    });

    it('disables only the magic-link button while a sign-in is pending; two presses send two sign-ins and one upload', () => {
      // Gives the guest one stored answer to upload, and a kept address whose fate is checked at
      // the end.
      localStorage.setItem('_track-question', JSON.stringify([{ element: { id: 1 }, answer: 2 }]));
      localStorage.setItem('_redirect-url', JSON.stringify('/programmas/kept'));
      const { button, submit, fixture, type } = render();
      type('email', 'learner@quillmoor.test');
      submit();
      expect(button('STUUR MIJ EEN MAGIC LINK').disabled).toBe(true);
      expect(button('Login').disabled).toBe(false);
      submit();
      // Takes both pending requests at once, where expectOne would fail on finding two.
      const [first, second] = http.match(SIGN_IN);
      expect([first, second].every(Boolean)).toBe(true);
      for (const request of [first, second]) {
        request.flush({ data: { id: 2, language: 'en-GB' } }, { headers: SESSION_HEADERS });
      }
      fixture.detectChanges();
      expect(button('STUUR MIJ EEN MAGIC LINK').disabled).toBe(false);
      // Both sign-ins succeed, yet the single stored answer is uploaded once.
      expect(http.match(UPLOAD)).toHaveLength(1);
      // Answers as many program lookups as were sent, without fixing their number.
      for (const lookup of http.match(PROGRAMS)) lookup.flush({ data: [{ slug: 'eerste' }] });
      expect(navigate).toHaveBeenCalledWith(['programmas/eerste']);
      // The password form opens the first program and leaves the kept address in storage, unlike
      // the magic-link landing, which takes it.
      expect(localStorage.getItem('_redirect-url')).toBe(JSON.stringify('/programmas/kept'));
    });

    it("makes the user's language the fallback language, leaving the shown one", () => {
      const translate = TestBed.inject(TranslateService);
      const { submit } = render();
      submit();
      http.expectOne(SIGN_IN).flush({ data: { id: 2, language: 'en-GB' } }, { headers: SESSION_HEADERS });
      // The user's "en-GB" is reduced to "en", the key under which the English texts are loaded.
      expect(translate.getFallbackLang()).toBe('en');
      expect(translate.getCurrentLang()).toBe('nl');
      // With an empty list there is no slug to open, so the program overview is opened instead.
      http.expectOne(PROGRAMS).flush({ data: [] });
      expect(navigate).toHaveBeenCalledWith(['programmas']);
    });

    it('re-enables the magic-link button after a failure and keeps the fields', () => {
      const { submit, button, fixture, type, input } = render();
      type('password', 'wrong');
      submit();
      http
        .expectOne(SIGN_IN)
        .flush(
          { errors: ['Invalid login credentials. Please try again.'] },
          { status: 401, statusText: 'x' },
        );
      fixture.detectChanges();
      // The request ended in an error, so this rests on the reset in finalize and not on the one
      // in the success handler.
      expect(button('STUUR MIJ EEN MAGIC LINK').disabled).toBe(false);
      expect(input('password').value).toBe('wrong');
      expect(fixture.nativeElement.querySelector('app-alert').textContent).toContain(
        'Invalid login credentials',
      );
    });
  });

  describe('sign-up form', () => {
    it('shows the invitation, and "login" switches to the password form in place until firstTemp is written again', () => {
      setUp();
      const { host, fixture, button } = render(FormType.Social);
      expect(host.querySelector('h2')?.textContent).toContain('MELD JE GRATIS AAN');
      const privacy = host.querySelector('.login__agree a') as HTMLAnchorElement;
      expect([privacy.getAttribute('href'), privacy.target, privacy.rel]).toEqual([
        '/assets/docs/privacy-cookies.pdf',
        '_blank',
        'noopener noreferrer',
      ]);
      expect(host.querySelectorAll('app-sign-up-panel li')).toHaveLength(5);
      button('login').click();
      fixture.detectChanges();
      expect(host.querySelector('#email')).not.toBeNull();
      // The getter reads the form now shown, not the value last passed in, so it reports the
      // switch made by the button.
      expect(fixture.componentInstance.firstTemp).toBe(FormType.Standard);
      // The input was last written as Social, and setInput skips a value equal to the previous
      // one. Writing Standard in between makes the second Social count as a change.
      fixture.componentRef.setInput('firstTemp', FormType.Standard);
      fixture.componentRef.setInput('firstTemp', FormType.Social);
      fixture.detectChanges();
      expect(host.querySelector('#email')).toBeNull();
    });

    // The last column lists the expected navigate calls: the outer array holds the calls, the next
    // one a call's arguments, and the inner one the route commands. An empty array means no
    // navigation.
    it.each([
      ['phone build, sign-up form', 'production-mobile', FormType.Social, [[['registration']]]],
      ['phone build, password form', 'production-mobile', FormType.Standard, []],
      ['web build, sign-up form', 'production', FormType.Social, []],
    ])('%s: a fragment change after creation leads to registration', (_name, name, formType, calls) => {
      setUp(name);
      render(formType);
      // Repeats the fragment present at creation, which must not count as a change; "element-7" is
      // the first real one.
      fragment.next('start');
      expect(navigate).not.toHaveBeenCalled();
      fragment.next('element-7');
      expect(navigate.mock.calls).toEqual(calls);
    });
  });

  it('passes on only the visibility reports that say visible, each time', () => {
    setUp();
    const { component } = render(FormType.Social);
    const seen: InViewportEvent[] = [];
    component.viewportAction.subscribe((report) => seen.push(report));
    const target = document.createElement('div');
    const shown = { target, visible: true };
    component.triggerOnVisible(shown);
    component.triggerOnVisible({ target, visible: false });
    component.triggerOnVisible(undefined);
    component.triggerOnVisible(shown);
    // Four reports go in and two come out: the hidden and the undefined one are dropped, and the
    // repeated one is not merged with the first.
    expect(seen).toEqual([shown, shown]);
    expect(seen[0]).toBe(shown);
  });
});
