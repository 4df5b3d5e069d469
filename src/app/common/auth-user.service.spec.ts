/*
 * Tests the signed-in check and the log-out against a fake server and the real localStorage. A
 * test first stores a token whose expiry decides whether a request goes out at all, then starts
 * the check, answers the request by hand and looks at both the result and what storage holds. The
 * recurring rule is that a successful check alone renews the session, while a failed one leaves
 * user and token as they were. Requests must be answered before their result is awaited, or the
 * test would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthUserService } from './auth-user.service';
import { UserDataStorageService } from './user-data-storage.service';

/**
 * Token expiry is text in whole seconds, while Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const token = (expiry: string | undefined) => ({
  accessToken: 'AT',
  client: 'CL',
  expiry,
  tokenType: 'Bearer',
  uid: 'a@b.c',
});
/**
 * The values differ from those of token(), so a test can tell a renewed session ('NEW') from the
 * stored one ('AT'). The expiry lies far ahead.
 */
const SESSION_HEADERS = {
  'access-token': 'NEW',
  client: 'C2',
  expiry: '4102444800',
  'token-type': 'Bearer',
  uid: 'a@b.c',
};

describe('AuthUserService', () => {
  let http: HttpTestingController;
  let authUser: AuthUserService;
  let storage: UserDataStorageService;

  beforeEach(() => {
    // localStorage outlives a test, so a session left by the previous one would change the result
    // of the next.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    authUser = TestBed.inject(AuthUserService);
    storage = TestBed.inject(UserDataStorageService);
  });

  // Fails a test that leaves a request unanswered, which also catches a validation call nobody
  // expected.
  afterEach(() => http.verify());

  describe('isTokenValid', () => {
    // These rows are computed when the suite is collected, not when a test runs. A past expiry
    // stays past, and the hour ahead leaves ample room for the delay.
    it.each<[string, string | undefined, boolean]>([
      ['one second in the past', String(nowSeconds() - 1), false],
      ['an hour ahead', String(nowSeconds() + 3600), true],
      ['absent', undefined, false],
      ['not a number', 'soon', false],
      ['empty text', '', false],
    ])('expiry %s → %s', (_case, expiry, valid) => {
      expect(authUser.isTokenValid(token(expiry))).toBe(valid);
    });

    it('counts an expiry equal to now as expired', () => {
      // The clock is frozen because a real one would move on between building the token and
      // checking it. The time is exactly 1700000000 × 1000, and since now must be strictly before
      // the expiry, equal counts as expired.
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      expect(authUser.isTokenValid(token('1700000000'))).toBe(false);
      vi.useRealTimers();
    });

    it('finds an empty token invalid', () => {
      expect(authUser.isTokenValid({})).toBe(false);
      expect(authUser.isTokenValid(null)).toBe(false);
    });
  });

  describe('isLoggedIn', () => {
    it('yields false without a request when nothing is stored', async () => {
      expect(await firstValueFrom(authUser.isLoggedIn())).toBe(false);
      http.expectNone('/api/auth/validate_token');
    });

    // The check merely answers. Removing the user and token of an ended session is left to callers
    // such as the route guard.
    it('yields false without a request for an expired token, and keeps the session', async () => {
      storage.setUser({ id: 1 });
      storage.setUserToken(token(String(nowSeconds() - 1)));
      expect(await firstValueFrom(authUser.isLoggedIn())).toBe(false);
      http.expectNone('/api/auth/validate_token');
      expect(storage.getUser()).toEqual({ id: 1 });
    });

    it('asks the server and stores the renewed user and token on success', async () => {
      storage.setUserToken(token(String(nowSeconds() + 60)));
      const result = firstValueFrom(authUser.isLoggedIn());
      const req = http.expectOne('/api/auth/validate_token');
      // No interceptor is registered here, so the session headers have to come from the service's
      // own request.
      expect(req.request.headers.get('access-token')).toBe('AT');
      req.flush({ data: { id: 7, language: 'en-GB' } }, { headers: SESSION_HEADERS });
      expect(await result).toBe(true);
      // The regional code 'en-GB' is stored as plain 'en'.
      expect(storage.getUser()).toEqual({ id: 7, language: 'en' });
      expect(storage.getUserToken()?.accessToken).toBe('NEW');
    });

    it.each([
      ['401', { status: 401, statusText: 'Unauthorized' }, 'invalid'],
      ['500', { status: 500, statusText: 'Server Error' }, 'unreachable'],
    ] as const)('yields false on %s and leaves the session as stored', async (_case, failure, check) => {
      const stored = token(String(nowSeconds() + 60));
      storage.setUser({ id: 1 });
      storage.setUserToken(stored);
      const loggedIn = firstValueFrom(authUser.isLoggedIn());
      const reason = firstValueFrom(authUser.checkSession());
      // Both checks send their own request, since no result is shared between runs. match()
      // returns the two together, where expectOne() would throw.
      for (const req of http.match('/api/auth/validate_token')) req.flush({ errors: ['no'] }, failure);
      expect(await loggedIn).toBe(false);
      // isLoggedIn gives false in both rows; checkSession is what separates a refusal from a
      // server in trouble.
      expect(await reason).toBe(check);
      expect(storage.getUserToken()).toEqual(stored);
      expect(storage.getUser()).toEqual({ id: 1 });
    });

    it.each<[string, object | null]>([
      ['an empty body', null],
      ['a body without data', { success: true }],
      ['an empty data record', { data: {} }],
      ['a data list', { data: [] }],
    ])('counts %s on 200 as a failed check and keeps user and token', async (_case, body) => {
      const stored = token(String(nowSeconds() + 60));
      storage.setUser({ id: 1 });
      storage.setUserToken(stored);
      const reason = firstValueFrom(authUser.checkSession());
      // The reply carries fresh session headers, yet the old token must remain: headers may not be
      // stored before the body has proved usable. The failure is no 401, so the outcome is
      // 'unreachable' and not 'invalid'.
      http.expectOne('/api/auth/validate_token').flush(body, { headers: SESSION_HEADERS });
      expect(await reason).toBe('unreachable');
      expect(storage.getUserToken()).toEqual(stored);
      expect(storage.getUser()).toEqual({ id: 1 });
    });

    it('yields false on a network failure, which counts as unreachable', async () => {
      storage.setUserToken(token(String(nowSeconds() + 60)));
      const reason = firstValueFrom(authUser.checkSession());
      // A network error arrives with status 0, which is not 401, so the session is not taken as
      // refused.
      http.expectOne('/api/auth/validate_token').error(new ProgressEvent('error'));
      expect(await reason).toBe('unreachable');
    });
  });

  it('logOut sends the old token headers, after the session is already gone, and never fails', () => {
    storage.setUser({ id: 1 });
    storage.setUserToken(token(String(nowSeconds() + 60)));
    // Written straight to localStorage as raw JSON text, as a previous visitor would have left it.
    localStorage.setItem('_track-question', '[{"element":{"id":5},"answer":{}}]');
    storage.setRedirectUrl('/programmas/werken-met-data');
    localStorage.setItem('_user-lang', '"en"');
    authUser.logOut();
    // What the last person left is gone; the interface language stays.
    expect(localStorage.getItem('_track-question')).toBeNull();
    expect(localStorage.getItem('_redirect-url')).toBeNull();
    expect(localStorage.getItem('_user-lang')).toBe('"en"');
    // The request is still open here, so the assertions above show that clearing did not wait for
    // an answer. It carries the old token because logOut prepares the request before it forgets
    // the session.
    const req = http.expectOne('/api/auth/sign_out');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.get('access-token')).toBe('AT');
    expect(localStorage.getItem('_user')).toBeNull();
    expect(localStorage.getItem('_user-token')).toBeNull();
    expect(() => req.flush({}, { status: 401, statusText: 'Unauthorized' })).not.toThrow();
  });
});
