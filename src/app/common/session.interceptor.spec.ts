/*
 * Drives the interceptor through a real HttpClient over a mock backend, with a stubbed router in
 * place of navigation. The tests store a token, send a request carrying session headers, and then
 * check what is left in storage, which events and alerts came out and how the caller's promise
 * settled. The token must be stored and the track attached before the request is made, because the
 * interceptor reads both while the request goes out. One group covers a session that ends
 * mid-track, another the cases that must leave it alone, and the last the storing of renewed
 * tokens.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, Subject } from 'rxjs';
import type { TrackElement } from '../resources/records';
import { AlertService } from '../shared/service/alert.service';
import type { Alert } from '../shared/service/alert';
import { EventManagerService } from './event-manager.service';
import { SessionEndService } from './session-end.service';
import { SessionInterceptor } from './session.interceptor';
import { provideTranslateService } from './translation';
import { UserDataStorageService } from './user-data-storage.service';

/**
 * Whole seconds, the unit of a token's expiry; one less than this is already in the past, even
 * after rounding down.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const ELEMENT = { id: 5, element_type: 'Question' } as TrackElement;
/**
 * Knows only element 5, the id in the answer URL; for an id it does not know, the session would
 * end without keeping an answer.
 */
const PLAYING = {
  currentAddress: () => '/programmas/p/t/5',
  element: (id: number) => (id === 5 ? ELEMENT : undefined),
};

describe('SessionInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: UserDataStorageService;
  let navigate: ReturnType<typeof vi.fn>;
  let events: string[];
  let alerts: Alert[];

  // The access-token header is what makes the interceptor act at all; a request without it passes
  // straight through. The parameter lets a request carry another token than the stored one.
  const headers = (accessToken = 'AT') => ({ 'access-token': accessToken, client: 'CL', uid: 'a@b.c' });
  const storeToken = (expiry: number) =>
    storage.setUserToken({ accessToken: 'AT', client: 'CL', expiry: String(expiry), uid: 'a@b.c' });
  // firstValueFrom subscribes at once, so the request has passed the interceptor when this returns
  // and the backend can be asked for it without waiting. The learning_provider_id is in the body
  // to show that it is stripped from the kept answer.
  const answer = () =>
    firstValueFrom(
      http.post(
        '/api/track_elements/5/given_answers',
        { value: 3, learning_provider_id: 2 },
        { headers: headers() },
      ),
    );

  beforeEach(() => {
    localStorage.clear();
    navigate = vi.fn(() => Promise.resolve(true));
    // withInterceptorsFromDi is needed for the client to pick up a class registered under
    // HTTP_INTERCEPTORS; without it the interceptor would not run.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: HTTP_INTERCEPTORS, useClass: SessionInterceptor, multi: true },
        { provide: Router, useValue: { events: new Subject(), navigate } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(UserDataStorageService);
    events = [];
    alerts = [];
    TestBed.inject(EventManagerService).on('auth:session-expired', () => events.push('expired'));
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((a) => alerts.push(a));
    storage.setUser({ id: 1 });
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => backend.verify());

  // The end state both mid-track paths must reach. The address and the answer are there only
  // because they are written after the session is forgotten, which clears those same two places.
  function expectSessionEnded() {
    expect(events).toEqual(['expired']);
    expect(storage.getUser()).toBeNull();
    expect(storage.getUserToken()).toBeNull();
    expect(storage.getRedirectUrl()).toBe('/programmas/p/t/5');
    // The exact list matters: one entry, and { value: 3 } without the learning_provider_id that
    // was posted.
    expect(JSON.parse(localStorage.getItem('_track-question')!)).toEqual([
      { element: ELEMENT, answer: { value: 3 } },
    ]);
    expect(navigate).toHaveBeenCalledWith(['login']);
    // The message is the bare key because no translations are loaded here. The alert has to
    // survive a route change, as the navigation to the login page follows right after it.
    expect(alerts.at(-1)).toMatchObject({
      type: 1,
      keepAfterRouteChange: true,
      message: ['error.session_ended'],
    });
  }

  it('never sends an answer with an expired token while a track plays: the session ends first', async () => {
    TestBed.inject(SessionEndService).attach(PLAYING);
    storeToken(nowSeconds() - 1);
    // An entry for another element: adding an answer replaces only an entry with the same id, so
    // 99 would still be listed if the store were not cleared first.
    localStorage.setItem('_track-question', '[{"element":{"id":99},"answer":{}}]');
    await expect(answer()).rejects.toMatchObject({ status: 401 });
    backend.expectNone('/api/track_elements/5/given_answers');
    // The last person's leftovers are gone; only the answer on its way is kept.
    expectSessionEnded();
  });

  // With 600 seconds left the expiry check lets the request out, so here the end comes from the
  // server's 401 and not from the interceptor's own.
  it('ends the session on a 401 to an answer while a track plays, keeping the answer', async () => {
    TestBed.inject(SessionEndService).attach(PLAYING);
    storeToken(nowSeconds() + 600);
    const reply = answer();
    backend
      .expectOne('/api/track_elements/5/given_answers')
      .flush({ errors: ['no'] }, { status: 401, statusText: 'Unauthorized' });
    await expect(reply).rejects.toMatchObject({ status: 401 });
    expectSessionEnded();
  });

  // The first case has no track attached, so ending mid-track does nothing; the other two have
  // one, but their paths contain /auth/ and are exempt.
  it.each<[string, boolean, string, string]>([
    ['no track plays', false, 'GET', '/api/tracks/t/pins'],
    ['a sign-in refusal', true, 'POST', '/api/auth/sign_in'],
    ['a validation refusal', true, 'GET', '/api/auth/validate_token'],
  ])('leaves the session alone on a 401 when %s', async (_case, playing, method, url) => {
    if (playing) TestBed.inject(SessionEndService).attach(PLAYING);
    storeToken(nowSeconds() + 600);
    const reply = firstValueFrom(http.request(method, url, { headers: headers(), body: {} }));
    backend.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(reply).rejects.toMatchObject({ status: 401 });
    expect(events).toEqual([]);
    expect(storage.getUserToken()?.accessToken).toBe('AT');
  });

  it('sends with an expired token when no track plays (the server decides)', async () => {
    storeToken(nowSeconds() - 1);
    const reply = answer();
    backend.expectOne('/api/track_elements/5/given_answers').flush({ id: 1 });
    expect(await reply).toEqual({ id: 1 });
  });

  // A renewed token is stored only if the request went out with the token still in force and the
  // client matches. In the last case OLD was sent while AT is stored, so NEXT must not overwrite
  // AT.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a renewed token is stored',
      { 'access-token': 'NEXT', client: 'CL', expiry: '4102444800' },
      'AT',
      'NEXT',
    ],
    ['a token of another client is not', { 'access-token': 'OTHER', client: 'ZZ' }, 'AT', 'AT'],
    ['a late answer to an older token is not', { 'access-token': 'NEXT', client: 'CL' }, 'OLD', 'AT'],
  ])('%s', async (_case, responseHeaders, sentToken, storedAfter) => {
    storeToken(nowSeconds() + 600);
    const reply = firstValueFrom(http.get('/api/tracks/t', { headers: headers(sentToken) }));
    backend.expectOne('/api/tracks/t').flush({}, { headers: responseHeaders });
    await reply;
    expect(storage.getUserToken()?.accessToken).toBe(storedAfter);
    if (storedAfter === 'NEXT') expect(storage.getUserToken()?.expiry).toBe('4102444800');
  });
});
