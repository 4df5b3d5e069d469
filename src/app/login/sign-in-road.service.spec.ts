/*
 * Drives `SignInRoadService` through its two entry points, with HTTP answered by hand and the
 * router stubbed. The service reads guest answers and the kept address from `localStorage`, so the
 * tests steer it by writing keys there and check the same keys afterwards. Requests stay pending
 * until a test flushes them, which is how an upload "under way" is produced. What the learner
 * would notice is read from the `navigate` spy and the list of collected alerts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '../common/translation';
import type { Alert } from '../shared/service/alert';
import { AlertService } from '../shared/service/alert.service';
import { SignInRoadService } from './sign-in-road.service';
import { SessionEndService } from '../common/session-end.service';

const ANSWERS = [{ element: { id: 11, element_type: 'Question' }, answer: { id: 1 } }];
const UPLOAD = '/api/given_answers/bulk_create';
/**
 * Matches on `url` alone, so query parameters that travel in the request's `params` do not have to
 * be repeated here.
 */
const PROGRAMS = (r: { url: string }) => r.url === '/api/learning_modules';

describe('SignInRoadService', () => {
  let http: HttpTestingController;
  let road: SignInRoadService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let alerts: Alert[];

  beforeEach(() => {
    // Storage outlives a test, so a list or address left by one case would otherwise change the
    // path the next one takes.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    road = TestBed.inject(SignInRoadService);
    // No routes are registered, so a real navigation to `programmas` would reject; the stub
    // resolves and records the target instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    alerts = [];
    TestBed.inject(AlertService)
      .getAlert()
      .subscribe((alert) => alerts.push(alert));
  });

  // Fails a test that leaves an unexpected request open, so a stray upload or lookup is caught
  // even where no line asks about it.
  afterEach(() => http.verify());

  describe('uploadGuestAnswers', () => {
    it('sends nothing when no guest answers are stored', () => {
      road.uploadGuestAnswers();
      http.expectNone(UPLOAD);
    });

    it('posts the stored list once while an upload is under way, and removes it on success', () => {
      localStorage.setItem('_track-question', JSON.stringify(ANSWERS));
      road.uploadGuestAnswers();
      // This call comes before the flush, while the service's `uploading` flag is still set;
      // `expectOne` would throw if it had posted a second list.
      road.uploadGuestAnswers();
      const upload = http.expectOne(UPLOAD);
      expect(upload.request.body).toEqual({ given_answers: ANSWERS });
      upload.flush({ success: true });
      expect(localStorage.getItem('_track-question')).toBeNull();
      // The flag is down again here, because `finalize` ran when the flush completed the stream.
      // What stops this call is the emptied storage.
      road.uploadGuestAnswers();
      http.expectNone(UPLOAD);
    });

    it('keeps the list after a failure, and a later call posts it again', () => {
      localStorage.setItem('_track-question', JSON.stringify(ANSWERS));
      road.uploadGuestAnswers();
      // The error also ends the stream, so `finalize` lowers the flag; without that the later call
      // would be blocked and the second `expectOne` would find nothing.
      http.expectOne(UPLOAD).flush({}, { status: 500, statusText: 'Server Error' });
      expect(JSON.parse(localStorage.getItem('_track-question') ?? 'null')).toEqual(ANSWERS);
      road.uploadGuestAnswers();
      http.expectOne(UPLOAD).flush({ success: true });
      // A failed upload is swallowed by the service's empty error handler, so no alert with text
      // may appear.
      expect(alerts.filter((a) => a.message?.length)).toEqual([]);
    });
  });

  describe('openFirstProgram', () => {
    it.each([
      ['the first program', { data: [{ slug: 'ai-basis' }, { slug: 'tweede' }] }, 'programmas/ai-basis'],
      ['the home screen when the list is empty', { data: [] }, 'programmas'],
    ])('opens %s', (_name, body, target) => {
      road.openFirstProgram();
      http.expectOne(PROGRAMS).flush(body);
      expect(navigate).toHaveBeenCalledExactlyOnceWith([target]);
    });

    it('goes back to the element where a session ended mid-track, once, and removes the kept address', () => {
      // Resuming goes through `navigateByUrl` with one whole address, while the program road uses
      // `navigate` with a segment list, so the two spies tell the roads apart.
      const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const sessionEnd = TestBed.inject(SessionEndService);
      sessionEnd.attach({ currentAddress: () => '/programmas/p/t/5', element: () => undefined });
      localStorage.setItem('_user-token', JSON.stringify({ accessToken: 'AT', expiry: '1' }));
      sessionEnd.endMidTrack(new Error('401'));
      // Returns before the program lookup. Had it sent one as well, the single
      // `expectOne(PROGRAMS)` further down would find two requests.
      road.openFirstProgram();
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/programmas/p/t/5');
      expect(localStorage.getItem('_redirect-url')).toBeNull();
      // Resets the count, so the last check covers only the second call, which finds no address to
      // resume and takes the usual road.
      navigate.mockClear();
      road.openFirstProgram();
      http.expectOne(PROGRAMS).flush({ data: [{ slug: 'ai-basis' }] });
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['programmas/ai-basis']);
    });

    it('keeps to the first program when a guard, not an ended session, left the kept address', () => {
      // The address is written without `endMidTrack`, so it must neither be followed nor removed:
      // it is still there at the end of the test.
      localStorage.setItem('_redirect-url', JSON.stringify('/programmas/ander'));
      road.openFirstProgram();
      http.expectOne(PROGRAMS).flush({ data: [{ slug: 'ai-basis' }] });
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['programmas/ai-basis']);
      expect(JSON.parse(localStorage.getItem('_redirect-url')!)).toBe('/programmas/ander');
    });

    it('shows the error and stays when the lookup fails', () => {
      road.openFirstProgram();
      http.expectOne(PROGRAMS).flush({ errors: ['Kapot'] }, { status: 500, statusText: 'Server Error' });
      expect(navigate).not.toHaveBeenCalled();
      expect(alerts.at(-1)?.message).toEqual(['Kapot']);
    });
  });
});
