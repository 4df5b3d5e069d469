/*
 * Checks which GETs, follow-ups, pictures and logo the early start derives from an address and the
 * page's storage. Most tests pass a hand-made page backed by a plain record, then feed sample
 * bodies to the `then` and `pictures` callbacks of the last request, which is the screen's main
 * one. One test runs the whole chain with a fake fetch. The last suite sends the real services'
 * calls through the interceptors and compares address and headers, because `takeEarlyAnswer` gives
 * out an answer only when both match.
 */
import {
  HTTP_INTERCEPTORS,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AuthService } from '../resources/auth/auth.service';
import { segment } from '../resources/base-resources';
import { LearningModuleService } from '../resources/learning-module/learning-module.service';
import { TrackService } from '../resources/track/track.service';
import { APP_ENVIRONMENT, BUILD_SETTINGS } from '../shared/service/app-environment';
import {
  firstRequests,
  firstLogo,
  startFirstRequests,
  type FirstRequest,
  type FirstRequestPage,
} from './first-requests';
import { LangInterceptor } from './lang.interceptor';
import { LearningProviderInterceptor } from './learning-provider.interceptor';

/**
 * The provider number ends up as `?learning_provider_id=2` on each address. A language outside
 * `languages` falls back to `defaultLang`, here 'nl'.
 */
const SETTINGS = { API_URL: '/api', LEARNING_PROVIDER: 2, defaultLang: 'nl', languages: ['en', 'nl'] };
/**
 * Expiry is a string of whole seconds. The tables call this while tests are being collected, so
 * the hour leaves ample room before the token is checked.
 */
const future = () => String(Math.floor(Date.now() / 1000) + 3600);
const past = () => String(Math.floor(Date.now() / 1000) - 60);
const token = (expiry: string) =>
  JSON.stringify({ accessToken: 'at', client: 'cl', expiry, tokenType: 'Bearer', uid: 'u@x.nl' });

/**
 * A missing key gives null, as `localStorage.getItem` does, so the code under test takes its
 * normal path for absent data.
 */
function page(path: string, stored: Record<string, string> = {}, search = ''): FirstRequestPage {
  return { path, search, read: (key) => stored[key] ?? null };
}

describe('first requests of a page', () => {
  // "(main)" marks an answer the screen waits for before it shows its main content.
  const paths = (requests: FirstRequest[]) =>
    requests.map(
      (r) => r.url.replace('?learning_provider_id=2', '').replace('/api/', '') + (r.main ? ' (main)' : ''),
    );

  // The screen's own signed-in test, the root's and the top bar's.
  const threeTests = Array<string>(3).fill('auth/validate_token (main)');

  // Columns are address, storage, query and expected requests. 'programmas/p/t/12' splits into
  // four parts, so it counts as the player and asks for track 't'; a guest gets that track too,
  // only without the three signed-in tests. A program page needs an unexpired token, so the guest
  // and the expired token both give an empty list. 'a%20b' is decoded and encoded again, not
  // encoded twice.
  it.each([
    ['', {}, '', ['learning_modules (main)']],
    ['home', { '_user-lang': '"en"' }, '', ['learning_modules (main)']],
    ['home', {}, '?lang=en', []],
    ['home', { '_user-token': token(future()) }, '', [...threeTests, 'learning_modules (main)']],
    ['programmas/p/a%20b/start', {}, '', ['tracks/a%20b (main)']],
    ['programmas/p/t/12', { '_user-token': token(future()) }, '', [...threeTests, 'tracks/t (main)']],
    [
      'programmas/p%20q',
      { '_user-token': token(future()) },
      '',
      [...threeTests, 'learning_modules/p%20q (main)'],
    ],
    ['programmas/p', {}, '', []],
    ['programmas/p', { '_user-token': token(past()) }, '', []],
    ['login', { '_user-token': token(future()) }, '', []],
    ['404', { '_user-token': token(future()) }, '', []],
  ])('%s %o %s → %o', (path, stored, search, expected) => {
    expect(paths(firstRequests(page(path, stored as Record<string, string>, search), SETTINGS))).toEqual(
      expected,
    );
  });

  // The slug is encoded as one segment, so the slash in 'werk en/data' becomes %2F and cannot
  // split the path. The player's follow-up uses id 11 from the answer, not the 't' of the address.
  // A body without the needed field gives no follow-up.
  it.each([
    ['home', { data: [{ slug: 'werk en/data' }] }, 'learning_modules/werk%20en%2Fdata/tracks'],
    ['home', { data: [] }, undefined],
    ['programmas/p/t/start', { id: 11 }, 'tracks/11/track_elements'],
    ['programmas/p/t/start', {}, undefined],
    ['programmas/p', { slug: 'p' }, 'learning_modules/p/tracks'],
  ])('%s: the follow-up of %o is %s', (path, body, expected) => {
    // The signed-in session puts three token tests first, and those have no `then`; the last
    // request is the one with the follow-up.
    const request = firstRequests(page(path, { '_user-token': token(future()) }), SETTINGS).at(-1)!;
    const next = request.then?.(body);
    expect(next && paths([next])[0]).toBe(expected);
  });

  // Stored languages are JSON text, hence the quotes inside '"en"'. The English picture is used
  // only when English is the shown language; an empty or script address gives no picture at all.
  it.each([
    ['home', { url: '/a.jpg' }, {}, ['/a.jpg']],
    [
      'home',
      { url: '/a.jpg', translations: { en: { url: '/en.jpg' } } },
      { '_user-lang': '"en"' },
      ['/en.jpg'],
    ],
    ['home', { url: '/a.jpg', translations: { en: { url: '/en.jpg' } } }, {}, ['/a.jpg']],
    ['home', { url: 'javascript:alert(1)' }, {}, []],
    ['home', { url: '' }, {}, []],
    ['home', undefined, {}, []],
  ])("%s: the hero's picture of %o with %o is %o", (path, image, stored, expected) => {
    const request = firstRequests(page(path, stored as Record<string, string>), SETTINGS).at(-1)!;
    expect(request.pictures?.({ data: [{ slug: 's', image }] })).toEqual(expected);
  });

  // With `translations_exist` false the plain address wins although a Dutch one is present. A bare
  // string as image gives nothing, since this screen expects an object.
  it.each([
    [{ image: { url: '/a.jpg', translations: { nl: { url: '/nl.jpg' } } } }, ['/nl.jpg']],
    [
      { image: { url: '/a.jpg', translations: { nl: { url: '/nl.jpg' } } }, translations_exist: false },
      ['/a.jpg'],
    ],
    [{ image: '/a.jpg' }, []],
  ])("the program page's picture of %o is %o", (program, expected) => {
    // The token is needed here: without it the program page yields no requests and there would be
    // no last one to examine.
    const request = firstRequests(page('programmas/p', { '_user-token': token(future()) }), SETTINGS).at(-1)!;
    expect(request.pictures?.(program)).toEqual(expected);
  });

  // An empty `start_image` falls back to `image`, and the translation is looked up for whichever
  // field was chosen. Here the flag that turns translations off sits on the nested learning
  // module, not on the track itself.
  it.each([
    [{ id: 1, image: '/i.jpg', start_image: '' }, ['/i.jpg']],
    [{ id: 1, image: '/i.jpg', start_image: '/s.jpg' }, ['/s.jpg']],
    [{ id: 1, image: '/i.jpg', translations: { nl: { image: '/nl.jpg' } } }, ['/nl.jpg']],
    [
      {
        id: 1,
        image: '/i.jpg',
        translations: { nl: { image: '/nl.jpg' } },
        learning_module: { translations_exist: false },
      },
      ['/i.jpg'],
    ],
    [{ id: 1, image: 'data:image/png;base64,AA' }, []],
  ])("the player's start picture of %o is %o", (track, expected) => {
    const request = firstRequests(page('programmas/p/t/start'), SETTINGS).at(-1)!;
    expect(request.pictures?.(track)).toEqual(expected);
  });

  it('starts each follow-up and picture once its answer is in, with the same headers', async () => {
    const started: Array<[string, Record<string, string>, { atOnce: boolean }]> = [];
    const pictures: string[] = [];
    const answers: Record<string, unknown> = {
      '/api/learning_modules?learning_provider_id=2': { data: [{ slug: 's', image: { url: '/p.jpg' } }] },
    };
    startFirstRequests(page('home'), SETTINGS, {
      fetch: (url, headers, options) => {
        started.push([url, headers, options]);
        // Only the program list has an answer. The follow-up gets null, which ends the chain
        // there.
        return Promise.resolve(url in answers ? { body: answers[url] } : null);
      },
      picture: (url) => pictures.push(url),
    });
    // The fake fetch resolves at once, so the callbacks that start the picture and the follow-up
    // run in the microtasks these awaits give way to.
    await Promise.resolve();
    await Promise.resolve();
    const languages = { 'Accept-Language': 'nl', 'Content-Language': 'nl' };
    expect(started).toEqual([
      ['/api/learning_modules?learning_provider_id=2', languages, { atOnce: true }],
      ['/api/learning_modules/s/tracks?learning_provider_id=2', languages, { atOnce: false }],
    ]);
    // The logo comes first because it is started synchronously, while the program's picture has to
    // wait for its answer.
    expect(pictures).toEqual(['assets/img/logo-kn.svg', '/p.jpg']);
  });

  // The logo does not depend on the screen, so 'login' gets one although it has no early requests.
  // 'de' is not among the configured languages and gives the Dutch logo.
  it.each([
    ['programmas/p/t/12', {}, '', ['assets/img/logo-kn.svg']],
    ['login', { '_user-lang': '"en"' }, '', ['assets/img/logo-kn_ENG.png']],
    ['', { '_user-token': token(future()), _user: '{"language":"de"}' }, '', ['assets/img/logo-kn.svg']],
    ['home', {}, '?lang=en', []],
  ])("%s %o %s: the header's logo is %o", (path, stored, search, expected) => {
    expect(firstLogo(page(path, stored as Record<string, string>, search), SETTINGS)).toEqual(expected);
  });

  // The early request is of use only if it is the very request the app's services send.
  describe('matches the request the app itself sends', () => {
    let backend: HttpTestingController;

    beforeEach(() => {
      // The interceptors and services read the real storage, while `page` reads the record, so
      // each test must start from an empty storage and fill it with the same values.
      localStorage.clear();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(withInterceptorsFromDi()),
          provideHttpClientTesting(),
          { provide: APP_ENVIRONMENT, useValue: { ...BUILD_SETTINGS, ...SETTINGS } },
          { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
          { provide: HTTP_INTERCEPTORS, useClass: LangInterceptor, multi: true },
        ],
      });
      backend = TestBed.inject(HttpTestingController);
    });

    afterEach(() => backend.verify());

    // Header names are case-insensitive, so both sides are lower-cased before comparing, as the
    // early answer store does.
    const headersOf = (headers: HttpHeaders) =>
      Object.fromEntries(headers.keys().map((name) => [name.toLowerCase(), headers.get(name)]));

    // No expected headers are written out: each case only requires that the early request and the
    // app's own request agree.
    it.each([
      ['a guest', {}],
      ['a guest who chose English', { '_user-lang': '"en"' }],
      ['a guest whose user record says English', { _user: '{"language":"en-gb"}' }],
      ['a learner', { '_user-token': token(future()), _user: '{"language":"en"}' }],
    ])('for %s', (_who, stored: Record<string, string>) => {
      // Filled before the services below are injected, so anything they read while being created
      // already sees these values.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const grab = (path: string) =>
        firstRequests(page(path, stored), SETTINGS).map((request) => [
          request.url,
          Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v])),
        ]);
      const sent = (call: () => Observable<unknown>) => {
        // Subscribing is what sends the request. Only the outgoing request matters, so an error
        // caused by the empty reply is swallowed.
        call().subscribe({ error: () => undefined });
        // `match` also takes the request off the open list, so the next call sees only its own.
        const [req] = backend.match(() => true);
        const result = [req.request.urlWithParams, headersOf(req.request.headers)];
        req.flush({});
        return result;
      };
      const programs = TestBed.inject(LearningModuleService);
      const tracks = TestBed.inject(TrackService);
      const signedIn = '_user-token' in stored;

      const home = grab('home');
      expect(home.at(-1)).toEqual(sent(() => programs.getFirst()));
      // The unencoded space checks that both sides encode the segment in the same way.
      expect(grab('programmas/p/a b/start').at(-1)).toEqual(sent(() => tracks.getOne(segment('a b'))));
      if (signedIn) {
        // The first of the three identical token tests stands for them all.
        expect(home[0]).toEqual(sent(() => TestBed.inject(AuthService).validateTokenResponse()));
        // Guests are left out because a program page makes no early request for them.
        expect(grab('programmas/a b').at(-1)).toEqual(sent(() => programs.getOne(segment('a b'))));
      }
    });
  });
});
