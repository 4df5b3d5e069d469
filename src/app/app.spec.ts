/*
 * Runs the root component with a bare router outlet and recording versions of the chat, analytics
 * and error-reporting services. setUp configures the test bed and returns the list of recorded
 * calls, start creates the component, and a test then navigates, broadcasts on the app bus or
 * fires a window event and compares the outcome. Anything the component reads at start, such as
 * stored values or meta tags, must be in place before start is called. The last block tests the
 * helper functions directly, without a component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app';
import { fullName, ogImageOnOrigin, withoutSecrets } from './app-events';
import { DEFAULT_META_DESCRIPTION, DEFAULT_META_TITLE } from './app-routes';
import { AuthUserService } from './common/auth-user.service';
import { EventManagerService } from './common/event-manager.service';
import type { AppEventName } from './common/milestone-event';
import { IntercomService } from './common/intercom.service';
import { provideTranslateService, TranslateLoader, TranslateService } from './common/translation';
import { UserDataStorageService } from './common/user-data-storage.service';
import { WoopraService } from './common/woopra.service';
import { AlertService } from './shared/service/alert.service';
import { APP_ENVIRONMENT } from './shared/service/app-environment';
import {
  ErrorReportingService,
  RecordingErrorReportingService,
} from './shared/service/error-reporting.service';

/**
 * Gives the test routes something to activate that renders nothing and needs no services.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

/**
 * The empty last name shows that the full name becomes 'Ann' without a trailing space, and
 * converted_at reappears in the chat data as conversion_date.
 */
const USER = {
  id: 7,
  email: 'a@b.nl',
  first_name: 'Ann',
  last_name: '',
  demo_user: false,
  converted_at: '2020',
};

/**
 * Defaults to a visitor in the production environment. Production matters for the identity tests,
 * because in development the error-report user is not set.
 */
function setUp(options: { loggedIn?: boolean; env?: string } = {}) {
  const calls: unknown[][] = [];
  // Both services write into the same list, so a comparison also proves the order between them. A
  // call `triggerEvent('track')` on analytics is stored as `['woopra', 'track']`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // The three routes cover the cases of route data: 'a' has its own texts, 'b' has an entry
  // without texts, and 'c' has no data. The translation loader returns no texts, so language tests
  // can look at the chosen language alone.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: BlankComponent, data: [{ metaTitle: 'Title A', metaDescription: 'Desc A' }] },
        { path: 'b', component: BlankComponent, data: [{ menuType: 1 }] },
        { path: 'c', component: BlankComponent },
      ]),
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
      }),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, ENVIRONMENT: options.env ?? 'production' } },
      { provide: AuthUserService, useValue: { isLoggedIn: () => of(options.loggedIn ?? false) } },
      { provide: IntercomService, useValue: { triggerEvent: record('intercom') } },
      { provide: WoopraService, useValue: { triggerEvent: record('woopra') } },
      { provide: ErrorReportingService, useClass: RecordingErrorReportingService },
    ],
  });
  // Replaces the template and imports as a whole, so the class runs its own logic without the
  // screens of the real frame. It has to happen before the component is created.
  TestBed.overrideComponent(AppComponent, {
    set: { imports: [RouterOutlet], template: '<router-outlet />' },
  });
  // This is the live list, not a copy: calls made after setUp returns still show up in it.
  return { calls };
}

function start() {
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs the component's init hooks and creates the outlet that later
  // navigations fill.
  fixture.detectChanges();
  return fixture;
}

describe('AppComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    // Keeps the log quiet, and the offline test depends on this spy: `vi.mocked` there merely
    // changes the type and needs a mock already in place.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('language', () => {
    // A language that is not offered ends up as Dutch: 'de' is stored and used as 'nl', not kept
    // as it was asked for.
    it.each([
      ['/a?lang=en', 'en'],
      ['/a?lang=de', 'nl'],
    ])('%s stores and uses %s as current and default language', async (url, lang) => {
      setUp();
      start();
      await TestBed.inject(Router).navigateByUrl(url);
      const translate = TestBed.inject(TranslateService);
      // The stored value is JSON, so the text in storage includes the quotes: "en" rather than en.
      expect(localStorage.getItem('_user-lang')).toBe(JSON.stringify(lang));
      expect(translate.getCurrentLang()).toBe(lang);
      expect(translate.getFallbackLang()).toBe(lang);
    });

    it('an empty lang changes nothing; without one the stored choice is used', async () => {
      // Stored before the component starts, and in the same JSON form the app writes. English is
      // chosen because Dutch could also come from a default and would prove nothing.
      localStorage.setItem('_user-lang', JSON.stringify('en'));
      setUp();
      start();
      await TestBed.inject(Router).navigateByUrl('/a?lang=');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(localStorage.getItem('_user-lang')).toBe(JSON.stringify('en'));
    });
  });

  it('sets the page title and description from route data, defaults when absent, keeps them without data', async () => {
    setUp();
    start();
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    // A function rather than a value, because the tag has to be read again after each navigation.
    const description = () => TestBed.inject(Meta).getTag('name="description"')?.content;
    await router.navigateByUrl('/a');
    expect([title.getTitle(), description()]).toEqual(['Title A', 'Desc A']);
    await router.navigateByUrl('/b');
    expect([title.getTitle(), description()]).toEqual([DEFAULT_META_TITLE, DEFAULT_META_DESCRIPTION]);
    // Going back to '/a' first puts distinct texts in place; straight from '/b', kept texts and
    // freshly set defaults would look the same.
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/c');
    expect([title.getTitle(), description()]).toEqual(['Title A', 'Desc A']);
  });

  describe('identity on each navigation', () => {
    it('tells the chat, then analytics, then error reporting who the user is', async () => {
      const { calls } = setUp({ loggedIn: true });
      TestBed.inject(UserDataStorageService).setUser(USER);
      start();
      await TestBed.inject(Router).navigateByUrl('/b');
      // The whole list is compared, so an extra or repeated call fails too. Analytics gets two
      // calls, first who the user is and then a bare 'track' without arguments.
      expect(calls).toEqual([
        [
          'intercom',
          'update',
          {
            email: 'a@b.nl',
            name: 'Ann',
            firstname: 'Ann',
            lastname: '',
            demo_user: false,
            conversion_date: '2020',
          },
        ],
        ['woopra', 'identify', { email: 'a@b.nl' }],
        ['woopra', 'track'],
      ]);
      // Error reporting does not write to the shared list, so its user is read from the recording
      // service; just the email and id are passed on.
      expect((TestBed.inject(ErrorReportingService) as RecordingErrorReportingService).user).toEqual({
        email: 'a@b.nl',
        id: 7,
      });
    });

    it('sets no error-report user in development, and nothing at all for a visitor', async () => {
      // The user is logged in and stored exactly as in the previous test, so the environment is
      // the one difference that can explain the missing error-report user.
      setUp({ loggedIn: true, env: 'development' });
      TestBed.inject(UserDataStorageService).setUser(USER);
      start();
      await TestBed.inject(Router).navigateByUrl('/b');
      expect((TestBed.inject(ErrorReportingService) as RecordingErrorReportingService).user).toBeNull();
    });
  });

  describe('forwarding of app-bus events', () => {
    // Each row holds a bus event, its payload and the calls expected from it. Passwords and tokens
    // are dropped on the way: registration leaves the chat just the email and analytics an empty
    // object. A milestone is sent under its own eventName with its params, and an event without a
    // payload passes `undefined` on.
    it.each<[string, unknown, unknown[][]]>([
      [
        'auth:registration-email-success',
        { email: 'a@b.nl', password: 'x', password_confirmation: 'x', captcha_token: 't', idToken: 'i' },
        [
          ['intercom', 'registration', { message: { email: 'a@b.nl' } }],
          ['woopra', 'registration', {}],
        ],
      ],
      [
        'auth:password-reset-request-success',
        { email: 'a@b.nl', captcha_token: 't' },
        [
          ['intercom', 'password-reset-request', { data: { email: 'a@b.nl' } }],
          ['woopra', 'password-reset-request', { data: { email: 'a@b.nl' } }],
        ],
      ],
      [
        'auth:password-change-success',
        undefined,
        [
          ['intercom', 'password-change', undefined],
          ['woopra', 'password-change', undefined],
        ],
      ],
      [
        'vexo:milestone',
        { eventName: 'trackStart', params: { track: 'T' } },
        [
          ['intercom', 'trackStart', { track: 'T' }],
          ['woopra', 'trackStart', { track: 'T' }],
        ],
      ],
    ])('%s', (event, data, expected) => {
      const { calls } = setUp();
      start();
      // Taken before the broadcast, so the last check shows that removing the secret fields did
      // not alter the payload, which other listeners on the bus receive as well.
      const copy = structuredClone(data);
      TestBed.inject(EventManagerService).broadcast(event as AppEventName, data as never);
      // Checked without waiting: the bus calls its listeners, and they call the services, within
      // `broadcast` itself.
      expect(calls).toEqual(expected);
      expect(data).toEqual(copy);
    });

    it('login and confirmation pass the stored user', () => {
      const { calls } = setUp();
      TestBed.inject(UserDataStorageService).setUser(USER);
      start();
      const bus = TestBed.inject(EventManagerService);
      // Both events are sent without data, so the user in the expected calls can come from storage
      // alone. Login passes the user itself, confirmation wraps it in `userData`.
      bus.broadcast('auth:login-success');
      bus.broadcast('auth:email-confirmation-success');
      expect(calls).toEqual([
        ['intercom', 'login', USER],
        ['woopra', 'login', USER],
        ['intercom', 'confirmation', { userData: USER }],
        ['woopra', 'confirmation', { userData: USER }],
      ]);
    });

    it.each(['auth:logout-success', 'auth:session-expired'] as const)(
      '%s clears the error-report user',
      (event) => {
        setUp();
        start();
        const reporting = TestBed.inject(ErrorReportingService) as RecordingErrorReportingService;
        // Set first, because the user is null to begin with and the test would otherwise pass
        // without any clearing.
        reporting.setUser({ email: 'a@b.nl', id: 7 });
        TestBed.inject(EventManagerService).broadcast(event);
        expect(reporting.user).toBeNull();
      },
    );
  });

  it('going offline and online: console, alert, then bus event', () => {
    setUp();
    // Console, alert service and bus all add to this one list, which turns three separate effects
    // into a single comparable order.
    const order: string[] = [];
    vi.mocked(console.log).mockImplementation((text: string) => order.push(`console ${text}`));
    const alerts = TestBed.inject(AlertService);
    // The alert id is written into the text so that its absence shows: 'undefined' at the end
    // means no id was given, and `clear` likewise gets none.
    vi.spyOn(alerts, 'error').mockImplementation((message, alertId) =>
      order.push(`error ${message} ${alertId}`),
    );
    vi.spyOn(alerts, 'clear').mockImplementation((alertId) => order.push(`clear ${alertId}`));
    const bus = TestBed.inject(EventManagerService);
    bus.on('system:internet-off', () => order.push('internet-off'));
    bus.on('system:internet-on', () => order.push('internet-on'));
    start();
    // Dispatching the event runs the handlers at once but does not change the browser's own online
    // state.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(order).toEqual([
      'console window:offline',
      'error No Internet Connection undefined',
      'internet-off',
      'console window:online',
      'clear undefined',
      'internet-on',
    ]);
  });

  it('moves the share image onto the page origin at start', () => {
    setUp();
    const meta = TestBed.inject(Meta);
    // Must be added before start, since the address is rewritten once the component starts.
    meta.addTag({ property: 'og:image', content: 'https://cdn.x/img/a.png' });
    start();
    expect(meta.getTag('property="og:image"')?.content).toBe(`${location.origin}/img/a.png`);
    // The tag lives in the document head, which outlasts the test bed, so it is removed by hand to
    // keep it out of other tests.
    meta.removeTag('property="og:image"');
  });
});

describe('app helpers', () => {
  it.each([
    ['https://cdn.x/img/a.png', 'http://o:1/img/a.png'],
    ['//cdn.x/a.png', 'http://o:1/a.png'],
    ['https://cdn.x', 'http://o:1'],
    ['img/a.png', 'http://o:1img/a.png'],
  ])('og:image %s becomes %s', (content, expected) => {
    expect(ogImageOnOrigin(content, 'http://o:1')).toBe(expected);
  });

  // Trimming applies to the joined name, not to its parts: ' Ann ' and 'Lee' join to ' Ann  Lee',
  // which loses its leading space and keeps both inner ones. A missing part leaves no 'undefined'
  // and no stray space.
  it.each([
    [' Ann ', 'Lee', 'Ann  Lee'],
    ['Ann', undefined, 'Ann'],
    [undefined, 'Lee', 'Lee'],
    [undefined, undefined, ''],
  ])('full name of %j and %j is %j', (first, last, expected) => {
    expect(fullName(first, last)).toBe(expected);
  });

  it('removes secret fields at any depth without touching the original', () => {
    // Puts a secret at the top, one in a nested object and one in an object inside a list, so each
    // kind of descent is covered.
    const data = { a: 1, password: 'p', nested: { idToken: 'i', keep: [{ captcha_token: 'c', b: 2 }] } };
    expect(withoutSecrets(data)).toEqual({ a: 1, nested: { keep: [{ b: 2 }] } });
    // The result is a new object; the caller's data still has its password afterwards.
    expect(data.password).toBe('p');
  });
});
