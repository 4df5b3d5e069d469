/*
 * Sends requests through the real HTTP client with both interceptors registered, and inspects what
 * reaches the testing backend. Both interceptors run on every request, whichever one a case is
 * about, so a GET in the language cases also carries the provider parameter. The stored language
 * and token steer the language headers, which is why storage is cleared before each case.
 */
import {
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LangInterceptor } from './lang.interceptor';
import { LearningProviderInterceptor } from './learning-provider.interceptor';
import { UserDataStorageService } from './user-data-storage.service';

describe('request interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: UserDataStorageService;

  beforeEach(() => {
    localStorage.clear();
    // `withInterceptorsFromDi` makes the client use the classes listed under `HTTP_INTERCEPTORS`;
    // without it neither would run. The testing provider follows `provideHttpClient` because it
    // replaces the backend set up there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LangInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(UserDataStorageService);
  });

  afterEach(() => backend.verify());

  describe('LearningProviderInterceptor', () => {
    it.each(['POST', 'PUT'])("%s: writes the number into the caller's own body record", (method) => {
      const form: Record<string, unknown> = { email: 'a@b.c', learning_provider_id: 9 };
      // Nothing is sent until someone subscribes, here and in the cases below.
      http.request(method, '/api/x', { body: form }).subscribe();
      const req = backend.expectOne('/api/x');
      expect(req.request.body).toEqual({ email: 'a@b.c', learning_provider_id: 2 });
      // The caller's object itself is changed from 9 to 2, not just a copy that is sent.
      expect(form['learning_provider_id']).toBe(2);
      req.flush({});
    });

    it('GET: sets the query parameter as text, replacing one already there, next to the others', () => {
      http.get('/version.json', { params: { t: '123', learning_provider_id: '7' } }).subscribe();
      // Matched by `url`, which leaves out the parameters; a plain string would be compared with
      // the address including its query.
      const req = backend.expectOne((r) => r.url === '/version.json');
      expect(req.request.params.get('learning_provider_id')).toBe('2');
      // A single value shows that 7 was replaced; appending would have given both.
      expect(req.request.params.getAll('learning_provider_id')).toEqual(['2']);
      expect(req.request.params.get('t')).toBe('123');
      req.flush({});
    });

    it('DELETE: neither query nor body', () => {
      http.delete('/api/pins/5').subscribe();
      const req = backend.expectOne('/api/pins/5');
      expect(req.request.params.keys()).toEqual([]);
      expect(req.request.body).toBeNull();
      req.flush({});
    });

    it('leaves a POST without a body record alone', () => {
      http.post('/api/x', null).subscribe();
      // An array is an object too, but not a plain record, so it must pass without an added
      // property.
      http.post('/api/y', [1, 2]).subscribe();
      // `expectOne` takes a request off the open list, so `verify` passes although neither is
      // answered.
      expect(backend.expectOne('/api/x').request.body).toBeNull();
      expect(backend.expectOne('/api/y').request.body).toEqual([1, 2]);
    });
  });

  describe('LangInterceptor', () => {
    // Sends one GET and returns its two language headers, null for a header that was not set.
    const languageHeaders = () => {
      http.get('/assets/i18n/nl.json').subscribe();
      const req = backend.expectOne((r) => r.url === '/assets/i18n/nl.json');
      req.flush({});
      return [req.request.headers.get('Accept-Language'), req.request.headers.get('Content-Language')];
    };

    // The arrangements are functions because this table is built before `beforeEach` has assigned
    // `storage`. With a token stored, the request goes out without language headers; with nothing
    // stored, the language is `nl`.
    it.each<[string, () => void, (string | null)[]]>([
      ['a visitor with nothing stored', () => undefined, ['nl', 'nl']],
      ['a visitor who chose en', () => storage.setUserLang('en'), ['en', 'en']],
      ['a signed-in learner', () => storage.setUserToken({ accessToken: 'AT' }), [null, null]],
    ])('%s', (_case, arrange, expected) => {
      arrange();
      expect(languageHeaders()).toEqual(expected);
    });

    it('replaces language headers the caller set', () => {
      storage.setUserLang('en');
      http.get('/x', { headers: { 'Accept-Language': 'de' } }).subscribe();
      const req = backend.expectOne((r) => r.url === '/x');
      // `getAll` shows that `de` is gone and not merely preceded by `en`.
      expect(req.request.headers.getAll('Accept-Language')).toEqual(['en']);
      req.flush({});
    });
  });
});
