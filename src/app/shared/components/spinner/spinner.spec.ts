import {
  HttpClient,
  HttpHeaders,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequestCounterService } from './request-counter.service';
import { SpinnerVisibility } from './spinner-visibility';
import { SpinnerInterceptor } from './spinner.interceptor';

describe('spinner visibility', () => {
  let changes: [number, boolean][];
  let visibility: SpinnerVisibility;
  const start = Date.now();

  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    changes = [];
    visibility = new SpinnerVisibility(300, 600, (shown) => changes.push([Date.now() - start, shown]));
  });

  afterEach(() => vi.useRealTimers());

  /** Runs requests given as [start ms, end ms] and returns when the overlay changed. */
  function run(requests: [number, number][], until = 3000): [number, boolean][] {
    const events = requests.flatMap(([from, to]) => [
      [from, +1],
      [to, -1],
    ]);
    let count = 0;
    for (const [at, step] of events.sort((a, b) => a[0] - b[0] || a[1] - b[1])) {
      vi.advanceTimersByTime(at - (Date.now() - start));
      count += step;
      visibility.update(count);
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
    return changes;
  }

  it.each<[string, [number, number][], [number, boolean][]]>([
    ['a request of 250 ms shows nothing', [[0, 250]], []],
    [
      'a request of 400 ms shows it from 300 to 900 ms',
      [[0, 400]],
      [
        [300, true],
        [900, false],
      ],
    ],
    [
      'overlapping requests keep it until the later one ends',
      [
        [0, 500],
        [400, 1500],
      ],
      [
        [300, true],
        [1500, false],
      ],
    ],
    [
      'a break in the count restarts the delay',
      [
        [0, 200],
        [250, 450],
      ],
      [],
    ],
  ])('%s', (_name, requests, expected) => {
    expect(run(requests)).toEqual(expected);
  });
});

describe('SpinnerInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let counter: RequestCounterService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SpinnerInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    counter = TestBed.inject(RequestCounterService);
  });

  it.each([
    ['a response', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({})],
    [
      'a failure',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({}, { status: 500, statusText: 'x' }),
    ],
  ])('counts a request until %s', (_name, end) => {
    http.get('/a').subscribe({ error: () => undefined });
    expect(counter.count).toBe(1);
    end(backend.expectOne('/a'));
    expect(counter.count).toBe(0);
  });

  it('stops counting a cancelled request', () => {
    const subscription = http.get('/a').subscribe();
    subscription.unsubscribe();
    expect(counter.count).toBe(0);
  });

  it('does not count a marked request and removes the marker', () => {
    http.get('/b', { headers: new HttpHeaders({ noLoaderInterceptor: 'true' }) }).subscribe();
    expect(counter.count).toBe(0);
    expect(backend.expectOne('/b').request.headers.has('noLoaderInterceptor')).toBe(false);
  });
});
