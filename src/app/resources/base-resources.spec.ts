/*
 * Pins down the request-building rules of BaseResources through two small derived services and
 * Angular's HTTP testing backend, so no real network is involved. A typical test calls an
 * operation, subscribes, then claims the captured request from `http` and checks its address,
 * method, headers or body. An empty localStorage and newly injected services precede each test,
 * and the closing `verify()` fails a test that leaves a request unclaimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserDataStorageService } from '../common/user-data-storage.service';
import { BaseResources, segment } from './base-resources';

@Injectable({ providedIn: 'root' })
class ThingService extends BaseResources {
  static override apiResourceName = 'things';
}

@Injectable({ providedIn: 'root' })
class ContactLikeService extends BaseResources {
  static override apiResourceName = 'web/contacts';
}

const TOKEN = { accessToken: 'AT', client: 'CL', expiry: '1999999999', tokenType: 'Bearer', uid: 'a@b.c' };

describe('BaseResources', () => {
  let http: HttpTestingController;
  let things: ThingService;
  let storage: UserDataStorageService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    things = TestBed.inject(ThingService);
    storage = TestBed.inject(UserDataStorageService);
  });

  afterEach(() => http.verify());

  // A missing and an empty url both address the resource itself. The last row shows that a slash
  // in the url is kept, so encoding is left to the caller.
  it.each([
    [undefined, '/api/things'],
    ['', '/api/things'],
    [12, '/api/things/12'],
    ['a/b', '/api/things/a/b'],
  ])('addresses url %j as %s', (url, address) => {
    things.get(url).subscribe();
    http.expectOne(address).flush({});
  });

  it('addresses a resource name with a slash', () => {
    TestBed.inject(ContactLikeService).post('', { a: 1 }).subscribe();
    const req = http.expectOne('/api/web/contacts');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ a: 1 });
    req.flush({});
  });

  it('sends the five token headers of the stored session, and a caller header never replaces one', () => {
    storage.setUserToken(TOKEN);
    things.get('', { headers: { uid: 'intruder', noLoaderInterceptor: true } }).subscribe();
    const headers = http.expectOne('/api/things').request.headers;
    expect(headers.get('access-token')).toBe('AT');
    expect(headers.get('client')).toBe('CL');
    expect(headers.get('expiry')).toBe('1999999999');
    expect(headers.get('token-type')).toBe('Bearer');
    expect(headers.get('uid')).toBe('a@b.c');
    expect(headers.get('noLoaderInterceptor')).toBe('true');
  });

  it('carries nothing of one request into the next', () => {
    storage.setUserToken(TOKEN);
    things
      .get('', { headers: { noLoaderInterceptor: true }, params: { page: '2' }, observe: 'response' })
      .subscribe();
    // A text given to `expectOne` is compared with the address including its query, so this
    // request needs a predicate; the plain '/api/things' below matches only if no `page` is left
    // over.
    http.expectOne((r) => r.params.get('page') === '2').flush({ v: 1 });
    storage.setUserToken();
    let result: unknown;
    things.get('').subscribe((value) => (result = value));
    const second = http.expectOne('/api/things');
    expect(second.request.headers.keys()).toEqual([]);
    expect(second.request.params.keys()).toEqual([]);
    second.flush({ v: 2 });
    expect(result).toEqual({ v: 2 });
  });

  it('fixes the token when the operation is called, not when the request goes out', () => {
    storage.setUserToken(TOKEN);
    const request = things.delete('session');
    // Changing the stored session between call and subscription must not matter, because the
    // headers were built inside `delete`.
    storage.setUserToken();
    request.subscribe();
    expect(http.expectOne('/api/things/session').request.headers.get('access-token')).toBe('AT');
  });

  it('sends nothing until subscribed, and sends one request per subscription', () => {
    const request = things.getOne(3);
    http.expectNone('/api/things/3');
    request.subscribe();
    http.expectOne('/api/things/3').flush({});
  });

  it('lets getOne yield the whole response when the caller asks for it', () => {
    let status = 0;
    // `getOne` puts observe 'body' before the spread caller options, so 'response' wins; `flush`
    // without a status answers 200.
    things.getOne<{ status: number }>(1, { observe: 'response' }).subscribe((r) => (status = r.status));
    http.expectOne('/api/things/1').flush({});
    expect(status).toBe(200);
  });

  it('sends PUT bodies and no body on GET and DELETE', () => {
    things.put(5, { x: 1 }).subscribe();
    things.delete(5).subscribe();
    // `match` claims both requests in sending order. The DELETE body is null because
    // requestFactory does not forward the `{}` it receives from `delete`.
    const [put, del] = http.match('/api/things/5');
    expect([put.request.method, put.request.body]).toEqual(['PUT', { x: 1 }]);
    expect([del.request.method, del.request.body]).toEqual(['DELETE', null]);
    put.flush({});
    del.flush({});
  });

  it('issues nothing for an unknown verb', () => {
    let completed = false;
    // The unknown verb yields EMPTY, which completes synchronously on subscription, so the flag
    // can be checked right away.
    things.requestFactory('PATCH', '', {}).subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(true);
  });

  it('encodes outside path segments', () => {
    // Slashes, the question mark and the equals sign are escaped while dots stay, so the text
    // remains one segment.
    expect(segment('../auth/sign_out?x=1')).toBe('..%2Fauth%2Fsign_out%3Fx%3D1');
    expect(segment(42)).toBe('42');
  });
});
