/*
 * Walks the confirmation screen through its chain of requests: check the token, confirm it, then
 * look up the first program. Each answer is flushed by hand and the next request exists only after
 * that, so the order of the expectations is the order of the chain. Events, navigation and alerts
 * are recorded by listeners and spies, and fake timers make the delayed success message
 * measurable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { provideTranslateService } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { AlertService } from '../../shared/service/alert.service';
import { ConfirmationComponent } from './confirmation.component';

/**
 * Sent along with the confirmation answer; the access token NEW is what the storage must hold
 * afterwards.
 */
const SESSION_HEADERS = {
  'access-token': 'NEW',
  client: 'C',
  expiry: '4102444800',
  'token-type': 'Bearer',
  uid: 'n@q',
};

describe('ConfirmationComponent', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  let events: string[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  let storage: UserDataStorageService;

  // The token goes into the route before the component exists. The other way round, ngOnInit would
  // first see the empty map and start a run with an empty token.
  async function open(token: string) {
    params.next(convertToParamMap({ token }));
    const fixture = TestBed.createComponent(ConfirmationComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // The success message hangs on a one second timeout, which the tests step through by hand.
    vi.useFakeTimers();
    localStorage.clear();
    params = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ lang: 'nl' }),
        { provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(UserDataStorageService);
    events = [];
    const bus = TestBed.inject(EventManagerService);
    // The recorded name gets a suffix if a payload comes along, so comparing with the bare names
    // also proves that both events are sent without one.
    for (const name of ['auth:email-confirmation-success', 'auth:login-success'] as const)
      bus.on(name, (payload?: unknown) => events.push(payload === undefined ? name : `${name} with payload`));
    // Stubbed, since the router has no routes to go to; the tests look only at the requested path.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const alerts = TestBed.inject(AlertService);
    success = vi.spyOn(alerts, 'success');
    error = vi.spyOn(alerts, 'error');
  });

  afterEach(() => {
    // Fails on any request a test did not expect, so a stray call anywhere in the chain shows up
    // here.
    http.verify();
    vi.useRealTimers();
  });

  it('checks, then confirms, stores the session, announces, opens the first program and says so a second later', async () => {
    // A token from an earlier session is already stored and must be replaced by the one from the
    // answer.
    storage.setUserToken({ accessToken: 'SOMEONE-ELSE' });
    storage.setRedirectUrl('/programmas/kept');
    await open('a/b');
    // The slash is encoded in the address, a/b becoming a%2Fb, while the confirmation body carries
    // the token as it is.
    http.expectOne('/api/users/a%2Fb').flush({ data: { id: 3 } });
    const confirm = http.expectOne('/api/users/registration');
    expect(confirm.request.body).toEqual({ registration_token: 'a/b' });
    confirm.flush({ data: { id: 3, language: 'nl' } }, { headers: SESSION_HEADERS });
    expect(storage.getUserToken()?.accessToken).toBe('NEW');
    expect(events).toEqual(['auth:email-confirmation-success', 'auth:login-success'] as const);
    http.expectOne('/api/learning_modules').flush({ data: [{ slug: 'eerste' }, { slug: 'tweede' }] });
    expect(navigate).toHaveBeenCalledWith(['programmas', 'eerste']);
    // Pins the delay from both sides: nothing after 999 ms, the message at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(success).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalledWith('Uw account is bevestigd');
    // No upload, and the kept address is not this road's to use.
    http.expectNone('/api/given_answers/bulk_create');
    expect(storage.getRedirectUrl()).toBe('/programmas/kept');
  });

  // Without a program there is no slug, so the path is just "programmas"; the success message
  // still follows.
  it('lands on the home screen when the server lists no program', async () => {
    await open('t');
    http.expectOne('/api/users/t').flush({});
    http.expectOne('/api/users/registration').flush({ data: { id: 3 } }, { headers: SESSION_HEADERS });
    http.expectOne('/api/learning_modules').flush({ data: [] });
    expect(navigate).toHaveBeenCalledWith(['programmas']);
    vi.advanceTimersByTime(1000);
    expect(success).toHaveBeenCalledOnce();
  });

  it.each([
    ['the check', 1],
    ['the confirmation', 2],
  ])(
    'a refusal at %s shows the server lines in its own box and announces nothing',
    async (_step, failingAt) => {
      // Both failures land in the same handler, which reports to the screen's own alert box and
      // ends the run. That is why the events and the navigation stay out in either case.
      await open('t');
      const refuse = { errors: { full_messages: ['Ongeldig'] } };
      const check = http.expectOne('/api/users/t');
      if (failingAt === 1) {
        check.flush(refuse, { status: 404, statusText: 'Not Found' });
        // A refused check must stop the chain before anything is confirmed.
        http.expectNone('/api/users/registration');
      } else {
        check.flush({});
        http
          .expectOne('/api/users/registration')
          .flush(refuse, { status: 422, statusText: 'Unprocessable Entity' });
      }
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ error: refuse }), 'confirm-account');
      expect(events).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The learner is signed in by then, so both events have already gone out when the lookup fails.
  it('a failing first-program lookup shows an error, stays and never says confirmed', async () => {
    await open('t');
    http.expectOne('/api/users/t').flush({});
    http.expectOne('/api/users/registration').flush({ data: { id: 3 } }, { headers: SESSION_HEADERS });
    http.expectOne('/api/learning_modules').flush(null, { status: 500, statusText: 'Server Error' });
    // Runs well past the one second delay, to show that no success message was scheduled.
    vi.advanceTimersByTime(2000);
    expect(navigate).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    expect(events).toHaveLength(2);
  });

  // Both runs are open at once: the first token's request can still be answered after the second
  // token arrives. Its 404 ends that run alone, and the second goes on to its program.
  it('a new token while the screen stays starts its own run', async () => {
    await open('eerste');
    params.next(convertToParamMap({ token: 'tweede' }));
    http.expectOne('/api/users/eerste').flush(null, { status: 404, statusText: 'Not Found' });
    http.expectOne('/api/users/tweede').flush({});
    http.expectOne('/api/users/registration').flush({ data: { id: 3 } }, { headers: SESSION_HEADERS });
    http.expectOne('/api/learning_modules').flush({ data: [{ slug: 'p' }] });
    expect(navigate).toHaveBeenCalledWith(['programmas', 'p']);
  });
});
