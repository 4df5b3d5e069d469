/*
 * Checks what the service writes to the browser's local storage and what it reads back. Session
 * responses built by `session` go in through `setUserLoggedData`; the tests then inspect either
 * the raw JSON with `stored` or the service's own getters. Whether a token is stored decides which
 * record holds the language, so several tests depend on the order in which choices and sessions
 * are stored.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { SessionBody } from '../resources/records/session.records';
import { MemoryStore, UserDataStorageService } from './user-data-storage.service';

function session(data: Record<string, unknown>, headers: Record<string, string>) {
  return new HttpResponse<SessionBody>({ body: { data }, headers: new HttpHeaders(headers) });
}

const TOKEN_HEADERS = {
  'access-token': 'AT',
  client: 'CL',
  expiry: '1999999999',
  'token-type': 'Bearer',
  uid: 'a@b.c',
};

describe('UserDataStorageService', () => {
  let service: UserDataStorageService;
  const stored = (key: string) => localStorage.getItem(key);

  // Local storage outlives a test, so a token left behind would make the next test's visitor count
  // as signed in.
  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(UserDataStorageService);
  });

  it('stores a session response under "_user" and "_user-token" as JSON, language cut to two letters', () => {
    service.setUserLoggedData(session({ id: 7, email: 'a@b.c', language: 'en-GB' }, TOKEN_HEADERS));
    expect(JSON.parse(stored('_user')!)).toEqual({ id: 7, email: 'a@b.c', language: 'en' });
    expect(JSON.parse(stored('_user-token')!)).toEqual({
      accessToken: 'AT',
      client: 'CL',
      expiry: '1999999999',
      tokenType: 'Bearer',
      uid: 'a@b.c',
    });
  });

  it('stores a token without the headers the response lacked', () => {
    const { expiry: _expiry, ...withoutExpiry } = TOKEN_HEADERS;
    service.setUserLoggedData(session({ id: 7 }, withoutExpiry));
    expect(service.getUserToken()).toEqual({
      accessToken: 'AT',
      client: 'CL',
      tokenType: 'Bearer',
      uid: 'a@b.c',
    });
  });

  it('keeps the stored token when a response brings no new token headers', () => {
    service.setUserLoggedData(session({ id: 7 }, TOKEN_HEADERS));
    // With no `access-token` header and a token already stored, the service writes the user and
    // returns before the token step, so 'AT' survives.
    service.setUserLoggedData(session({ id: 7, first_name: 'Anna' }, {}));
    expect(service.getUserToken()?.accessToken).toBe('AT');
    expect(service.getUser()?.first_name).toBe('Anna');
  });

  describe('language rule', () => {
    // The match against the configured languages is exact: 'EN' is not 'en' and ends as the
    // default, like 'de' and undefined.
    it.each([
      ['de', 'nl'],
      ['EN', 'nl'],
      [undefined, 'nl'],
      ['en', 'en'],
    ])('setUserLang(%s) for a visitor stores %s under "_user-lang"', (given, expected) => {
      service.setUserLang(given);
      expect(JSON.parse(stored('_user-lang')!)).toBe(expected);
      expect(service.getUserLanguage()).toBe(expected);
    });

    it('writes a signed-in choice into "_user" and leaves "_user-lang" alone', () => {
      service.setUserLang('en');
      service.setUserLoggedData(session({ id: 1, language: 'nl' }, TOKEN_HEADERS));
      // With a token stored the choice is merged into the user record: `language` goes from 'nl'
      // to 'en' and the other fields stay.
      service.setUserLang('en');
      expect(service.getUser()?.language).toBe('en');
      expect(JSON.parse(stored('_user-lang')!)).toBe('en');
    });

    it('prefers the visitor language only while no token is stored', () => {
      service.setUserLang('en');
      expect(service.getUserLanguage()).toBe('en');
      service.setUserLoggedData(session({ id: 1, language: 'nl' }, TOKEN_HEADERS));
      expect(service.getUserLanguage()).toBe('nl');
      // Called without a value, both setters delete their record. With the token gone, the
      // visitor's earlier 'en' counts again; the session never touched it.
      service.setUser();
      service.setUserToken();
      expect(service.getUserLanguage()).toBe('en');
    });

    it('falls back to "nl" with nothing stored or a user without language', () => {
      expect(service.getUserLanguage()).toBe('nl');
      service.setUserLoggedData(session({ id: 1 }, TOKEN_HEADERS));
      expect(service.getUserLanguage()).toBe('nl');
    });
  });

  // 0 and false count as empty as well, so neither can be stored through `setItem`.
  it.each([[''], [null], [undefined], [[]], [{}], [0], [false]])(
    'setItem with the empty value %j deletes the key',
    (empty) => {
      localStorage.setItem('_x', '"keep"');
      service.setItem('_x', empty);
      expect(stored('_x')).toBeNull();
    },
  );

  it('removes "_redirect-url" for an empty address and reads it back otherwise', () => {
    service.setRedirectUrl('/programmas/a');
    expect(service.getRedirectUrl()).toBe('/programmas/a');
    service.setRedirectUrl('');
    expect(stored('_redirect-url')).toBeNull();
    expect(service.getRedirectUrl()).toBeNull();
  });

  it('reads a value that is not JSON as absent', () => {
    localStorage.setItem('_user', '{broken');
    expect(service.getUser()).toBeNull();
  });

  it('uses the keys given as class constants', () => {
    // Sessions already in a browser are found by these exact names; a renamed key would leave them
    // unread.
    expect([
      UserDataStorageService.userDataStorageKey,
      UserDataStorageService.userTokenStorageKey,
      UserDataStorageService.userLangStorageKey,
      UserDataStorageService.redirectUrlKey,
    ]).toEqual(['_user', '_user-token', '_user-lang', '_redirect-url']);
  });

  it('has an in-memory store with the same three operations', () => {
    const store = new MemoryStore();
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
    store.removeItem('k');
    // A missing key gives null, as local storage does, and the service's `getItem` relies on that
    // to tell absent from stored.
    expect(store.getItem('k')).toBeNull();
  });
});
