/*
 * Tests the check for a new release at three levels: the service's hash comparison, the component
 * that runs it on a timer and on visibility changes, and the dialog it opens. A testing backend
 * holds the version requests until a test flushes or fails them. The first two groups replace the
 * dialog's `open` with a mock, so there the open and closed states are set by hand; the last group
 * uses the real dialog.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PAGE_RELOAD } from '../../shared/components/version-check/page-reload';
import { VersionCheckComponent } from '../../shared/components/version-check/version-check.component';
import { APP_ENVIRONMENT } from '../../shared/service/app-environment';
import { ModalDialogService } from '../../shared/service/modal-dialog.service';
import { FREQUENCY_CHECK, VersionCheckService } from './version-check.service';

const URL = '/version.json';

function setUp(production: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, production, versionCheckURL: URL } },
    ],
  });
  const modals = TestBed.inject(ModalDialogService);
  vi.spyOn(modals, 'open').mockReturnValue(true);
  return {
    service: TestBed.inject(VersionCheckService),
    backend: TestBed.inject(HttpTestingController),
    modals,
  };
}

/**
 * `match` also takes the found requests off the backend's open list, so a second call returns
 * those sent since and `[0]` is never an old one. The prefix stops before the time stamp, which
 * varies.
 */
const versionRequests = (backend: HttpTestingController) =>
  backend.match((req) => req.url.startsWith(`${URL}?t=`));

describe('VersionCheckService', () => {
  // The first three rows have no known release to compare with, so nothing counts as a change. In
  // the last one a known 'abc' meets a file without a hash, which does count.
  it.each([
    ['{{POST_BUILD_ENTERS_HASH_HERE}}', 'abc', false],
    ['', 'abc', false],
    [null, 'abc', false],
    ['abc', 'abc', false],
    ['abc', 'def', true],
    ['abc', undefined, true],
  ])('hasHashChanged(%j, %j) is %s', (current, next, expected) => {
    const { service } = setUp(true);
    expect(service.hasHashChanged(current, next)).toBe(expected);
  });

  it('adopts the first published hash silently, then reports a different one', () => {
    const { service, backend } = setUp(true);
    const results: boolean[] = [];
    service.singleCheckVersion(URL).subscribe((changed) => results.push(changed));
    const [first] = versionRequests(backend);
    expect(first.request.urlWithParams).toMatch(/^\/version\.json\?t=\d+$/);
    // The service still holds the unreplaced placeholder here, so 'abc' becomes the current hash
    // and the answer is false.
    first.flush({ hash: 'abc' });
    service.singleCheckVersion(URL).subscribe((changed) => results.push(changed));
    versionRequests(backend)[0].flush({ hash: 'def' });
    expect(results).toEqual([false, true]);
    // A reported change is not adopted: the page still runs 'abc', so later checks would report
    // 'def' again.
    expect(service.currentHash).toBe('abc');
  });

  it('outside production answers false without a request', () => {
    const { service, backend } = setUp(false);
    const results: boolean[] = [];
    service.singleCheckVersion(URL).subscribe((changed) => results.push(changed));
    expect(results).toEqual([false]);
    expect(versionRequests(backend)).toHaveLength(0);
  });
});

describe('VersionCheckComponent', () => {
  // Installed before the component exists, so that its interval runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps checking every period after a failed check and opens the dialog once', () => {
    const { service, backend, modals } = setUp(true);
    // With a known hash, 'new' differs at once; from the placeholder it would be adopted silently.
    service.currentHash = 'abc';
    const fixture = TestBed.createComponent(VersionCheckComponent);
    fixture.detectChanges();

    vi.advanceTimersByTime(FREQUENCY_CHECK);
    // The error is caught inside the period's own check, so the interval goes on and the next
    // advance sends a request.
    versionRequests(backend)[0].flush(null, { status: 500, statusText: 'Server Error' });

    vi.advanceTimersByTime(FREQUENCY_CHECK);
    versionRequests(backend)[0].flush({ hash: 'new' });
    // A visibility check in the same turn: still one dialog.
    fixture.componentInstance.onvisibilitychange();
    versionRequests(backend)[0].flush({ hash: 'new' });
    // Both answers are in, yet the dialog waits for a timer that is due at once; advancing by 0
    // runs it, and the two changes give one call.
    expect(modals.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(modals.open).toHaveBeenCalledTimes(1);
    expect(modals.open).toHaveBeenCalledWith('versionCheckModal');

    // While it is open, further changes open nothing; after closing, the next one does.
    fixture.componentInstance.setModalState(1);
    fixture.componentInstance.onvisibilitychange();
    versionRequests(backend)[0].flush({ hash: 'new' });
    vi.advanceTimersByTime(0);
    expect(modals.open).toHaveBeenCalledTimes(1);
    // The same 'new' hash opens the dialog again after closing, since it was never adopted.
    fixture.componentInstance.setModalState(0);
    vi.advanceTimersByTime(FREQUENCY_CHECK);
    versionRequests(backend)[0].flush({ hash: 'new' });
    vi.advanceTimersByTime(0);
    expect(modals.open).toHaveBeenCalledTimes(2);
  });

  it('a failed visibility check ends only that check', () => {
    const { backend, modals } = setUp(true);
    const fixture = TestBed.createComponent(VersionCheckComponent);
    fixture.detectChanges();
    fixture.componentInstance.onvisibilitychange();
    versionRequests(backend)[0].error(new ProgressEvent('error'));
    fixture.componentInstance.onvisibilitychange();
    // The second request shows that checking survived the error; 'abc' is adopted in place of the
    // placeholder, hence no dialog.
    versionRequests(backend)[0].flush({ hash: 'abc' });
    vi.advanceTimersByTime(0);
    expect(modals.open).not.toHaveBeenCalled();
  });

  it('outside production the timer runs but never fetches', () => {
    const { backend } = setUp(false);
    const fixture = TestBed.createComponent(VersionCheckComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(FREQUENCY_CHECK * 2);
    fixture.componentInstance.onvisibilitychange();
    expect(versionRequests(backend)).toHaveLength(0);
  });
});

describe('the new-version dialog', () => {
  it('offers a forced reload or closing', () => {
    // Stands in for the reload, because a real one would tear down the page the test runs in.
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    const fixture = TestBed.createComponent(VersionCheckComponent);
    fixture.detectChanges();
    const modals = TestBed.inject(ModalDialogService);
    modals.open('versionCheckModal');
    fixture.detectChanges();
    const pane = document.querySelector('.modal-version-panel') as HTMLElement;
    expect(pane.querySelector('h2')?.textContent).toBe('The new version of the app is available.');
    expect(pane.querySelector('p')?.textContent).toBe('We highly recommended to refresh the page.');
    // The real dialog reports its state to the component: 1 once open, 0 after closing.
    expect(fixture.componentInstance.modalState).toBe(1);
    const buttons = [...pane.querySelectorAll<HTMLButtonElement>('.modal-version__buttons button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Refresh', 'No, Thanks.']);
    buttons[0].click();
    expect(reload).toHaveBeenCalledTimes(1);
    buttons[1].click();
    expect(modals.isOpen('versionCheckModal')).toBe(false);
    expect(fixture.componentInstance.modalState).toBe(0);
  });
});
