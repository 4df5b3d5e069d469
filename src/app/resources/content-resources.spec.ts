/*
 * Checks the addresses, query values and bodies that the learning-content services build on top of
 * BaseResources, with Angular's HTTP testing backend in place of a server. The request tests
 * subscribe first, then claim the pending requests by address and, where a result matters, answer
 * them with `flush`. `prepareAnswer` is tested on its own as well as through `saveAnswer`, since
 * it only maps a question variant and an answer to a body. The backend is verified after each
 * test, so an unexpected extra request fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ContactService } from './contact/contact.service';
import { ElementService } from './element/element.service';
import { LearningModuleService } from './learning-module/learning-module.service';
import { NewsService } from './news/news.service';
import { PinService } from './pin/pin.service';
import type { TrackElement } from './records';
import { TrackService } from './track/track.service';

describe('learning-content resources', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('LearningModuleService', () => {
    it.each([
      ['an empty list', [], {}],
      ['a list', [{ slug: 'a' }, { slug: 'b' }], { slug: 'a' }],
    ])('getFirst on %s asks once for the list', async (_case, data, first) => {
      // firstValueFrom subscribes at once, which makes the request pending for the next line. The
      // await has to come after `flush`, because the promise cannot settle before the reply.
      const result = firstValueFrom(TestBed.inject(LearningModuleService).getFirst());
      http.expectOne('/api/learning_modules').flush({ data });
      expect(await result).toEqual(first);
    });

    // An empty module_type must vanish from the query altogether, while the number 3 arrives as
    // the text '3'.
    it.each([
      ['', { bought: 'false' }],
      [3, { bought: 'false', module_type: '3' }],
    ])('getByFilters with module_type %j', (moduleType, query) => {
      TestBed.inject(LearningModuleService)
        .getByFilters({ bought: 'false', module_type: moduleType })
        .subscribe();
      // Compares `url`, which excludes the query; a plain text would be compared with the query
      // included and find nothing.
      const req = http.expectOne((r) => r.url === '/api/learning_modules');
      // Rebuilding the query as a plain object makes a leftover empty module_type show up as an
      // extra key.
      expect(
        Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)])),
      ).toEqual(query);
      req.flush({ data: [] });
    });

    it('getFilters and getTracks', () => {
      const modules = TestBed.inject(LearningModuleService);
      modules.getFilters().subscribe();
      // The slug holds a space and a slash: they must become %20 and %2F so that it stays a single
      // segment before '/tracks'.
      modules.getTracks({ slug: 'werken met/data' }).subscribe();
      http.expectOne('/api/learning_modules/filters').flush({ filters: {} });
      http.expectOne('/api/learning_modules/werken%20met%2Fdata/tracks').flush({ data: [] });
    });
  });

  it('TrackService addresses elements by id, bookmarks and attachments by slug', () => {
    const tracks = TestBed.inject(TrackService);
    // Id and slug differ, so the address shows which of them each method used.
    const track = { id: 4, slug: 'welkom' };
    tracks.getTrackElements(track, { headers: { noLoaderInterceptor: true } }).subscribe();
    tracks.getPins(track).subscribe();
    tracks.getLibraries(track).subscribe();
    expect(http.expectOne('/api/tracks/4/track_elements').request.headers.get('noLoaderInterceptor')).toBe(
      'true',
    );
    http.expectOne('/api/tracks/welkom/pins').flush({ data: [] });
    http.expectOne('/api/tracks/welkom/library_items').flush({ data: [] });
  });

  it('PinService.remove sends a DELETE of the pin', () => {
    TestBed.inject(PinService).remove({ id: 77 }).subscribe();
    const req = http.expectOne('/api/pins/77');
    expect([req.request.method, req.request.body]).toEqual(['DELETE', null]);
    req.flush({});
  });

  it('NewsService and ContactService use their resource names', () => {
    TestBed.inject(NewsService).getAll().subscribe();
    TestBed.inject(ContactService).post('', { first_name: 'A' }).subscribe();
    http.expectOne('/api/news').flush({ data: [] });
    expect(http.expectOne('/api/web/contacts').request.method).toBe('POST');
  });

  describe('ElementService', () => {
    // The sort and multiple_check variants keep every entry in order, with records reduced to
    // their id, so [{ id: 7 }, 3] gives [7, 3]. The multiple_choice and tinder variants keep the
    // first entry only: [5, 9] gives [5], and an empty list gives [null], not an empty list. A
    // variant without a case gives {}.
    it.each<[string, unknown, unknown]>([
      ['open', 'my text', { value: 'my text' }],
      ['slider', 40, { value: 40 }],
      ['sort', [{ id: 7 }, { id: 3 }], { answer_option_ids: [7, 3] }],
      ['multiple_check', [7, 3], { answer_option_ids: [7, 3] }],
      ['multiple_check', [{ id: 7 }, 3], { answer_option_ids: [7, 3] }],
      ['multiple_choice', [5, 9], { answer_option_ids: [5] }],
      ['tinder', [2], { answer_option_ids: [2] }],
      ['multiple_choice', [], { answer_option_ids: [null] }],
      ['strikethrough', [1], {}],
      [undefined as unknown as string, 'x', {}],
    ])('prepareAnswer %s %j', (variant, answer, payload) => {
      expect(TestBed.inject(ElementService).prepareAnswer(variant, answer)).toEqual(payload);
    });

    const element = (variant: string) => ({ id: 12, question: { variant } }) as TrackElement;

    it('saveAnswer posts the payload of the variant with the caller options; an unknown variant still posts', () => {
      const elements = TestBed.inject(ElementService);
      elements
        .saveAnswer(element('multiple_choice'), [5, 9], { headers: { noLoaderInterceptor: true } })
        .subscribe();
      elements.saveAnswer(element('nieuw'), [1]).subscribe();
      // Both posts share one address, so `match` claims them together, in sending order.
      const [first, second] = http.match('/api/track_elements/12/given_answers');
      expect(first.request.body).toEqual({ answer_option_ids: [5] });
      expect(first.request.headers.get('noLoaderInterceptor')).toBe('true');
      expect(second.request.body).toEqual({});
      first.flush({});
      second.flush({});
    });

    it('setPin posts an empty record', () => {
      TestBed.inject(ElementService).setPin({ id: 12 }).subscribe();
      const req = http.expectOne('/api/track_elements/12/pins');
      // The address alone names the element, so the body stays empty.
      expect([req.request.method, req.request.body]).toEqual(['POST', {}]);
      req.flush({ id: 1 });
    });
  });
});
