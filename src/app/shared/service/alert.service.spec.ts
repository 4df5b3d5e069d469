/*
 * Drives AlertService with a router stub whose events come from a Subject, so each test decides
 * when a navigation starts. Before every test two boxes subscribe, one without an id and one for
 * `confirm-account`, and each records what it receives. Most expectations then read the last
 * record, where an empty object means the box was cleared.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Alert, AlertType } from './alert';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let alerts: AlertService;
  let routerEvents: Subject<unknown>;
  let seen: Alert[];
  let seenById: Alert[];
  let navigationId = 0;

  const navigate = () => routerEvents.next(new NavigationStart(++navigationId, '/x'));

  beforeEach(() => {
    routerEvents = new Subject();
    // The stub has to be registered before the first inject, since TestBed accepts no more
    // providers after that. It offers `events` and nothing else of the router.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events: routerEvents } }] });
    alerts = TestBed.inject(AlertService);
    seen = [];
    seenById = [];
    // Subscribing before anything is published makes the empty starting record the first entry of
    // `seen`; tests that compare the list from its start have to allow for it.
    alerts.getAlert().subscribe((a) => seen.push(a));
    alerts.getAlert('confirm-account').subscribe((a) => seenById.push(a));
  });

  describe('prepareMessage', () => {
    const failure = (init: { error?: unknown; status?: number; statusText?: string }) =>
      new HttpErrorResponse({ url: '/api/x', ...init });

    // The rows fix an order of sources: messages in the body win over the status text, and the
    // status text over a line built from the code. Empty `full_messages` fall through to the field
    // messages, an HTML body is passed over, and a status text of `OK` is not shown, so 502 with
    // `OK` gives `502 Bad Gateway`. Input that is neither a text nor a failed response gives
    // undefined, not an empty list.
    it.each<[string, unknown, string[] | undefined]>([
      ['a text', 'Uw account is bevestigd', ['Uw account is bevestigd']],
      [
        'full_messages',
        failure({
          error: { errors: { full_messages: ['a', 'b'] } },
          status: 422,
          statusText: 'Unprocessable',
        }),
        ['a', 'b'],
      ],
      [
        'an errors list',
        failure({ error: { errors: ['only line'] }, status: 401, statusText: 'Unauthorized' }),
        ['only line'],
      ],
      [
        'empty full_messages, field messages',
        failure({ error: { errors: { full_messages: [], email: ['taken'] } }, status: 422, statusText: 'X' }),
        ['taken'],
      ],
      [
        'an errors text',
        failure({ error: { errors: 'Niet toegestaan' }, status: 403, statusText: 'Forbidden' }),
        ['Niet toegestaan'],
      ],
      [
        'an empty body: the status text',
        failure({ error: {}, status: 500, statusText: 'Server Error' }),
        ['Server Error'],
      ],
      [
        'no body, no status text, status 0',
        failure({ error: null, status: 0, statusText: '' }),
        ['No Internet Connection'],
      ],
      [
        'no body, no status text, status 503',
        failure({ error: null, status: 503, statusText: '' }),
        ['503 Service Unavailable'],
      ],
      [
        'a status text the client made up',
        failure({ error: null, status: 502, statusText: 'OK' }),
        ['502 Bad Gateway'],
      ],
      [
        'an unusual status without text',
        failure({ error: null, status: 599, statusText: '' }),
        ['599 Error'],
      ],
      [
        'a body that is not JSON on a success status',
        failure({
          error: { error: new SyntaxError('Unexpected token'), text: '<html>' },
          status: 200,
          statusText: 'OK',
        }),
        ['200 Error'],
      ],
      [
        'a body that is not JSON on a failure status',
        failure({ error: '<html>Bad gateway</html>', status: 502, statusText: 'Bad Gateway' }),
        ['Bad Gateway'],
      ],
      ['any other value', { some: 'thing' }, undefined],
      ['no value', undefined, undefined],
    ])('%s', (_case, input, lines) => {
      expect(alerts.prepareMessage(input)).toEqual(lines);
    });
  });

  it('publishes an error with its lines, id and flag, and keeps earlier alerts', () => {
    alerts.error('first');
    alerts.error('second');
    // The slice drops the starting record. Two separate entries remain, with no clearing record
    // between them: an error does not clear what came before it.
    expect(seen.slice(1)).toEqual([
      { type: AlertType.Error, message: ['first'], keepAfterRouteChange: false },
      { type: AlertType.Error, message: ['second'], keepAfterRouteChange: false },
    ]);
  });

  it('an error without any line still publishes, as a clear of its box', () => {
    alerts.error({ unknown: true }, 'confirm-account');
    // `toEqual` treats a missing `message` and an undefined one alike, so this does not tell which
    // of the two is published.
    expect(seenById.at(-1)).toEqual({
      type: AlertType.Error,
      alertId: 'confirm-account',
      keepAfterRouteChange: false,
    });
  });

  it.each(['success', 'info', 'warn'] as const)(
    '%s first clears the id-less boxes, also for a box with an id',
    (kind) => {
      alerts.error('old');
      alerts[kind]('done', 'confirm-account');
      // The clear reaches the box without an id, but the new alert does not, as it carries an id.
      // That is why the empty record is still the last one here.
      expect(seen.at(-1)).toEqual({});
      expect(seenById.at(-1)?.message).toEqual(['done']);
    },
  );

  it('clears the id-less boxes at every navigation start', () => {
    alerts.error('failure');
    navigate();
    expect(seen.at(-1)).toEqual({});
  });

  // The flag is used up by the first navigation. The alert is still the latest value then, so a
  // box that subscribes afterwards, such as one on the new page, receives it; the second
  // navigation clears it.
  it('lets an alert marked to survive pass exactly one navigation, replayed to a new box', () => {
    alerts.error('load failed', undefined, true);
    navigate();
    const newBox: Alert[] = [];
    alerts.getAlert().subscribe((a) => newBox.push(a));
    expect(newBox).toEqual([{ type: AlertType.Error, message: ['load failed'], keepAfterRouteChange: true }]);
    navigate();
    expect(newBox.at(-1)).toEqual({});
  });

  // The second alert replaces the first as the one whose flag counts, so a single navigation
  // clears the box although `kept` asked to stay.
  it('follows the flag of the latest alert only', () => {
    alerts.error('kept', undefined, true);
    alerts.error('not kept');
    navigate();
    expect(seen.at(-1)).toEqual({});
  });

  it('replays the latest value to a new box only when its id matches', () => {
    const fresh: Alert[] = [];
    alerts.getAlert('about-author').subscribe((a) => fresh.push(a));
    // The starting record has no id, so a box that asks for one gets nothing at first.
    expect(fresh).toEqual([]);
    alerts.error('offline', 'mainTrackSlider');
    const late: Alert[] = [];
    alerts.getAlert('about-author').subscribe((a) => late.push(a));
    alerts.getAlert('mainTrackSlider').subscribe((a) => late.push(a));
    // Both boxes subscribe after the alert was published, and only the one with the same id has it
    // replayed.
    expect(late.map((a) => a.alertId)).toEqual(['mainTrackSlider']);
  });

  it('gives a box created before anything was published the empty starting record', () => {
    expect(seen).toEqual([{}]);
  });
});
