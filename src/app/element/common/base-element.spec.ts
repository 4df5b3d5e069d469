/*
 * Exercises the shared element logic through an empty subclass, with HTTP answered by hand and
 * milestones gathered in a list. A typical case creates the component from a frozen record, calls
 * a public method, flushes the pending request and then reads the signals, the changes store and
 * the milestones. Order matters: a save or pin request goes out on subscription, and its outcome
 * shows only once the reply is flushed. The learner's changes live in the store beside the record,
 * so one record can serve several components in turn.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import {
  createConnector,
  PayloadSetCurrentElement,
  PayloadSetNextElement,
} from '../../resources/element/element.interfaces';
import type { TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { deepFreeze } from '../feedback/element-testing';
import { BaseElement } from './base-element';
import { ElementChangesStore } from './element-changes';

/**
 * The base class is abstract, so a concrete component is needed to create it. The empty template
 * keeps any markup from taking part in the results.
 */
@Component({
  selector: 'app-test-element',
  template: '',
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => TestElementComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestElementComponent extends BaseElement {}

// Frozen: the element never writes into the record it is given.
const question = (variant: string, extra: Partial<TrackElement> = {}) =>
  deepFreeze({
    id: 42,
    element_type: 'Question',
    question: { variant, title: 'Vraag' },
    information_item: {},
    series: { title: 'Reeks' },
    given_answer: {},
    pin: {},
    track: { title: 'Track' },
    learning_module: { title: 'Programma', translations_exist: true },
    ...extra,
  } as TrackElement);

describe('BaseElement', () => {
  let http: HttpTestingController;
  let milestones: { eventName: string; params: Record<string, unknown> }[];

  // Inputs are set before ngOnInit because that hook reads the element to build the answer and the
  // plug to subscribe; a required input throws when read unset. Without a plug argument, each call
  // gets a connector of its own.
  function create(element: TrackElement, plug = createConnector()) {
    const fixture = TestBed.createComponent(TestElementComponent);
    const component = fixture.componentInstance;
    fixture.componentRef.setInput('element', element);
    fixture.componentRef.setInput('plug', plug);
    component.ngOnInit();
    return { component, plug, fixture };
  }

  // match() also takes the found requests off the open list, so a later call returns only the
  // posts made since the previous one.
  const answers = () => http.match((r) => r.url.endsWith('/given_answers'));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    milestones = [];
    TestBed.inject(EventManagerService).on('vexo:milestone', (m) =>
      milestones.push(m as (typeof milestones)[number]),
    );
  });

  // The shake case installs fake timers; restoring here keeps them out of later cases even when
  // that one fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('check step', () => {
    it('posts once without the loader, stores the reply and sends checkAnswer', async () => {
      const { component } = create(question('multiple_choice'));
      component.answers.setSingleAnswer('7');
      // firstValueFrom subscribes at once, so the POST is already open on the next line while the
      // promise waits for the flush.
      const result = firstValueFrom(component.saveAnswer());
      const [request] = answers();
      expect(request.request.method).toBe('POST');
      expect(request.request.url).toContain('track_elements/42/given_answers');
      expect(request.request.headers.get('noLoaderInterceptor')).toBe('true');
      expect(request.request.body).toEqual({ answer_option_ids: [7] });
      const reply = { id: 1, given_answer_options: [{ id: 7 }], single_feedback: { title: 'Goed' } };
      request.flush(reply);
      expect(await result).toBe(true);
      // The reply is looked up in the store, not on the record, which is frozen and keeps its
      // empty given_answer.
      expect(TestBed.inject(ElementChangesStore).of(component.element()).get('given_answer')).toEqual(reply);
      expect(component.answers.feedback).toEqual({ title: 'Goed' });
      expect(milestones).toHaveLength(1);
      expect(milestones[0].eventName).toBe('checkAnswer');
      // Compares the keys as a list, so their order counts too: the answer leads and the shared
      // element parameters follow.
      expect(Object.keys(milestones[0].params)).toEqual([
        'answer',
        'series_title',
        'question_title',
        'element_id',
        'track',
        'learning_module',
      ]);
      expect(milestones[0].params).toMatchObject({
        answer: [7],
        element_id: '42',
        learning_module: 'Programma',
      });
      // The answer now holds the server's reply, so a second check yields false without posting.
      expect(await firstValueFrom(component.saveAnswer())).toBe(false);
      expect(answers()).toHaveLength(0);
    });

    // The first refusal at 0 ms would end the shake at 1000 ms. The second, at 600 ms, cancels
    // that timer and starts a new one, so the flag is still true at 1599 ms and turns false at
    // 1600 ms.
    it('shakes on failure until 1000 ms after the last refusal', async () => {
      vi.useFakeTimers();
      const { component } = create(question('open'));
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'error');
      const first = firstValueFrom(component.saveAnswer());
      answers()[0].flush({}, { status: 500, statusText: 'Server Error' });
      expect(await first).toBe(false);
      expect(component.notifyError()).toBe(true);
      vi.advanceTimersByTime(600);
      // A second attempt can post because the failure cleared the pending check and left
      // given_answer null.
      const second = firstValueFrom(component.saveAnswer());
      answers()[0].flush({}, { status: 500, statusText: 'Server Error' });
      expect(await second).toBe(false);
      vi.advanceTimersByTime(999);
      expect(component.notifyError()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(component.notifyError()).toBe(false);
      // A failed save is shown by the shake, not by an alert box; only the bookmark uses the
      // latter.
      expect(alerts).not.toHaveBeenCalled();
    });

    // Both callers subscribe to one shared request. The check turns the reply into true, while the
    // move-on receives the reply itself; without the sharing, the second subscription would send
    // its own POST.
    it('lets a move-on during a pending check wait for that reply: one POST', async () => {
      const { component } = create(question('multiple_choice'));
      component.answers.setSingleAnswer('7');
      const check = firstValueFrom(component.saveAnswer());
      const moveOn = firstValueFrom(component.saveAndGoToNext());
      const requests = answers();
      expect(requests).toHaveLength(1);
      requests[0].flush({ id: 3 });
      expect(await check).toBe(true);
      expect(await moveOn).toEqual({ id: 3 });
    });
  });

  describe('move-on step', () => {
    // Only the element type decides here: anything other than a question yields an empty object
    // before the answer is looked at.
    it('yields {} for content at once', async () => {
      const { component } = create({ ...question('text'), element_type: 'InformationItem' });
      expect(await firstValueFrom(component.saveAndGoToNext())).toEqual({});
      expect(answers()).toHaveLength(0);
    });

    // An answered multiple_choice is locked, so moving on returns the very object already held and
    // sends no milestone.
    it('hands back the stored answer of an answered question without a request', async () => {
      const stored = { id: 9, given_answer_options: [{ id: 7 }] };
      const { component } = create(question('multiple_choice', { given_answer: stored }));
      expect(component.disabled()).toBe(true);
      expect(await firstValueFrom(component.saveAndGoToNext())).toBe(stored);
      expect(answers()).toHaveLength(0);
      expect(milestones).toEqual([]);
    });

    // The slider is not among the locking variants, so a stored answer does not stop a new post.
    // The milestone carries the prepared body, { value: 25 }, and not the list form used by the
    // check step.
    it('re-posts a slider, sends saveAnswer with the body and does not store the reply', async () => {
      const { component } = create(question('slider', { given_answer: { id: 1, value: 25 } }));
      expect(component.disabled()).toBe(false);
      const result = firstValueFrom(component.saveAndGoToNext());
      expect(component.loadingSubRequest()).toBe(true);
      answers()[0].flush({ id: 2, value: 25 });
      expect(await result).toEqual({ id: 2, value: 25 });
      expect(component.loadingSubRequest()).toBe(false);
      // Moving on leaves storing the reply to its caller, so the element still shows the earlier
      // answer with id 1.
      expect(component.element().given_answer).toEqual({ id: 1, value: 25 });
      expect(milestones[0]).toMatchObject({ eventName: 'saveAnswer', params: { answer: { value: 25 } } });
    });

    it('yields false and shakes when the save fails', async () => {
      const { component } = create(question('open'));
      const result = firstValueFrom(component.saveAndGoToNext());
      answers()[0].flush({}, { status: 422, statusText: 'Unprocessable' });
      // False is what keeps the player on this element; the error is turned into a value, so the
      // stream does not fail.
      expect(await result).toBe(false);
      expect(component.notifyError()).toBe(true);
      expect(component.loadingSubRequest()).toBe(false);
    });
  });

  describe('bookmark', () => {
    it('adds, ignores a second press meanwhile, then removes and empties the pin', () => {
      const { component } = create(question('open', { pinnable: true }));
      component.setPin();
      // The first press has set loadingSubRequest and its reply is still open, so this one returns
      // early.
      component.setPin();
      const posts = http.match((r) => r.url.endsWith('track_elements/42/pins'));
      expect(posts).toHaveLength(1);
      posts[0].flush({ id: 77 });
      expect(component.pinned()).toBe(true);
      component.setPin();
      // The id comes from the pin the server just returned, which the store kept; the record never
      // had one.
      const del = http.expectOne((r) => r.url.endsWith('/pins/77'));
      expect(del.request.method).toBe('DELETE');
      expect(del.request.body).toBeNull();
      del.flush(null);
      expect(component.pinned()).toBe(false);
      expect(milestones.map((m) => m.eventName)).toEqual(['addPin', 'removePin']);
    });

    it('clicking again after a removal creates a new bookmark', () => {
      const { component } = create(question('open', { pinnable: true, pin: { id: 5 } }));
      expect(component.pinned()).toBe(true);
      component.setPin();
      http.expectOne((r) => r.url.endsWith('/pins/5')).flush(null);
      // The removal put an empty pin in the store, and that counts above pin 5 still on the
      // record, so this press creates instead of deleting.
      component.setPin();
      http.expectOne((r) => r.url.endsWith('track_elements/42/pins')).flush({ id: 6 });
      expect(component.pinned()).toBe(true);
    });

    it('shows a failure in the element alert box and keeps the icon', () => {
      const { component } = create(question('open', { pinnable: true }));
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'error');
      component.setPin();
      http
        .expectOne((r) => r.url.endsWith('/pins'))
        .flush(
          { errors: { full_messages: ['Bookmark mislukt'] } },
          { status: 422, statusText: 'Unprocessable' },
        );
      // The pin is stored only on success, so a refusal leaves the icon as it was, and the loading
      // flag is released for another try.
      expect(component.pinned()).toBe(false);
      expect(component.loadingSubRequest()).toBe(false);
      expect(alerts.mock.calls[0][1]).toBe('element_alert_42');
    });
  });

  describe('made again by the virtual list for the same record', () => {
    // Three components are made in turn from one record object. The second must find the answer
    // and pin left by the first, and the third must find the pin removed by the second.
    it('starts answered after a check and with the bookmark set or removed since', () => {
      const record = question('multiple_choice', { pinnable: true });
      const first = create(record).component;
      first.answers.setSingleAnswer('7');
      first.saveAnswer().subscribe();
      answers()[0].flush({ id: 1, given_answer_options: [{ id: 7 }], single_feedback: { title: 'Goed' } });
      first.setPin();
      http.expectOne((r) => r.url.endsWith('/pins')).flush({ id: 77 });
      // Destroying ends the connector subscription and the shake timer, but leaves the store's
      // changes for the next component.
      first.ngOnDestroy();

      const again = create(record).component;
      expect(again.answers.answer).toEqual([7]);
      expect(again.answers.feedback).toEqual({ title: 'Goed' });
      expect(again.disabled()).toBe(true);
      expect(again.pinned()).toBe(true);
      again.setPin();
      http.expectOne((r) => r.url.endsWith('/pins/77')).flush(null);
      expect(create(record).component.pinned()).toBe(false);
      // The record still looks as it was first sent, which proves that the state above came from
      // the store.
      expect(record.given_answer).toEqual({});
      expect(record.pin).toEqual({});
    });

    // The store tells records apart by object, not by id: both have id 42, yet the second does not
    // see the pin of the first.
    it('a fresh record of the same element (a new visit) starts from what the server sent', () => {
      const first = create(question('open', { pinnable: true })).component;
      first.setPin();
      http.expectOne((r) => r.url.endsWith('/pins')).flush({ id: 77 });
      expect(create(question('open', { pinnable: true })).component.pinned()).toBe(false);
    });
  });

  describe('connector and visibility', () => {
    it('greys and marks current by type and id; the null form clears', () => {
      const { component, plug } = create(question('open'));
      // The cast gets a resource type past the compiler that the payload does not accept. A
      // current message of another type is ignored, not treated as a clear.
      plug.next(new PayloadSetCurrentElement(42, 'TRACK_COMPLETED' as never));
      expect(component.setAsCurrent()).toBe(false);
      plug.next(new PayloadSetCurrentElement(42, 'ELEMENT'));
      // Same id but another type: unlike a current message, a next message always sets the flag,
      // here to false.
      plug.next(new PayloadSetNextElement(42, 'TRACK_COMPLETED'));
      expect(component.setAsCurrent()).toBe(true);
      expect(component.setAsNext()).toBe(false);
      plug.next(new PayloadSetNextElement(42, 'ELEMENT'));
      expect(component.setAsNext()).toBe(true);
      // The null type fails the comparison, which is how the mark is taken away.
      plug.next(new PayloadSetNextElement(null, null));
      expect(component.setAsNext()).toBe(false);
    });

    // A late subscriber gets only the connector's last value, so the next mark arrives and the
    // earlier current mark is lost.
    it('a component created later hears only the latest message', () => {
      const plug = createConnector();
      plug.next(new PayloadSetCurrentElement(42, 'ELEMENT'));
      plug.next(new PayloadSetNextElement(42, 'ELEMENT'));
      const { component } = create(question('open'), plug);
      expect(component.setAsNext()).toBe(true);
      expect(component.setAsCurrent()).toBe(false);
    });

    it('reports itself in view and asks to move down', () => {
      const { component } = create(question('open'));
      const events: unknown[] = [];
      const bus = TestBed.inject(TrackSliderEventsManagerService);
      bus.on('isVisible', (e) => events.push(e), true);
      bus.on('moveToElement', (e) => events.push(e), true);
      // Neither a missing event nor one that reports leaving the view may start the video or reach
      // the bus.
      component.triggerOnVisible(null);
      component.triggerOnVisible({ visible: false, target: document.body });
      expect(component.loadVideo()).toBe(false);
      component.triggerOnVisible({ visible: true, target: document.body });
      component.goNext();
      expect(component.loadVideo()).toBe(true);
      // Exactly two events: one from the visible report and one from goNext, where direction 1
      // means down.
      expect(events).toEqual([{ elementId: 42, elementType: 'ELEMENT' }, { direction: 1 }]);
    });
  });
});
