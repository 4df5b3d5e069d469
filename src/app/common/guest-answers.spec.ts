/*
 * Exercises the list of answers kept in local storage under `_track-question`, together with the
 * service that posts it in bulk. Cases fill the list through `store` or write the storage key
 * directly, then compare the raw stored JSON with what the services return. Requests stop at a
 * testing backend, so a `bulkCreate` that sends something settles only after the case flushes a
 * reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GivenAnswersService } from '../resources/given-answers/given-answers.service';
import type { TrackElement } from '../resources/records';
import { TrackQuestionStorageService } from './track-question-storage.service';

/**
 * Only the two fields these cases need are filled in; the cast stands in for the rest of the
 * record.
 */
const element = (id: number) => ({ id, element_type: 'Question' }) as TrackElement;
/**
 * Reads past the service, straight from storage; a missing key gives null because the text 'null'
 * is parsed instead.
 */
const stored = () => JSON.parse(localStorage.getItem('_track-question') ?? 'null');

describe('guest answers', () => {
  let http: HttpTestingController;
  let store: TrackQuestionStorageService;
  let givenAnswers: GivenAnswersService;

  beforeEach(() => {
    // Storage outlives a case, so it is emptied before the services are created and can read it.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(TrackQuestionStorageService);
    givenAnswers = TestBed.inject(GivenAnswersService);
  });

  // Fails a case that leaves an unexpected request open, which is what proves the "without a
  // request" case below.
  afterEach(() => http.verify());

  it('keeps one entry per element; a second answer moves to the end', () => {
    store.addAnswer(element(11), { id: 1 });
    store.addAnswer(element(12), {});
    // The first entry for 11 is dropped and the new one appended, so the order turns from 11, 12
    // into 12, 11.
    store.addAnswer(element(11), { id: 2 });
    expect(stored().map((e: { element: TrackElement; answer: unknown }) => [e.element.id, e.answer])).toEqual(
      [
        [12, {}],
        [11, { id: 2 }],
      ],
    );
  });

  it('reads the stored list after a reload, and the memory copy when the stored list vanished', () => {
    localStorage.setItem('_track-question', JSON.stringify([{ element: element(5), answer: true }]));
    // This read matters for the next step: 5 was stored behind the service's back, and only here
    // does the service take it into memory.
    expect(store.getAnswers().map((e) => e.element.id)).toEqual([5]);
    localStorage.removeItem('_track-question');
    store.addAnswer(element(6), {});
    expect(stored().map((e: { element: TrackElement }) => e.element.id)).toEqual([5, 6]);
  });

  it('takes a stored value that is not a list for nothing stored', () => {
    localStorage.setItem('_track-question', JSON.stringify({ element: element(5) }));
    expect(store.getAnswers()).toEqual([]);
    // Adding replaces the unusable value with a new list of one entry.
    store.addAnswer(element(6), {});
    expect(stored()).toEqual([{ element: element(6), answer: {} }]);
  });

  it('bulkCreate with nothing waiting yields true without a request', async () => {
    expect(await firstValueFrom(givenAnswers.bulkCreate())).toBe(true);
  });

  it('bulkCreate posts the list, and clears it only on success', async () => {
    store.addAnswer(element(11), { id: 1 });
    // `firstValueFrom` subscribes at once, so the request is already open for `expectOne`.
    // Awaiting the promise before the flush would hang.
    const failed = firstValueFrom(givenAnswers.bulkCreate());
    http
      .expectOne('/api/given_answers/bulk_create')
      .flush({ errors: ['x'] }, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toBeTruthy();
    expect(stored()).toHaveLength(1);

    const done = firstValueFrom(givenAnswers.bulkCreate());
    const req = http.expectOne('/api/given_answers/bulk_create');
    expect(req.request.body).toEqual({ given_answers: [{ element: element(11), answer: { id: 1 } }] });
    req.flush({ success: true });
    expect(await done).toEqual({ success: true });
    expect(localStorage.getItem('_track-question')).toBeNull();
    // Storage and memory copy must both be emptied: a surviving memory copy would bring the sent
    // answer back with the next `addAnswer`.
    expect(store.getAnswers()).toEqual([]);
    expect(await firstValueFrom(givenAnswers.bulkCreate())).toBe(true);
  });
});
