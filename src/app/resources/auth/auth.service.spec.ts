/*
 * Checks the requests of AuthService and what each answer leaves in the user storage. The real
 * service and storage run against a fake HTTP backend, so the tests cover the path from call to
 * stored session. Tables group the methods by outcome: those that store a session, those that
 * store nothing, and those that turn failures into false. Separate tests cover the query
 * parameter, a refused sign-in and an answer without token headers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { AuthService } from './auth.service';

/**
 * The session token travels in these response headers; TOKEN below is the same data in the form
 * the storage returns, with access-token as accessToken and token-type as tokenType.
 */
const HEADERS = {
  'access-token': 'AT',
  client: 'CL',
  expiry: '4102444800',
  'token-type': 'Bearer',
  uid: 'a@b.c',
};
const TOKEN = { accessToken: 'AT', client: 'CL', expiry: '4102444800', tokenType: 'Bearer', uid: 'a@b.c' };
const SOCIAL = {
  email: 'a@b.c',
  oauth_uid: 'a@b.c123',
  provider: 'google',
  first_name: 'A',
  last_name: 'B',
  idToken: 'x',
};

describe('AuthService', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let storage: UserDataStorageService;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the services are created; otherwise
    // a session of an earlier test could satisfy the checks.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    storage = TestBed.inject(UserDataStorageService);
  });

  afterEach(() => http.verify());

  // Columns are name, call, HTTP method, address, expected body and expected result. Registration
  // expects undefined because it yields no value of its own, while the others yield true.
  it.each<[string, () => Observable<unknown>, string, string, unknown, unknown]>([
    [
      'logIn',
      () => auth.logIn({ email: 'a@b.c', password: 'pw' }),
      'POST',
      '/api/auth/sign_in',
      { email: 'a@b.c', password: 'pw' },
      true,
    ],
    ['socialNetworkLogin', () => auth.socialNetworkLogin(SOCIAL), 'POST', '/api/auth/sign_in', SOCIAL, true],
    ['logInByToken', () => auth.logInByToken('T1'), 'POST', '/api/auth/sign_in', { auth_token: 'T1' }, true],
    [
      'registration',
      () => auth.registration({ email: 'a@b.c', password: 'p' }),
      'POST',
      '/api/auth',
      { email: 'a@b.c', password: 'p' },
      undefined,
    ],
    ['validateToken', () => auth.validateToken(), 'GET', '/api/auth/validate_token', null, true],
  ])('%s stores the session response before it yields', async (_name, call, method, url, body, result) => {
    // Subscribing comes first, since the HTTP client sends nothing until then and expectOne would
    // find no request.
    const value = firstValueFrom(call(), { defaultValue: undefined });
    const req = http.expectOne(url);
    expect([req.request.method, req.request.body]).toEqual([method, body]);
    req.flush({ data: { id: 3, language: 'en-GB' } }, { headers: HEADERS });
    expect(await value).toEqual(result);
    // The language is stored in its short form: en-GB from the server becomes en.
    expect(storage.getUser()).toEqual({ id: 3, language: 'en' });
    expect(storage.getUserToken()).toEqual(TOKEN);
  });

  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'passwordReset',
      () => auth.passwordReset({ email: 'a@b.c', captcha_token: 'c' }),
      'POST',
      '/api/auth/password',
      { email: 'a@b.c', captcha_token: 'c' },
    ],
    [
      'setNewPassword',
      () => auth.setNewPassword({ reset_password_token: 't', password: 'p', password_confirmation: 'p' }),
      'PUT',
      '/api/auth/password',
      { reset_password_token: 't', password: 'p', password_confirmation: 'p' },
    ],
  ])('%s sends its body and stores nothing', (_name, call, method, url, body) => {
    call().subscribe();
    const req = http.expectOne(url);
    expect([req.request.method, req.request.body]).toEqual([method, body]);
    // The answer carries a user and token headers on purpose, so the test shows that these methods
    // ignore them.
    req.flush({ data: { id: 9 } }, { headers: HEADERS });
    expect(storage.getUser()).toBeNull();
  });

  it('checkPasswordEditToken sends the token as the query reset_password_token', () => {
    auth.checkPasswordEditToken('R&1').subscribe();
    // Matched by a function on the bare address, because a plain string would be compared with the
    // address including its query. The & in the token shows that the value is passed whole.
    const req = http.expectOne((r) => r.url === '/api/auth/password/edit');
    expect(req.request.params.get('reset_password_token')).toBe('R&1');
    req.flush({});
  });

  it.each([
    ['validateToken', () => auth.validateToken(), '/api/auth/validate_token'],
    ['signOut', () => auth.signOut(), '/api/auth/sign_out'],
  ])('%s yields false on a refusal or a network failure, never an error', async (_name, call, url) => {
    // Two kinds of failure are tried in turn: a 401 answer from the server, then a network error
    // without any answer. Both must arrive as the value false.
    const refused = firstValueFrom(call());
    http.expectOne(url).flush({ errors: ['no'] }, { status: 401, statusText: 'Unauthorized' });
    expect(await refused).toBe(false);
    const offline = firstValueFrom(call());
    http.expectOne(url).error(new ProgressEvent('error'));
    expect(await offline).toBe(false);
  });

  it('a sign-in failure fails with the HTTP error and stores nothing', async () => {
    const result = firstValueFrom(auth.logIn({ email: 'a', password: 'b' }));
    http
      .expectOne('/api/auth/sign_in')
      .flush({ errors: ['bad'] }, { status: 401, statusText: 'Unauthorized' });
    // Unlike validateToken and signOut, logIn passes the error on, so the caller can read the
    // status.
    await expect(result).rejects.toMatchObject({ status: 401 });
    expect(storage.getUser()).toBeNull();
  });

  it('a success without token headers keeps the stored token', async () => {
    storage.setUserToken(TOKEN);
    const result = firstValueFrom(auth.validateToken());
    // No headers are sent here, so the user record is renewed while the token set above must
    // remain.
    http.expectOne('/api/auth/validate_token').flush({ data: { id: 3 } });
    expect(await result).toBe(true);
    expect(storage.getUserToken()).toEqual(TOKEN);
  });
});
