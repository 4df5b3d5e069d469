/*
 * Runs the social buttons from a click, or from a user the provider's own button reports, to the
 * resulting requests, bus events, alerts and navigation. The real auth, road and interceptor code
 * runs; the provider client, the router's `navigate` and the HTTP backend are replaced. Provider
 * sign-ins are promises, so a test waits with `settle()` before it looks for the first request,
 * and from there each flush synchronously triggers the next step. A nested group swaps in a client
 * that renders its own Google button.
 */
import { SocialAuthService, type SocialUser } from '@abacritt/angularx-social-login';
import { provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NEVER, Subject } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { LearningProviderInterceptor } from '../../common/learning-provider.interceptor';
import type { Alert } from '../../shared/service/alert';
import { AlertService } from '../../shared/service/alert.service';
import {
  type RenderedSignInButton,
  SAMPLE_SOCIAL_USERS,
  SocialSignInClient,
} from '../../shared/service/social-sign-in-client';
import { GoogleSignInButtonComponent } from '../../shared/service/web-social-sign-in';
import { SocialMediaButtonsComponent } from './social-media-buttons.component';

const SIGN_IN = '/api/auth/sign_in';
const REGISTER = '/api/auth';
const UPLOAD = '/api/given_answers/bulk_create';
const PROGRAMS = (r: { url: string }) => r.url === '/api/learning_modules';
/**
 * The session reaches the app in these response headers, not in the body; the upload test finds
 * `at` again on the next request.
 */
const SESSION_HEADERS = {
  'access-token': 'at',
  client: 'c',
  expiry: '9999999999',
  'token-type': 'Bearer',
  uid: 'u',
};
/**
 * The expected body for the Google sample user. `oauth_uid` is the e-mail address directly
 * followed by the id 1001, and `learning_provider_id` stands last because the interceptor adds it
 * to the finished payload. The order of the keys matters to the test that compares them.
 */
const GOOGLE_BODY = {
  email: 'google@quillmoor.test',
  oauth_uid: 'google@quillmoor.test1001',
  provider: 'google',
  first_name: 'Gijs',
  last_name: 'Jansen',
  idToken: 'gid',
  learning_provider_id: 2,
};

describe('SocialMediaButtonsComponent', () => {
  let http: HttpTestingController;
  let events: unknown[][];
  let alerts: Alert[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let signIn: ReturnType<typeof vi.fn>;
  let client: object;

  function render() {
    const fixture = TestBed.createComponent(SocialMediaButtonsComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Finds a button by its trimmed text. An unknown name gives `undefined` in spite of the cast,
    // so the test then fails on the first property it reads.
    const button = (name: string) =>
      [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
    return { component: fixture.componentInstance, host, button };
  }

  // A zero timeout fires after the promise callbacks already queued, which lets the chain of
  // resolver, provider sign-in and payload run to its request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    localStorage.clear();
    // Hands out a copy for each call, so a test cannot alter the shared sample users.
    signIn = vi.fn((providerId: string) => Promise.resolve({ ...SAMPLE_SOCIAL_USERS[providerId] }));
    client = { rendersGoogleButton: false, signIn, googleUsers: () => NEVER };
    // The client is provided through a factory that reads the `client` variable when it is first
    // injected. That is why the nested group can still assign another client after this module has
    // been configured.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        provideRouter([]),
        { provide: SocialSignInClient, useFactory: () => client },
        { provide: SocialAuthService, useValue: { initState: NEVER } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    events = [];
    const bus = TestBed.inject(EventManagerService);
    // Both names push to one array, so the tests can check the order of the events as well as
    // their arguments.
    for (const name of ['auth:registration-email-success', 'auth:login-success'] as const) {
      bus.on(name, (...args: unknown[]) => events.push([name, ...args]));
    }
    alerts = [];
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((alert) => alerts.push(alert));
  });

  afterEach(() => http.verify());

  it('shows both buttons with their literal labels, never disabled', () => {
    const { button } = render();
    for (const name of ['Facebook', 'Google']) {
      expect(button(name).disabled).toBe(false);
      expect(button(name).type).toBe('button');
    }
  });

  it('known Google account: signs in, uploads stored answers, opens the first program, no bus event', async () => {
    localStorage.setItem('_track-question', JSON.stringify([{ element: { id: 1 }, answer: true }]));
    const { component } = render();
    // The `false` comes back at once, while the provider's promise is still pending; it does not
    // tell whether the sign-in worked.
    expect(component.socialSignIn('google')).toBe(false);
    await settle();
    expect(signIn).toHaveBeenCalledWith('GOOGLE');
    const request = http.expectOne(SIGN_IN);
    expect(request.request.body).toEqual(GOOGLE_BODY);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request.request.body)).toEqual(Object.keys(GOOGLE_BODY));
    request.flush({ data: { id: 4, language: 'nl' } }, { headers: SESSION_HEADERS });
    // The upload is never answered in this test, yet the program lookup follows: the road does not
    // wait for it. The header shows that the session was stored before the upload left.
    expect(http.expectOne(UPLOAD).request.headers.get('access-token')).toBe('at');
    http.expectOne(PROGRAMS).flush({ data: [{ slug: 'eerste' }] });
    expect(navigate).toHaveBeenCalledWith(['programmas/eerste']);
    // Only the registration road broadcasts; signing in to an existing account stays silent on the
    // bus.
    expect(events).toEqual([]);
  });

  it('Facebook sends the access token as idToken', async () => {
    render().component.socialSignIn('facebook');
    await settle();
    const request = http.expectOne(SIGN_IN);
    expect(request.request.body).toMatchObject({
      provider: 'facebook',
      idToken: 'fat',
      oauth_uid: 'facebook@quillmoor.test2001',
    });
    // With an empty body there are no error lines to show, so the alert falls back to the status
    // text.
    request.flush(null, { status: 500, statusText: 'Server Error' });
    expect(alerts.at(-1)?.message).toEqual(['Server Error']);
    expect(localStorage.getItem('_user-token')).toBeNull();
  });

  it('unknown account (401): registers with the same six values, announces it without the token, then navigates', async () => {
    render().component.socialSignIn('google');
    await settle();
    // 401 is the one status that leads on to registration. Its own text, `Unknown`, must not reach
    // the learner, which the last check of this test confirms.
    http.expectOne(SIGN_IN).flush({ errors: ['Unknown'] }, { status: 401, statusText: 'Unauthorized' });
    const registration = http.expectOne(REGISTER);
    expect(registration.request.body).toEqual(GOOGLE_BODY);
    registration.flush({ data: { id: 90, language: 'nl' } }, { headers: SESSION_HEADERS });
    // Drops the provider token and keeps the other fields. `learning_provider_id` stays in, since
    // the component announces the same payload object that the interceptor extended.
    const { idToken: _token, ...announced } = GOOGLE_BODY;
    expect(events).toEqual([['auth:registration-email-success', announced], ['auth:login-success']]);
    // An empty list has no slug to open, so the target falls back to the home screen.
    http.expectOne(PROGRAMS).flush({ data: [] });
    expect(navigate).toHaveBeenCalledWith(['programmas']);
    expect(alerts.filter((a) => a.message?.length)).toEqual([]);
  });

  it.each([
    [
      '422 with errors',
      { errors: { full_messages: ['E-mail has already been taken'] } },
      422,
      'Unprocessable',
      ['E-mail has already been taken'],
    ],
    ['422 without errors', {}, 422, 'Unprocessable', ['Unprocessable']],
    ['a 500', null, 500, 'Server Error', ['Server Error']],
  ])(
    'registration failing with %s shows the error alert and stays signed out',
    async (_name, body, status, statusText, lines) => {
      render().component.socialSignIn('google');
      await settle();
      http.expectOne(SIGN_IN).flush({ errors: ['Unknown'] }, { status: 401, statusText: 'Unauthorized' });
      // Three shapes of failure: `full_messages` are shown as they are, while an empty object and
      // a null body both give the status text.
      http.expectOne(REGISTER).flush(body, { status, statusText });
      expect(alerts.at(-1)).toMatchObject({ message: lines });
      expect(alerts.at(-1)?.alertId).toBeUndefined();
      expect(localStorage.getItem('_user-token')).toBeNull();
      // Both broadcasts sit in the success branch of the registration, so a failure may not
      // announce anything.
      expect(events).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('a sign-in failure other than 401 shows the error alert and registers nothing', async () => {
    render().component.socialSignIn('google');
    await settle();
    http
      .expectOne(SIGN_IN)
      .flush({ errors: { full_messages: ['Id token is missing.'] } }, { status: 422, statusText: 'x' });
    // Without this a 422 could quietly be treated as an unknown account and create a second one.
    http.expectNone(REGISTER);
    expect(alerts.at(-1)?.message).toEqual(['Id token is missing.']);
  });

  it('a cancelled provider sends nothing, shows nothing, and the click does not submit the form around it', async () => {
    // Builds the rejection at the moment of each click, so both buttons get their own failed
    // attempt with a handler attached in time.
    signIn.mockImplementation(() => Promise.reject(new Error('popup_closed')));
    const { host, button } = render();
    const form = document.createElement('form');
    const submitted = vi.fn((event: Event) => event.preventDefault());
    form.addEventListener('submit', submitted);
    // Moves the rendered buttons into a form in the document, because a form outside the document
    // does not submit on a click and the test would prove nothing. The listener also cancels the
    // event, so a submit would be counted without leaving the page.
    form.appendChild(host);
    document.body.appendChild(form);
    try {
      button('Facebook').click();
      button('Google').click();
      await settle();
    } finally {
      // Runs even when a click throws, so the form does not stay behind in the shared document.
      form.remove();
    }
    expect(submitted).not.toHaveBeenCalled();
    http.expectNone(SIGN_IN);
    expect(alerts.filter((a) => a.message?.length)).toEqual([]);
  });

  it('a failing program lookup after sign-in shows the error alert and does not navigate', async () => {
    render().component.socialSignIn('google');
    await settle();
    http.expectOne(SIGN_IN).flush({ data: { id: 4, language: 'nl' } }, { headers: SESSION_HEADERS });
    http.expectOne(PROGRAMS).flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts.at(-1)?.message).toEqual(['Service Unavailable']);
    // The session was stored before the lookup began, so a failing lookup leaves the learner
    // signed in on the same screen.
    expect(localStorage.getItem('_user-token')).not.toBeNull();
  });

  describe('with the web client, whose Google sign-in is its own rendered button', () => {
    let googleUsers: Subject<Partial<SocialUser>>;
    let ready: (button: RenderedSignInButton) => void;

    // Runs after the outer setup and before any component exists. `googleUsers` lets a test report
    // a user at will, and `ready` is the promise's resolve function, so a test decides when the
    // library has loaded.
    beforeEach(() => {
      googleUsers = new Subject();
      const button = new Promise<RenderedSignInButton>((resolve) => (ready = resolve));
      client = {
        rendersGoogleButton: true,
        signIn,
        googleUsers: () => googleUsers,
        googleButton: () => button,
      };
    });

    it("draws the provider's button in the Google slot once its library is ready, and starts the road from the user it reports", async () => {
      const fixture = TestBed.createComponent(SocialMediaButtonsComponent);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const slot = host.querySelector('.social-buttons > .google-rendered') as HTMLElement;
      // The slot exists from the first render but stays empty until the promise resolves.
      expect(slot.children).toHaveLength(0);
      ready({ component: GoogleSignInButtonComponent, injector: TestBed.inject(EnvironmentInjector) });
      await settle();
      expect(host.querySelectorAll('asl-google-signin-button')).toHaveLength(1);
      expect(slot.querySelector('asl-google-signin-button')).not.toBeNull();
      // In this mode the screen's own Google button is left out, so the learner sees one Google
      // button and not two.
      expect([...host.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Facebook']);
      // No `settle()` is needed here: the subject emits synchronously and the component posts in
      // the same turn.
      googleUsers.next(SAMPLE_SOCIAL_USERS['GOOGLE']);
      expect(http.expectOne(SIGN_IN).request.body).toEqual(GOOGLE_BODY);
      fixture.destroy();
      // `takeUntilDestroyed` has ended the subscription, so a user reported after the screen
      // closed starts nothing.
      googleUsers.next(SAMPLE_SOCIAL_USERS['GOOGLE']);
      http.expectNone(SIGN_IN);
      expect(signIn).not.toHaveBeenCalled();
    });

    it('places nothing when the screen closed before the library was ready', async () => {
      const fixture = TestBed.createComponent(SocialMediaButtonsComponent);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // The order is the point: the component is gone before its pending promise resolves, and
      // `placeGoogleButton` has to return early instead of attaching a view that nobody would
      // destroy.
      fixture.destroy();
      ready({ component: GoogleSignInButtonComponent, injector: TestBed.inject(EnvironmentInjector) });
      await settle();
      expect(host.querySelector('asl-google-signin-button')).toBeNull();
    });
  });
});
