/*
 * Drives the player component through its public surface, with a fake server, fake timers and a
 * replaced router navigation. The load helper answers the requests in the order the player sends
 * them, then each case moves on, scrolls or sends bus events and checks the list, the connector
 * messages, the milestones and the requests. The scroll function is mocked to finish at once,
 * because jsdom has no layout, so delays are passed with settle. The order inside a case matters:
 * a request can be answered only after the step that sends it, and the signed-in subject reaches
 * only those already subscribed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import { EventManagerService } from '../../common/event-manager.service';
import { provideTranslateService } from '../../common/translation';
import { ElementChangesStore } from '../../element/common/element-changes';
import {
  MoveDirection,
  PayloadSetCurrentElement,
  PayloadSetNextElement,
  type ConnectorValue,
} from '../../resources/element/element.interfaces';
import type { Track, TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import {
  ErrorReportingService,
  RecordingErrorReportingService,
} from '../../shared/service/error-reporting.service';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { TrackSliderV2Component } from './track-slider-v2.component';

/**
 * Target of the catch-all route, so that any address resolves without real screens.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

/**
 * Builds an information item with empty related records. The extra fields come last and can turn
 * it into a question or the last element of a test.
 */
const text = (id: number, seen = false, extra: Partial<TrackElement> = {}): TrackElement =>
  ({
    id,
    seen,
    element_type: 'InformationItem',
    position: id,
    information_item: { variant: 'text', title: `E${id}`, statement: '' },
    question: {},
    series: {},
    given_answer: {},
    pin: {},
    learning_module: { slug: 'prog', title: 'Programma' },
    track: { title: 'Track' },
    ...extra,
  }) as TrackElement;

/**
 * The track's id 10 is also the id of its start and completed items. The empty next_track makes it
 * the last track of its module, which the moduleEnd case relies on.
 */
const TRACK: Track = {
  id: 10,
  slug: 'basis',
  title: 'Basis',
  position: 2,
  demo: false,
  next_track: {},
  learning_module: { slug: 'prog', title: 'Programma', bought: true, translations_exist: false },
} as Track;

describe('TrackSliderV2Component', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<TrackSliderV2Component>;
  let player: TrackSliderV2Component;
  let params: BehaviorSubject<ParamMap>;
  let signedIn: Subject<boolean>;
  let loggedIn: boolean;
  let milestones: { eventName: string; params: Record<string, unknown> }[];
  let messages: ConnectorValue[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let reports: RecordingErrorReportingService;

  // Looked up on each call, because the injector is new for every test.
  const bus = () => TestBed.inject(TrackSliderEventsManagerService);
  const names = () =>
    player.lists.shown().map((i) => (i.resource_type === 'ELEMENT' ? i.resource.id : i.resource_type));
  /** Moves are not taken: the player saves, marks, loads its first scroll or scrolls. */
  const busy = () => !player.state.canMove();
  // Advances the fake clock, lets pending promises run, and then renders, so that the page matches
  // the state before the next check.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  function create() {
    fixture = TestBed.createComponent(TrackSliderV2Component);
    player = fixture.componentInstance;
    player.list.settings.overscanPx = 100_000; // render every item: jsdom has no layout
    // Calls the finish callback straight away, so a scroll ends without layout; one case below
    // replaces this to hold the callback back.
    vi.spyOn(player.list, 'scrollToIndex').mockImplementation((_i, _o, done) => done?.());
    vi.spyOn(player.list, 'dropMeasurement');
    fixture.detectChanges();
  }

  // Brings the player to a settled track. The answer argument is the reply to the second signed-in
  // question, which is given only for a track that is not a demo.
  async function load(elements: TrackElement[], track: Partial<Track> = {}, answer = true) {
    create();
    // The subject keeps no value, so this has to come after create, when the player is listening.
    signedIn.next(loggedIn);
    http.expectOne((r) => r.url.endsWith('tracks/basis')).flush({ ...TRACK, ...track });
    http.expectOne((r) => r.url.endsWith('tracks/10/track_elements')).flush({ data: elements });
    if ((track.demo ?? TRACK.demo) !== true) signedIn.next(answer);
    // Emptied before subscribing, so the list starts with whatever the connector hands a new
    // subscriber.
    messages = [];
    player.connector().subscribe((m) => messages.push(m));
    // Longer than the wait that follows the load; the data-phase case finds the player idle after
    // 250 ms.
    await settle(300);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    params = new BehaviorSubject(convertToParamMap({ module: 'x', track: 'basis', elementId: 'start' }));
    // A guest case sets this to false before it calls load, which reads it.
    loggedIn = true;
    // A subject instead of a fixed value lets a case decide when the signed-in answer arrives.
    signedIn = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value, fragment: null } },
        },
        { provide: AuthUserService, useValue: { isLoggedIn: () => signedIn.pipe((s) => s) } },
        { provide: ErrorReportingService, useClass: RecordingErrorReportingService },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    reports = TestBed.inject(ErrorReportingService) as RecordingErrorReportingService;
    // Keeps the test on the same screen and reports success; the refused navigation case makes it
    // resolve to false.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    milestones = [];
    // Collects the milestones in order, so cases can check their names, their data and how often
    // they were sent.
    TestBed.inject(EventManagerService).on('vexo:milestone', (m) =>
      milestones.push(m as (typeof milestones)[number]),
    );
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the player's polls are stopped before
    // real timers return.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('loading', () => {
    it('reads the track, then its elements, and announces the first unseen element', async () => {
      await load([text(1, true), text(2), text(3, true), text(4)]);
      // The seen 1 and 3 come first and the unseen 2 follows as the greyed item, although the
      // server sent 2 before 3.
      expect(names()).toEqual(['TRACK_START', 1, 3, 2]);
      expect(player.lists.queue().map((i) => i.resource_type)).toEqual(['ELEMENT', 'TRACK_COMPLETED']);
      expect(messages).toEqual([new PayloadSetNextElement(2, 'ELEMENT')]);
      // The item in view is the start item, so the id is the track's 10, as text.
      expect(player.state.inView().id).toBe('10');
      expect(player.state.inView().type).toBe('TRACK_START');
      // Two of the four elements are seen; the greyed 2 is shown but does not count.
      expect(player.progress()).toBe(50);
      expect(player.state.isLoading()).toBe(false);
    });

    it('sends nothing when every element was seen, and shows 100', async () => {
      await load([text(1, true)]);
      // The one entry is an empty object and no payload, which shows that no current or next
      // message was sent.
      expect(messages).toEqual([{}]);
      expect(player.progress()).toBe(100);
    });

    it('turns a guest away from a track that is not a demo, without an alert', async () => {
      loggedIn = false;
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'error');
      await load([text(1)], {}, false);
      expect(navigate).toHaveBeenCalledWith(['programmas']);
      // An alert put off to a later turn would have appeared by now, so its absence is real.
      await settle(10);
      expect(alerts).not.toHaveBeenCalled();
    });

    it('lets a guest play a demo track and says so once', async () => {
      loggedIn = false;
      await load([text(1)], { demo: true });
      expect(navigate).not.toHaveBeenCalled();
      // The whole list is compared, so a second message or a trackStart would fail the case too.
      expect(milestones).toEqual([
        { eventName: 'trackUnregisteredSelected', params: { learning_module: 'Programma' } },
      ]);
    });

    it('waits for the signed-in test before settling the list', async () => {
      create();
      // Both requests are answered while the signed-in question stays open, so that answer is the
      // only thing still missing.
      http.expectOne((r) => r.url.endsWith('tracks/basis')).flush({ ...TRACK, demo: true });
      http.expectOne((r) => r.url.endsWith('track_elements')).flush({ data: [text(1)] });
      await settle(300);
      expect(milestones).toEqual([]);
      signedIn.next(true);
      await settle(300);
      // A signed-in learner gets no trackUnregisteredSelected, even on a demo track.
      expect(milestones).toEqual([]);
      expect(player.state.isLoading()).toBe(false);
    });

    it('sends a failed load to programmas and shows the error on the next turn, kept across navigation', async () => {
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'error');
      create();
      http
        .expectOne((r) => r.url.endsWith('tracks/basis'))
        .flush(
          { errors: { full_messages: ['Track niet gevonden'] } },
          { status: 404, statusText: 'Not Found' },
        );
      expect(navigate).toHaveBeenCalledWith(['programmas']);
      // The navigation comes first and the alert one turn later, so this check must stand before
      // settle.
      expect(alerts).not.toHaveBeenCalled();
      await settle(0);
      // The second argument, the alert's target, is left out; the third is the flag for keeping it
      // across navigation.
      expect(alerts.mock.calls[0][1]).toBeUndefined();
      expect(alerts.mock.calls[0][2]).toBe(true);
    });

    it.each([
      ['a shown element', '1', 'ELEMENT', 1],
      ['an element not shown (the active item instead)', '99', 'TRACK_START', 1],
    ])('opened at %s scrolls there 500 ms after loading', async (_, elementId, type, index) => {
      // Set before load creates the player, so it opens at this address.
      params.next(convertToParamMap({ track: 'basis', elementId }));
      await load([text(1, true), text(2)]);
      expect(player.state.inView().type).toBe(type);
      await settle(500);
      // Both rows end at index 1. Element 1 stands there, and for the unknown 99 it is the last
      // but one of the three shown items.
      expect(player.list.scrollToIndex).toHaveBeenCalledWith(index, 0, expect.any(Function));
      // A failed lookup gives -1, which must never reach the list as a position.
      expect(player.list.scrollToIndex).not.toHaveBeenCalledWith(-1, expect.anything(), expect.anything());
    });
  });

  describe('moving on', () => {
    it('from the start: trackStart, a quiet seen mark, then the first element is current', async () => {
      await load([text(1), text(2)]);
      player.jumpToNextElement();
      // Checked before the seen mark is answered, so trackStart does not wait for the server.
      expect(milestones.map((m) => m.eventName)).toEqual(['trackStart']);
      expect(milestones[0].params).toEqual({
        track: 'Basis',
        learning_module: 'Programma',
        track_number: 2,
        bought: true,
      });
      const seen = http.expectOne((r) => r.url.endsWith('track_elements/1'));
      // This header marks the request as one that should not bring up the global loader.
      expect(seen.request.headers.get('noLoaderInterceptor')).toBe('true');
      seen.flush({});
      await settle(100);
      expect(names()).toEqual(['TRACK_START', 1, 2]);
      // The first entry is left out because it came with the load; the two that follow belong to
      // this move.
      expect(messages.slice(1)).toEqual([
        new PayloadSetCurrentElement(1, 'ELEMENT'),
        new PayloadSetNextElement(2, 'ELEMENT'),
      ]);
      expect(player.list.dropMeasurement).toHaveBeenCalledWith();
      // Three items are now shown, so the last but one, index 1, is the element moved to.
      expect(player.list.scrollToIndex).toHaveBeenLastCalledWith(1, 0, expect.any(Function));
      expect(busy()).toBe(false);
      // The element moved to is the item in view, so Down moves on again without a report.
      expect(player.state.inView()).toEqual({ id: '1', type: 'ELEMENT' });
      bus().trigger('moveToElement', { direction: MoveDirection.Down });
      http.expectOne((r) => r.url.endsWith('track_elements/2')).flush({});
      await settle(100);
      expect(names()).toEqual(['TRACK_START', 1, 2, 'TRACK_COMPLETED']);
    });

    it.each([
      ['refuses', () => of(false as const)],
      ['fails outright', () => throwError(() => new Error('lost'))],
    ])('stays when the element %s', async (_, result) => {
      await load([text(1, true), text(2)]);
      vi.spyOn(player.lists.getComponent(1)!, 'saveAndGoToNext').mockReturnValue(result());
      player.jumpToNextElement();
      expect(busy()).toBe(false);
      // The greyed element must not be marked seen when the active one could not be left.
      http.expectNone((r) => r.url.includes('track_elements/2'));
      expect(names()).toEqual(['TRACK_START', 1, 2]);
    });

    it('asks for one save at a time, even when a feedback scroll ends meanwhile', async () => {
      await load([text(1, true), text(2)]);
      // Holds the save open, so the case can act while the player is still waiting for it.
      const reply = new Subject<Record<string, never>>();
      const save = vi.spyOn(player.lists.getComponent(1)!, 'saveAndGoToNext').mockReturnValue(reply);
      player.jumpToNextElement();
      bus().trigger('feedbackShowedUp', { elementId: 1 });
      // Well past the 70 ms after which a finished scroll is released, so only the pending save
      // can still block.
      await settle(200);
      expect(player.phase()).toBe('saving');
      player.jumpToNextElement();
      expect(save).toHaveBeenCalledTimes(1);
      // The subject emits but never completes; the first result alone has to be enough to go on.
      reply.next({});
      http.expectOne((r) => r.url.endsWith('track_elements/2')).flush({});
      expect(names()).toEqual(['TRACK_START', 1, 2, 'TRACK_COMPLETED']);
    });

    it('stores the result, clears the element box and keeps a guest answer', async () => {
      loggedIn = false;
      await load([text(1, true), text(2), text(3)], { demo: true });
      const clear = vi.spyOn(TestBed.inject(AlertService), 'clear');
      player.jumpToNextElement();
      await settle(100);
      // The guest's answer is kept in local storage, here the empty result of an information item
      // for element 1.
      const stored = JSON.parse(localStorage.getItem('_track-question') ?? '[]');
      expect(stored.map((s: { element: TrackElement; answer: unknown }) => [s.element.id, s.answer])).toEqual(
        [[1, {}]],
      );
      expect(clear).toHaveBeenCalledWith('element_alert_1');
      // needsSeenMark returns false for a guest, so the move goes on without a request.
      http.expectNone((r) => r.url.includes('track_elements/2'));
      expect(names()).toEqual(['TRACK_START', 1, 2, 3]);
      localStorage.removeItem('_track-question');
    });

    it('skips the seen mark for a greyed question that carries an answer', async () => {
      const answered = text(2, false, {
        element_type: 'Question',
        question: { variant: 'open' },
        given_answer: { id: 1 },
      });
      // The answered question is unseen and so stands greyed; its answer has already reached the
      // server, which makes the mark needless.
      await load([text(1, true), answered, text(3)]);
      player.jumpToNextElement();
      await settle(100);
      http.expectNone((r) => r.url.includes('track_elements/2'));
      expect(names()).toEqual(['TRACK_START', 1, 2, 3]);
    });

    it('reports a failed seen mark with only the outline, then leaves for the program', async () => {
      // The first name is stored only to show that it stays out of the report.
      localStorage.setItem('_user', JSON.stringify({ id: 1, email: 'a@b.c', first_name: 'A' }));
      const alerts = vi.spyOn(TestBed.inject(AlertService), 'error');
      await load([text(1, true), text(2)]);
      player.jumpToNextElement();
      http
        .expectOne((r) => r.url.endsWith('track_elements/2'))
        .flush(
          { errors: ['kapot'] },
          { status: 500, statusText: 'Server Error', headers: { 'access-token': 'x' } },
        );
      expect(reports.messages).toHaveLength(1);
      expect(reports.messages[0].name).toBe('UPDATE_SEEN_ELEMENT');
      // An additional key would fail this comparison, so neither the response header nor the first
      // name can slip in. The path is compared by its ending only.
      expect(reports.messages[0].extra).toEqual({
        status: 500,
        statusText: 'Server Error',
        path: expect.stringMatching(/track_elements\/2$/),
        error: { errors: ['kapot'] },
        user: { id: 1, email: 'a@b.c' },
      });
      expect(navigate).toHaveBeenCalledWith(['programmas', 'prog']);
      // The alert is put off with a zero timeout, so the clock must run once before it can be
      // counted.
      await settle(0);
      expect(alerts).toHaveBeenCalledTimes(1);
      localStorage.removeItem('_user');
    });

    it.each([
      ['a server fault', false],
      ['a lost connection', true],
    ])(
      'is usable again after a seen mark failed with %s and the navigation was refused',
      async (_case, offline) => {
        // The player stays on screen when the navigation is refused, so it has to free itself for
        // another attempt.
        navigate.mockResolvedValue(false);
        await load([text(1, true), text(2), text(3)]);
        const appBus = TestBed.inject(EventManagerService);
        if (offline) appBus.broadcast('system:internet-off');
        player.jumpToNextElement();
        http
          .expectOne((r) => r.url.endsWith('track_elements/2'))
          .error(new ProgressEvent('error'), { status: offline ? 0 : 503 });
        await settle(100);
        expect(busy()).toBe(false);
        // While offline the player still counts as loading for that reason alone; the failed mark
        // must not clear it, and only the internet-on event does.
        expect(player.state.isLoading()).toBe(offline);
        if (offline) appBus.broadcast('system:internet-on');
        expect(player.state.isLoading()).toBe(false);
        // The second attempt marks the same element 2, since the failure left the lists unchanged.
        player.jumpToNextElement();
        http.expectOne((r) => r.url.endsWith('track_elements/2')).flush(text(2));
        await settle(100);
        expect(names()).toEqual(['TRACK_START', 1, 2, 3]);
      },
    );

    it('sends trackEnd and moduleEnd once, before the last seen mark', async () => {
      await load([text(1, true), text(2), text(3)]);
      player.jumpToNextElement();
      http.expectOne((r) => r.url.endsWith('track_elements/2')).flush({});
      await settle(100);
      // Element 3 was still queued, so the first move does not end the track. It does not start
      // from the start item either, so there is no trackStart.
      expect(milestones.map((m) => m.eventName)).toEqual([]);
      player.jumpToNextElement();
      // With 3 greyed and only the completed item queued, this move ends the track. Both messages
      // go out before the server answers the mark.
      expect(milestones.map((m) => m.eventName)).toEqual(['trackEnd', 'moduleEnd']);
      http.expectOne((r) => r.url.endsWith('track_elements/3')).flush({});
      await settle(100);
      expect(names()).toEqual(['TRACK_START', 1, 2, 3, 'TRACK_COMPLETED']);
      player.jumpToNextElement();
      await settle(100);
      // The greyed item is now the completed one, which is no element and needs no mark.
      http.expectNone(() => true);
      expect(messages.at(-1)).toEqual(new PayloadSetNextElement(null, null));
      // Index 4 is the completed item, the last of the five shown.
      expect(player.list.scrollToIndex).toHaveBeenLastCalledWith(4, 0, expect.any(Function));
      // Counted after the third move, which must not send the milestone again.
      expect(milestones.filter((m) => m.eventName === 'trackEnd')).toHaveLength(1);
    });

    it('inserts the extra elements of an adaptive test in the same move on', async () => {
      const test = text(1, true, { last_in_test: true });
      await load([test, text(2), text(3)]);
      // Stands in for a save whose answer brings the extra elements, as the last question of a
      // test does.
      vi.spyOn(player.lists.getComponent(1)!, 'saveAndGoToNext').mockReturnValue(
        of({ id: 9, next_element: [text(50), text(51)] }),
      );
      player.jumpToNextElement();
      // The mark goes to the inserted 50 and not to 2, so the insertion must happen before the
      // mark.
      http.expectOne((r) => r.url.endsWith('track_elements/50')).flush({});
      await settle(100);
      // Inserting greys 50 and queues 51, 2 and 3; the same move then appends 51 as the new greyed
      // item.
      expect(names()).toEqual(['TRACK_START', 1, 50, 51]);
      expect(
        player.lists.queue().map((i) => (i.resource_type === 'ELEMENT' ? i.resource.id : i.resource_type)),
      ).toEqual([2, 3, 'TRACK_COMPLETED']);
      // The result is kept in the changes store and the server's record stays as it was, which the
      // last check confirms.
      expect(TestBed.inject(ElementChangesStore).of(test).get('given_answer')).toEqual({
        id: 9,
        next_element: expect.any(Array),
      });
      expect(test.given_answer).toEqual({});
    });

    it('hands an ended session the element as the learner left it, the record untouched', async () => {
      const question = text(1, true);
      await load([question, text(2)]);
      TestBed.inject(ElementChangesStore)
        .of(question)
        .set('given_answer', { id: 7 } as never);
      // The element handed out is the record with the stored changes laid over it, as a new value.
      expect(player.lists.elementOf(1)).toEqual({ ...question, given_answer: { id: 7 } });
      expect(question.given_answer).toEqual({});
      expect(player.lists.elementOf(99)).toBeUndefined();
    });
  });

  describe('moveByDirection', () => {
    it('only scrolls between shown items and ignores the ends', async () => {
      await load([text(1, true), text(2, true), text(3)]);
      const scroll = player.list.scrollToIndex as ReturnType<typeof vi.fn>;
      // Drops any scroll made while loading, so the next check sees only the presses.
      scroll.mockClear();
      player.moveByDirection(MoveDirection.Up);
      expect(scroll).not.toHaveBeenCalled();
      // Four items are shown, so the step from index 0 to 1 is not the one next to the end and
      // only scrolls.
      player.moveByDirection(MoveDirection.Down);
      await settle(100);
      expect(player.state.inView().id).toBe('1');
      expect(scroll).toHaveBeenLastCalledWith(1, 0, expect.any(Function));
      player.moveByDirection(MoveDirection.Up);
      await settle(100);
      expect(player.state.inView().type).toBe('TRACK_START');
      http.expectNone(() => true);
    });

    it('moves on from the active item and does nothing at the last shown item', async () => {
      await load([text(1, true), text(2)]);
      // Puts element 1 in view at index 1 of three, right before the greyed item, where Down means
      // moving on.
      player.state.viewed({ id: '1', type: 'ELEMENT' });
      player.moveByDirection(MoveDirection.Down);
      http.expectOne((r) => r.url.endsWith('track_elements/2')).flush({});
      await settle(100);
      expect(names()).toEqual(['TRACK_START', 1, 2, 'TRACK_COMPLETED']);
      player.state.viewed({ id: '10', type: 'TRACK_COMPLETED' });
      const sent = messages.length;
      player.moveByDirection(MoveDirection.Down);
      await settle(100);
      // The completed item is the last one shown, so the press sends no message and starts no
      // scroll.
      expect(messages).toHaveLength(sent);
      expect(busy()).toBe(false);
    });

    it('saves the active last element before showing the end screen', async () => {
      // With its only element seen, the list ends with the completed item and the queue is empty;
      // Down must still save the element first.
      await load([text(1, true)]);
      const save = vi.spyOn(player.lists.getComponent(1)!, 'saveAndGoToNext');
      player.state.viewed({ id: '1', type: 'ELEMENT' });
      player.moveByDirection(MoveDirection.Down);
      expect(save).toHaveBeenCalled();
      expect(messages.at(-1)).toEqual(new PayloadSetNextElement(null, null));
    });

    it('takes presses again 70 ms after the list reports the move-on scroll finished', async () => {
      await load([text(1), text(2)]);
      let finish: (() => void) | undefined;
      // Keeps the callback without calling it, so the scroll stays unfinished until the case ends
      // it.
      vi.mocked(player.list.scrollToIndex).mockImplementation((_i, _o, done) => (finish = done));
      bus().trigger('moveToElement', { direction: MoveDirection.Down });
      http.expectOne((r) => r.url.endsWith('track_elements/1')).flush({});
      await settle(1000);
      // A whole second changes nothing: the end of the scroll frees the player, not the passing of
      // time.
      expect(busy()).toBe(true);
      finish!();
      // 69 ms is just too early, and the one millisecond that follows reaches the limit of 70.
      await settle(69);
      expect(busy()).toBe(true);
      await settle(1);
      expect(busy()).toBe(false);
      bus().trigger('moveToElement', { direction: MoveDirection.Up });
      expect(player.state.inView().type).toBe('TRACK_START');
    });

    it('is ignored while the player scrolls', async () => {
      await load([text(1, true), text(2)]);
      // Marks a scroll as under way without making one, so nothing ends it during the case.
      player.state.scrollStarted();
      bus().trigger('moveToElement', { direction: MoveDirection.Down });
      expect(player.state.inView().type).toBe('TRACK_START');
    });
  });

  describe('bus and screen', () => {
    it('grows the progress on isVisible, never shrinks it, and ignores it while loading', async () => {
      await load([text(1, true), text(2), text(3), text(4)]);
      // One of four elements is seen, which gives 25.
      expect(player.progress()).toBe(25);
      bus().trigger('isVisible', { elementId: 10, elementType: 'TRACK_COMPLETED' });
      // Seeing the completed item sets the progress to 100, although three elements are unseen.
      expect(player.progress()).toBe(100);
      bus().trigger('isVisible', { elementId: 10, elementType: 'TRACK_START' });
      bus().trigger('isVisible', { elementId: 1, elementType: 'ELEMENT' });
      expect(player.progress()).toBe(100);
      expect(player.state.inView().type).toBe('ELEMENT');
      // Once a mark has started, reports from the list are ignored, so the item in view stays the
      // element.
      player.state.markStarted();
      bus().trigger('isVisible', { elementId: 10, elementType: 'TRACK_START' });
      expect(player.state.inView().type).toBe('ELEMENT');
    });

    it('never takes the greyed strip as the item in view, so Down still moves on', async () => {
      await load([text(1, true), text(2)]);
      bus().trigger('isVisible', { elementId: 1, elementType: 'ELEMENT' });
      // Element 2 is the greyed one; taking it as the item in view would make Down stop at the end
      // of the list.
      bus().trigger('isVisible', { elementId: 2, elementType: 'ELEMENT' });
      expect(player.state.inView().id).toBe('1');
      bus().trigger('moveToElement', { direction: MoveDirection.Down });
      http.expectOne((r) => r.url.endsWith('track_elements/2'));
    });

    it('goes offline and back', async () => {
      await load([text(1)]);
      const alerts = TestBed.inject(AlertService);
      const error = vi.spyOn(alerts, 'error');
      const clear = vi.spyOn(alerts, 'clear');
      TestBed.inject(EventManagerService).broadcast('system:internet-off');
      expect(player.state.isLoading()).toBe(true);
      // The second argument names the place of the alert, and the same name clears it once the
      // connection is back.
      expect(error).toHaveBeenCalledWith('No Internet Connection', 'mainTrackSlider');
      TestBed.inject(EventManagerService).broadcast('system:internet-on');
      expect(player.state.isLoading()).toBe(false);
      expect(clear).toHaveBeenCalledWith('mainTrackSlider');
    });

    it('moves on once at the very bottom; its own scroll only clears triggerByJump', async () => {
      await load([text(1, true), text(2), text(3)]);
      const end = vi.spyOn(player.list, 'scrollEndPosition');
      vi.spyOn(player.list, 'contentHeight').mockReturnValue(2000);
      const jump = vi.spyOn(player, 'jumpToNextElement');
      // Sent on the window, which is no control, so the key counts as the learner's scrolling.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }));
      // 1999.6 rounds to 2000, the content height, so a fractional position still counts as the
      // end.
      end.mockReturnValue(1999.6);
      await settle(200);
      expect(jump).toHaveBeenCalledTimes(1);
      http.expectOne((r) => r.url.endsWith('track_elements/2')).flush({});
      await settle(100);
      // The move's own scroll set this flag, and it stays until the scroll end changes again.
      expect(player.triggers.triggerByJump).toBe(true);
      // Past the content height, yet this reading belongs to the player's own scroll: it clears
      // the flag and does not move on.
      end.mockReturnValue(2500);
      await settle(200);
      expect(jump).toHaveBeenCalledTimes(1);
      expect(player.triggers.triggerByJump).toBe(false);
    });

    // The list's end also moves by itself: feedback, an alert or an image changes the layout,
    // a slow page settles late. Only the learner's own scrolling may carry it to the next element.
    it.each([
      ['no input at all', () => undefined, 0],
      ['an arrow key in an option', (list: HTMLElement) => keyIn(inside(list, 'input'), 'ArrowRight'), 0],
      ['a press on an item', (list: HTMLElement) => pressOn(inside(list, 'div')), 0],
      ['a scroll key', () => keyIn(document.body, 'PageDown'), 1],
      ['a touch scroll', () => window.dispatchEvent(new Event('touchmove')), 1],
      ['a wheel turn', () => window.dispatchEvent(new Event('wheel')), 1],
      ['a press on the scroll bar', (list: HTMLElement) => pressOn(list), 1],
    ])('at the bottom after %s, moves on only for the learner', async (_name, input, moves) => {
      await load([text(1, true), text(2), text(3)]);
      // A press counts as scrolling only when its target is this element itself and not something
      // inside it.
      const viewport = fixture.nativeElement.querySelector('.track-wrapper') as HTMLElement;
      // Starts well above the bottom, so that the later jump to 2000 is a change that the poll
      // reports.
      const end = vi.spyOn(player.list, 'scrollEndPosition').mockReturnValue(1200);
      vi.spyOn(player.list, 'contentHeight').mockReturnValue(2000);
      // Replaced by an empty function, so the count is not affected by what a real move would do.
      const jump = vi.spyOn(player, 'jumpToNextElement').mockImplementation(() => undefined);
      await settle(200); // the first reading after the player's own scroll clears its flag
      input(viewport);
      end.mockReturnValue(2000);
      await settle(300);
      expect(jump).toHaveBeenCalledTimes(moves);
    });

    it('moves on by a wheel turn down at the end only, never up, never on the end screen', async () => {
      await load([text(1, true), text(2), text(3)]);
      vi.spyOn(player.list, 'contentHeight').mockReturnValue(2000);
      const jump = vi.spyOn(player, 'jumpToNextElement').mockImplementation(() => undefined);
      // The poll's reading only clears the flag of the player's own scroll here.
      player.triggers.triggerByJump = true;
      // Stays the same for the rest of the case, so the poll has no new reading and later jumps
      // can come only from the wheel.
      vi.spyOn(player.list, 'scrollEndPosition').mockReturnValue(1999.7);
      await settle(200);
      expect(jump).not.toHaveBeenCalled();
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: -3 }));
      // Longer than a 50 ms pause after the last wheel event, so the turn has been handled before
      // the check.
      await settle(60);
      expect(jump).not.toHaveBeenCalled();
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: 3 }));
      await settle(60);
      expect(jump).toHaveBeenCalledTimes(1);
      // On the end screen the same turn down must have no effect, so the count stays at one.
      player.state.viewed({ id: '10', type: 'TRACK_COMPLETED' });
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: 3 }));
      await settle(60);
      expect(jump).toHaveBeenCalledTimes(1);
    });

    it.each([
      [2000, 275],
      [1000, 270],
    ])(
      'feedback for a 1000 px element in an 800 px window, scroll end %i: offset %i',
      async (scrollEnd, expected) => {
        await load([text(1, true), text(2)]);
        vi.spyOn(player.list, 'contentHeight').mockReturnValue(1000);
        vi.spyOn(player.list, 'scrollEndPosition').mockReturnValue(scrollEnd);
        // Gives the height poll time to read the 1000 mocked above, which decides whether the list
        // counts as at its end.
        await settle(60);
        vi.spyOn(player.lists.getComponent(1)!, 'getHeight').mockReturnValue(1000);
        const header = fixture.nativeElement.querySelector('.track-header') as HTMLElement;
        vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ height: 75 } as DOMRect);
        Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
        bus().trigger('feedbackShowedUp', { elementId: 1 });
        await settle(0);
        // 1000 + 75 - 800 gives 275. A scroll end of 1000 equals the content height, so 5 is taken
        // off; 2000 does not.
        expect(player.list.scrollToIndex).toHaveBeenLastCalledWith(1, expected, expect.any(Function));
      },
    );

    it('shows on data-phase what it waits for: the load, the seen mark, its own scroll', async () => {
      const phase = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).getAttribute('data-phase');
      };
      create();
      expect(phase()).toBe('loading');
      signedIn.next(true);
      http.expectOne((r) => r.url.endsWith('tracks/basis')).flush(TRACK);
      http.expectOne((r) => r.url.endsWith('track_elements')).flush({ data: [text(1), text(2)] });
      signedIn.next(true);
      // All answers are in, but the player stays in loading until its wait after the load has
      // passed.
      expect(phase()).toBe('loading');
      await settle(250);
      expect(phase()).toBe('idle');
      player.jumpToNextElement();
      expect(phase()).toBe('saving');
      http.expectOne((r) => r.url.endsWith('track_elements/1')).flush({});
      // The mocked scroll has already called back, so what is seen here is the 70 ms before the
      // release.
      expect(phase()).toBe('scrolling');
      await settle(70);
      expect(phase()).toBe('idle');
    });

    it('clearCache drops the element, not the start item with the same id', async () => {
      // Element 10 has the same id as the track, so the start item at index 0 and the element at
      // index 1 differ only in type.
      await load([text(10, true), text(2)]);
      bus().trigger('clearCache', { elementId: 10 });
      expect(player.list.dropMeasurement).toHaveBeenLastCalledWith(1);
    });
  });

  describe('visits', () => {
    it('a new address closes the old visit: its late answers are dropped', async () => {
      await load([text(1, true), text(2)]);
      player.jumpToNextElement();
      // Left unanswered, so the new address arrives while the seen mark is still under way.
      const pending = http.expectOne((r) => r.url.endsWith('track_elements/2'));
      const oldConnector = player.connector();
      params.next(convertToParamMap({ track: 'basis', elementId: 'start' }));
      expect(oldConnector.closed).toBe(true);
      // Ending the visit cancels the request itself, so no late answer can change the new lists.
      expect(pending.cancelled).toBe(true);
      http.expectOne((r) => r.url.endsWith('tracks/basis'));
      expect(names()).toEqual([]);
      player.connection.broadcast();
      // The new visit has an open connector of its own, so broadcasting works and nothing is
      // reported.
      expect(reports.messages).toEqual([]);
      fixture.destroy();
      player.connection.broadcast();
      // After destruction the connector is closed, and a broadcast ends in a single report instead
      // of a message.
      expect(reports.messages.map((m) => m.name)).toEqual(['CONNECTOR_CLOSED']);
    });

    it('destruction stops the polls and timers, and app-bus events no longer reach it', async () => {
      await load([text(1, true), text(2)]);
      // The spy is set after loading, so only readings made after destruction would be counted.
      const calc = vi.spyOn(player.triggers, 'readHeight');
      fixture.destroy();
      // Long enough for several turns of the polls, had they survived.
      await settle(500);
      expect(calc).not.toHaveBeenCalled();
      TestBed.inject(EventManagerService).broadcast('system:internet-off');
      expect(player.state.isLoading()).toBe(false);
    });
  });
});

/**
 * Adds a new element to the list, so that events sent on it pass through the list on their way up
 * to the window.
 */
function inside(list: HTMLElement, tag: string): HTMLElement {
  return list.appendChild(document.createElement(tag));
}

/**
 * The key event must bubble to reach a listener on the window, while its target stays the element
 * it was sent on.
 */
function keyIn(target: HTMLElement, key: string): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

/**
 * A plain event of this type is enough, because the check looks at the target and not at pointer
 * details.
 */
function pressOn(target: HTMLElement): void {
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}
