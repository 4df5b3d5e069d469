/*
 * Tests the backend that lets an HttpClient request take an answer fetched before the app asked.
 * Two transports are kept apart: fetchEarly uses the stubbed XMLHttpRequest, which records into an
 * array and replies from a variable, while requests the app really sends end at Angular's testing
 * controller. An expectNone on the controller therefore means the early answer was used, and an
 * expectOne means the request went out. Timing is part of the contract, so the tests step through
 * tasks explicitly or use fake timers.
 */
import {
  HttpBackend,
  HttpClient,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EarlyAnswerBackend } from './early-answers';
import { clearEarlyAnswers, EARLY_ANSWER_KEEP_MS, fetchEarly } from './early-fetch';

/**
 * Hides the global URL class within this module.
 */
const URL = '/api/learning_modules?learning_provider_id=2';
const LANG = { 'Accept-Language': 'nl' };

interface Reply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

describe('answers fetched before the app asked', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let fetched: Array<{ url: string; headers: Record<string, string> }>;
  // Called when a request is sent, so a test that wants another reply must assign it before
  // fetchEarly.
  let reply: () => Reply | 'network failure';

  /** Stands in for the browser's request object: the answer comes in a task of its own. */
  class FakeRequest {
    /**
     * Zero is also what a browser reports for a request that failed, so the failure case leaves
     * this untouched.
     */
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    onloadend: (() => void) | null = null;
    private url = '';
    private readonly sent: Record<string, string> = {};
    private received: Record<string, string> = {};

    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.sent[name] = value;
    }
    /**
     * Gives the headers as one raw block, the way the browser does, for example 'access-token:
     * renewed' followed by a carriage return and line feed.
     */
    getAllResponseHeaders() {
      return Object.entries(this.received)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
    }
    /**
     * Recording happens at once, the reply in a later task. A test can therefore check what was
     * sent before any answer is in.
     */
    send() {
      fetched.push({ url: this.url, headers: this.sent });
      const answer = reply();
      setTimeout(() => {
        // A request that failed ends with no status and no answer.
        if (answer !== 'network failure') {
          this.status = answer.status;
          this.responseText = answer.body;
          this.responseURL = this.url;
          this.received = answer.headers ?? {};
        }
        // Called after a failure as well, as the browser does; the handler has to look at the
        // status.
        this.onloadend?.();
      });
    }
  }

  beforeEach(() => {
    // Early answers are kept outside the injector, so one left by an earlier test could otherwise
    // be taken here.
    clearEarlyAnswers();
    fetched = [];
    reply = () => ({ status: 200, body: '{"data":[1]}', headers: { 'access-token': 'renewed' } });
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    // The order of providers counts: provideHttpClientTesting also sets HttpBackend, and the last
    // entry wins, which puts EarlyAnswerBackend in front of the controller.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The testing backend stands in for the browser's transport behind the app's own.
        { provide: HttpXhrBackend, useExisting: HttpTestingController },
        { provide: HttpBackend, useClass: EarlyAnswerBackend },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('the same request takes the early answer once, with its headers; the next one goes out', async () => {
    fetchEarly(URL, LANG);
    // The Accept value is the one HttpClient adds by default, so the early request looks like the
    // app's own.
    expect(fetched).toEqual([
      { url: URL, headers: { Accept: 'application/json, text/plain, */*', ...LANG } },
    ]);
    // The header name is in lower case here and capitalised in LANG; the two must still match.
    const first = await firstValueFrom(
      http.get(URL, { headers: { 'accept-language': 'nl' }, observe: 'response' }),
    );
    expect(first).toBeInstanceOf(HttpResponse);
    expect(first.body).toEqual({ data: [1] });
    expect(first.headers.get('Access-Token')).toBe('renewed');
    backend.expectNone(URL);

    // The first request used the answer up, so an identical second one has to reach the server.
    http.get(URL, { headers: LANG }).subscribe();
    backend.expectOne(URL).flush({});
  });

  it.each([
    ['the main answer, once in, in the pass that asked', { atOnce: true }, true, true],
    ['the main answer, still on its way, in a later task', { atOnce: true }, false, false],
    ['another answer, once in, in a task of its own', {}, true, false],
  ])('hands over %s', async (_case, options, arrivedFirst, inThePass) => {
    fetchEarly(URL, LANG, options);
    // Resolves in a later timer task. Timers of equal delay run in order, so one wait after
    // fetchEarly is enough for the fake's answer to be in.
    const aTask = () => new Promise((resolve) => setTimeout(resolve));
    if (arrivedFirst) await aTask();
    let body: unknown;
    http.get(URL, { headers: LANG }).subscribe((answer) => (body = answer));
    // Checked directly after subscribing, with nothing awaited, so a body here was delivered
    // synchronously.
    expect(body).toEqual(inThePass ? { data: [1] } : undefined);
    // Two tasks leave room for the answer to arrive and for its hand-over.
    await aTask();
    await aTask();
    expect(body).toEqual({ data: [1] });
    backend.expectNone(URL);
  });

  it.each([
    ['another address', () => http.get(`${URL}&x=1`, { headers: LANG }), `${URL}&x=1`],
    ['another header value', () => http.get(URL, { headers: { 'Accept-Language': 'en' } }), URL],
    ['one header more', () => http.get(URL, { headers: { ...LANG, uid: 'u' } }), URL],
    ['no headers', () => http.get(URL), URL],
    ['another method', () => http.delete(URL, { headers: LANG }), URL],
    ['another body type', () => http.get(URL, { headers: LANG, responseType: 'text' }), URL],
  ])('a request with %s goes out as usual', (_case, send, address) => {
    fetchEarly(URL, LANG);
    // Nothing is awaited before the expectation, so a request that does not match goes out
    // immediately and does not wait for the early answer.
    send().subscribe();
    backend.expectOne(address).flush('{}');
  });

  it('an early answer past its time is left unused', () => {
    const started = Date.now();
    fetchEarly(URL, LANG, { now: started });
    // The clock is moved to exactly the keeping time after the start, which shows that the limit
    // itself already counts as too late.
    vi.spyOn(Date, 'now').mockReturnValue(started + EARLY_ANSWER_KEEP_MS);
    http.get(URL, { headers: LANG }).subscribe();
    backend.expectOne(URL).flush({});
  });

  it.each([
    ['a refusal', (): Reply => ({ status: 401, body: '{"errors":["no"]}' })],
    ['a body that is no JSON', (): Reply => ({ status: 200, body: '<html>' })],
    ['a network failure', () => 'network failure' as const],
  ])('after %s the app sends its own request and sees what the server says', async (_case, failing) => {
    // Switched on before fetchEarly, so that the fake's reply is held back until the timers are
    // run and the app's request is made while the early one is still open.
    vi.useFakeTimers();
    reply = failing;
    fetchEarly(URL, LANG);
    const answer = firstValueFrom(http.get(URL, { headers: LANG }));
    await vi.runAllTimersAsync();
    // The request appears here only after the early one has failed. The app gets this answer, [2],
    // and does not see the early failure.
    backend.expectOne(URL).flush({ data: [2] });
    expect(await answer).toEqual({ data: [2] });
  });
});
