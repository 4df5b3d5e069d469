/*
 * Runs the two route guards against stubs of the session check, the router and the browser
 * history, and checks their side effects as well as their answers. The stubs and spies append to
 * one `steps` list, so a test compares the order of events, redirect writes and navigations, not
 * just their presence. User storage, the event manager and the alerts are not stubbed, and
 * localStorage is emptied before each test. A test must set `check` before it runs a guard.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, of, Subject } from 'rxjs';
import { AuthGuardService } from './auth-guard.service';
import { AuthUserService, type SessionCheck } from './auth-user.service';
import { EventManagerService } from './event-manager.service';
import { NotLoggedUserGuardService } from './not-logged-user-guard.service';
import { AlertService } from '../shared/service/alert.service';
import type { Alert } from '../shared/service/alert';
import { UserDataStorageService } from './user-data-storage.service';

const ROUTE = {} as ActivatedRouteSnapshot;
const STATE = { url: '/programmas/werken-met-data' } as RouterStateSnapshot;
/**
 * Status 0 is what Angular's HttpClient reports when no response arrived, unlike a server that
 * answers with a refusal.
 */
const UNREACHABLE = new HttpErrorResponse({
  status: 0,
  statusText: 'Unknown Error',
  url: '/api/auth/validate_token',
});

describe('route guards', () => {
  let steps: string[];
  let check: SessionCheck;
  let navigated: boolean;

  beforeEach(() => {
    localStorage.clear();
    steps = [];
    navigated = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthUserService,
          useValue: {
            // `check` is read when the method is called, not when the provider is set up, so a
            // test can still choose the outcome after beforeEach.
            checkSession: () => of(check),
            checkSessionWithFailure: () =>
              of(check === 'unreachable' ? { check, failure: UNREACHABLE } : { check }),
            isLoggedIn: () => of(check === 'valid'),
          },
        },
        {
          provide: Router,
          useValue: {
            events: new Subject(),
            // A getter, because a plain property would keep the value from beforeEach and miss
            // what a test assigns later.
            get navigated() {
              return navigated;
            },
            navigate: (commands: string[]) => {
              // Read straight from localStorage at the moment of navigation, so the entry shows
              // whether the session was already deleted by then.
              const session = ['_user', '_user-token'].map((key) => localStorage.getItem(key));
              steps.push(`navigate ${commands.join('/')} (session ${JSON.stringify(session)})`);
              return Promise.resolve(true);
            },
            navigateByUrl: (url: string) => {
              steps.push(`navigate ${url}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: Location, useValue: { back: () => steps.push('back') } },
      ],
    });
    const storage = TestBed.inject(UserDataStorageService);
    storage.setUser({ id: 1 });
    storage.setUserToken({ accessToken: 'AT', expiry: '1' });
    // Record what the store holds at each step of a refusal.
    TestBed.inject(EventManagerService).on('auth:session-expired', () =>
      steps.push(`expired (redirect ${storage.getRedirectUrl()}, user ${JSON.stringify(storage.getUser())})`),
    );
    // Taken before the spy replaces it, so that the wrapper still does the real write and logs it
    // afterwards.
    const setRedirectUrl = storage.setRedirectUrl.bind(storage);
    vi.spyOn(storage, 'setRedirectUrl').mockImplementation((url) => {
      setRedirectUrl(url);
      steps.push(`redirect ${url} (user ${JSON.stringify(storage.getUser())})`);
    });
  });

  describe('AuthGuardService', () => {
    const run = () => firstValueFrom(TestBed.inject(AuthGuardService).canActivate(ROUTE, STATE));

    it('lets a signed-in learner through', async () => {
      check = 'valid';
      expect(await run()).toBe(true);
      expect(steps).toEqual([]);
    });

    it('refuses an ended session in order: event, leftovers, redirect address, session deleted, sign-in page', async () => {
      check = 'invalid';
      expect(await run()).toBe(false);
      // The event must come first, while the user is still there for its listeners. The write of
      // undefined has to precede the page address, or that address would not be the last one
      // written. `[null,null]` shows that both session keys are gone before the sign-in page
      // opens.
      expect(steps).toEqual([
        'expired (redirect null, user {"id":1})',
        'redirect undefined (user {"id":1})',
        'redirect /programmas/werken-met-data (user {"id":1})',
        'navigate login (session [null,null])',
      ]);
      expect(localStorage.getItem('_user')).toBeNull();
      expect(localStorage.getItem('_user-token')).toBeNull();
      expect(JSON.parse(localStorage.getItem('_redirect-url')!)).toBe('/programmas/werken-met-data');
    });

    it('opens the page when the server could not be reached, keeps the session and says why', async () => {
      const alerts: Alert[] = [];
      TestBed.inject(AlertService)
        .getAlert()
        .subscribe((alert) => alerts.push(alert));
      check = 'unreachable';
      expect(await run()).toBe(true);
      expect(steps).toEqual([]);
      // A failed connection does not prove that the session ended, so the token has to survive it.
      expect(localStorage.getItem('_user-token')).not.toBeNull();
      expect(alerts.at(-1)?.message).toEqual(['No Internet Connection']);
    });

    it.each<[string, boolean, string | null]>([
      ['an ended session leaves no guest answers of the last person', true, null],
      ["a guest's own answers stay for after sign-in", false, '[{"element":{"id":5},"answer":{}}]'],
    ])('%s', async (_case, sessionStored, answersAfter) => {
      const answers = '[{"element":{"id":5},"answer":{}}]';
      localStorage.setItem('_track-question', answers);
      // Without the token the visitor counts as a guest, whose answers must outlive the refusal.
      // `_user` stays stored in both cases, so the token is all that tells them apart.
      if (!sessionStored) localStorage.removeItem('_user-token');
      check = 'invalid';
      expect(await run()).toBe(false);
      expect(localStorage.getItem('_track-question')).toBe(answersAfter);
      expect(JSON.parse(localStorage.getItem('_redirect-url')!)).toBe('/programmas/werken-met-data');
    });
  });

  describe('NotLoggedUserGuardService', () => {
    const run = () => firstValueFrom(TestBed.inject(NotLoggedUserGuardService).canActivate(ROUTE, STATE));

    // After the name come the session check, whether the router has navigated before, the guard's
    // answer and the expected steps. On a first navigation there is no earlier page of the app to
    // step back to, hence the home page. `navigate /home` has no session part because
    // navigateByUrl logs only the address.
    it.each<[string, SessionCheck, boolean, boolean, string[]]>([
      ['a guest passes', 'invalid', true, true, []],
      ['a learner steps back in history', 'valid', true, false, ['back']],
      ['a learner on the first navigation goes home', 'valid', false, false, ['navigate /home']],
    ])('%s', async (_case, session, wasNavigated, result, expected) => {
      check = session;
      navigated = wasNavigated;
      expect(await run()).toBe(result);
      expect(steps).toEqual(expected);
    });
  });
});
