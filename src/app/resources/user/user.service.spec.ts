/*
 * Checks UserService against a mocked HTTP backend: each call is subscribed, its request is
 * compared by address, method or body, and a reply is flushed to see what reaches the user
 * storage. Every test starts signed in, with user 5 and token OLD in localStorage. The storage is
 * the same root instance the service reads, so a changed token or language there shows that the
 * service stored a reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { UserService } from './user.service';

/**
 * Session headers of a reply. A token that reads NEW afterwards can only come from here, since the
 * setup stores OLD.
 */
const HEADERS = {
  'access-token': 'NEW',
  client: 'CL',
  expiry: '4102444800',
  'token-type': 'Bearer',
  uid: 'a@b.c',
};
const STORED_USER = { id: 5, email: 'a@b.c', first_name: 'A', language: 'nl' };

describe('UserService', () => {
  let http: HttpTestingController;
  let users: UserService;
  let storage: UserDataStorageService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserService);
    storage = TestBed.inject(UserDataStorageService);
    storage.setUser(STORED_USER);
    storage.setUserToken({ accessToken: 'OLD' });
  });

  // Fails a test that leaves a request unmatched, which is also what proves "sends nothing" in the
  // 401 cases.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // `users`. The slash in tok/1 must arrive as %2F, or it would split the address into another
  // path segment.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'getUserByRegistrationToken',
      () => users.getUserByRegistrationToken('tok/1'),
      'GET',
      '/api/users/tok%2F1',
      null,
    ],
    ['getDetails without id', () => users.getDetails(), 'GET', '/api/users/details/5', null],
    ['getDetails with id', () => users.getDetails(8), 'GET', '/api/users/details/8', null],
    ['incrementDownload', () => users.incrementDownload(), 'PUT', '/api/users/5/increment_download', {}],
    [
      'emailChangeConfirmation',
      () => users.emailChangeConfirmation('E1'),
      'GET',
      '/api/users/email_change_confirmation/E1',
      null,
    ],
    [
      'sentMagicLink',
      () => users.sentMagicLink('a@b.c', 'cap'),
      'POST',
      '/api/users/email_magic_link',
      { email: 'a@b.c', captcha_token: 'cap' },
    ],
    ['delete', () => users.delete(), 'PUT', '/api/users/delete_account/5', {}],
  ])('%s', (_name, call, method, url, body) => {
    call().subscribe();
    const req = http.expectOne(url);
    expect([req.request.method, req.request.body]).toEqual([method, body]);
    req.flush({});
    // These methods do not store a session, so the old token has to survive the reply.
    expect(storage.getUserToken()).toEqual({ accessToken: 'OLD' });
  });

  it('updateRegistration posts the token and stores the session', () => {
    users.updateRegistration('R1').subscribe();
    const req = http.expectOne('/api/users/registration');
    expect(req.request.body).toEqual({ registration_token: 'R1' });
    req.flush({ data: { id: 5 } }, { headers: HEADERS });
    expect(storage.getUserToken()?.accessToken).toBe('NEW');
  });

  it('update sends the whole stored user with the change over it, and stores the reply', () => {
    users.update({ language: 'en' }).subscribe();
    const req = http.expectOne('/api/users/details/5');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ ...STORED_USER, language: 'en' });
    req.flush({ data: { ...STORED_USER, language: 'en-GB' } }, { headers: HEADERS });
    // The reply says en-GB but the user reads back as en: the storage shortens the code. A
    // leftover nl would mean that nothing was stored.
    expect(storage.getUser()?.language).toBe('en');
    expect(storage.getUserToken()?.accessToken).toBe('NEW');
  });

  it.each([
    ['non-empty current_password: nothing stored', 'secret', 'nl'],
    ['empty current_password: stored', '', 'en'],
  ])('update with %s', (_case, currentPassword, language) => {
    // Both cases get the same reply with language en, so the language read back tells whether it
    // was stored: nl is the value from the setup.
    users.update({ current_password: currentPassword, password: 'n' }).subscribe();
    http.expectOne('/api/users/details/5').flush({ data: { id: 5, language: 'en' } }, { headers: HEADERS });
    expect(storage.getUser()?.language).toBe(language);
  });

  it.each([
    ['getDetails', () => users.getDetails()],
    ['incrementDownload', () => users.incrementDownload()],
    ['update', () => users.update({ language: 'en' })],
  ])('%s without a stored user fails with 401 and sends nothing', async (_name, call) => {
    // Called without a user, this empties the stored user, so no id is left to build an address
    // from.
    storage.setUser();
    await expect(firstValueFrom(call())).rejects.toMatchObject({ status: 401 });
  });
});
