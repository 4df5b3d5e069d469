/*
 * Checks the end screen of a track on two levels: the pure rules that choose a variant and build
 * the next link, and the rendered component with its requests, events and milestones. The sign-in
 * answer comes from a subject that tests push by hand, and the HTTP testing controller holds a
 * request until a test flushes it, so the tests decide when an answer arrives. A flush or a push
 * runs its subscribers at once, but the page shows the result only after another change detection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import { EventManagerService } from '../../common/event-manager.service';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { createConnector, PayloadSetNextElement } from '../../resources/element/element.interfaces';
import type { Track } from '../../resources/records';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { elementTestProviders } from '../feedback/element-testing';
import { CompletedComponent, completedVariant, linkToNextTrack } from './completed.component';

/**
 * The default is a signed-in learner's usual case: a titled track, no demo, with a next track to
 * resume at element 57. Overrides are spread last and only one level deep, so `next_track: {}`
 * replaces the whole next track and does not merge with the default one.
 */
const track = (extra: Partial<Track> = {}): Track =>
  ({
    id: 5,
    slug: 't1',
    title: 'Track #1: Begin',
    position: 1,
    demo: false,
    learning_module: { slug: 'p', title: 'Programma' },
    next_track: { slug: 't2', title: 'Track #2', position: 2, current_element: { id: 57 } },
    ...extra,
  }) as Track;

describe('completed screen rules', () => {
  // The last row keeps the default next track, yet gives null: a missing title is tested before
  // the next track is looked at. The fourth row shows that the slug decides whether there is a
  // next track, not the title.
  it.each([
    ['guest on a demo track', track({ demo: true }), false, 'sign-in'],
    ['learner with a next track', track(), true, 'next-track'],
    ['learner at the program end', track({ next_track: {} }), true, 'program-completed'],
    ['next track without slug', track({ next_track: { title: 'x' } }), true, 'program-completed'],
    ['track without title', track({ title: '' }), true, null],
  ])('%s shows %s', (_, t, loggedIn, variant) => {
    expect(completedVariant(t, loggedIn as boolean)).toBe(variant);
  });

  // The `p` in the links is the program slug from the factory. A next track with a slug but no
  // element id falls back to `start`; one without a slug gives no link at all.
  it.each([
    [{ slug: 't2', current_element: { id: 57 } }, '/programmas/p/t2/57'],
    [{ slug: 't2', current_element: {} }, '/programmas/p/t2/start'],
    [{ slug: 't2' }, '/programmas/p/t2/start'],
    [{}, undefined],
  ])('next track %j links to %s', (next_track, link) => {
    expect(linkToNextTrack(track({ next_track }))).toBe(link);
  });
});

describe('CompletedComponent', () => {
  let http: HttpTestingController;
  // A plain Subject keeps no value, so a component sees only answers pushed after it was rendered.
  // Until then its signed-in state stays at the initial true.
  let signedIn: Subject<boolean>;
  let milestones: string[];

  // Both inputs are set before the first change detection, because the component's init hook reads
  // the track for the link and subscribes to the plug. Without a plug argument, each call makes a
  // connector of its own.
  function render(t: Track, plug = createConnector()) {
    const fixture = TestBed.createComponent(CompletedComponent);
    fixture.componentRef.setInput('trackItem', t);
    fixture.componentRef.setInput('plug', plug);
    fixture.detectChanges();
    return {
      fixture,
      component: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
      plug,
    };
  }

  // The stub for the sign-in service comes after the shared providers, since Angular lets the last
  // provider of a token win.
  beforeEach(() => {
    signedIn = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        ...elementTestProviders(),
        { provide: AuthUserService, useValue: { isLoggedIn: () => signedIn } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    milestones = [];
    // The listener must be in place before a test clicks; it keeps only the names of the
    // milestones, in the order they were sent.
    TestBed.inject(EventManagerService).on('vexo:milestone', (m) => milestones.push(m.eventName));
  });

  it('asks the signed-in test for demo tracks only, and turns to sign-in on false', () => {
    const spy = vi.spyOn(TestBed.inject(AuthUserService), 'isLoggedIn');
    render(track());
    expect(spy).not.toHaveBeenCalled();
    const { fixture, host } = render(track({ demo: true }));
    // No answer has come yet, so the demo track still shows the screen of a signed-in learner.
    expect(host.querySelector('.track-container--end')).not.toBeNull();
    signedIn.next(false);
    fixture.detectChanges();
    const root = host.querySelector('#element_completed');
    expect(root?.className).toContain('track-container--end');
    expect(root?.className).toContain('login');
    expect(host.querySelector('app-login')).not.toBeNull();
  });

  it('greys while the completed item is next, by track id and type', () => {
    const { fixture, host, plug } = render(track());
    const root = () => host.querySelector('#element_completed') as HTMLElement;
    // The id matches the track, but the type is ELEMENT. An element and a track may share a
    // number, so the id alone must not grey the screen.
    plug.next(new PayloadSetNextElement(5, 'ELEMENT'));
    fixture.detectChanges();
    expect(root().classList).not.toContain('grey');
    plug.next(new PayloadSetNextElement(5, 'TRACK_COMPLETED'));
    fixture.detectChanges();
    expect(root().classList).toContain('grey');
    // A payload of nulls names no item, which clears the mark again.
    plug.next(new PayloadSetNextElement(null, null));
    fixture.detectChanges();
    expect(root().classList).not.toContain('grey');
  });

  it('reports itself in view and asks for the certificate only of a completed program', () => {
    const storage = TestBed.inject(UserDataStorageService);
    // The details request goes out only when a user is stored, and it ends in this user's id:
    // `users/details/1`.
    vi.spyOn(storage, 'getUser').mockReturnValue({ id: 1, email: 'a@b.c' });
    const seen: unknown[] = [];
    TestBed.inject(TrackSliderEventsManagerService).on('isVisible', (e) => seen.push(e), true);
    const { component, fixture, host } = render(track({ next_track: {} }));
    // The handler is called directly, so the test does not depend on a real viewport observer.
    component.triggerOnVisible({ visible: true, target: host });
    expect(seen).toEqual([{ elementId: 5, elementType: 'TRACK_COMPLETED' }]);
    // A match by `expectOne` takes the request off the controller's open list, so the same
    // predicate can match the second visit's request further down.
    const program = http.expectOne((r) => r.url.includes('learning_modules/p'));
    expect(program.request.headers.get('noLoaderInterceptor')).toBe('true');
    // An unfinished program must end the chain here, without a request for user details.
    program.flush({ completed: false });
    http.expectNone((r) => r.url.includes('users/details'));

    // Coming into view again asks for the program afresh. This time it is completed, and flushing
    // that answer sends the details request at once, which is why the next line can already expect
    // it.
    component.triggerOnVisible({ visible: true, target: host });
    http.expectOne((r) => r.url.includes('learning_modules/p')).flush({ completed: true });
    http.expectOne((r) => r.url.includes('users/details/1')).flush({ certificate: '/cert.pdf' });
    fixture.detectChanges();
    const link = host.querySelector('a.track__certificate') as HTMLAnchorElement;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('href')).toBe('/cert.pdf');

    // One click has two effects: the milestone, and the PUT that counts the download.
    link.click();
    expect(milestones).toEqual(['trackDownloadCertificate']);
    const put = http.expectOne((r) => r.url.includes('increment_download'));
    expect(put.request.method).toBe('PUT');
  });

  it('does not ask for user details without a stored user', () => {
    // With no user the chain stops after the program's answer, even though the program is
    // completed.
    vi.spyOn(TestBed.inject(UserDataStorageService), 'getUser').mockReturnValue(null);
    const { component, host } = render(track({ next_track: {} }));
    component.triggerOnVisible({ visible: true, target: host });
    http.expectOne((r) => r.url.includes('learning_modules/p')).flush({ completed: true });
    http.expectNone((r) => r.url.includes('users/details'));
  });

  it('starts the next track and sends trackContinueNext with own titles', () => {
    // RouterLink navigates through `navigateByUrl` on a click; the mock keeps the test from
    // leaving for a route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { host } = render(track());
    const start = host.querySelector('a.btn-start') as HTMLAnchorElement;
    expect(start.getAttribute('href')).toBe('/programmas/p/t2/57');
    expect(start.textContent).toContain('start track #2');
    start.click();
    expect(navigate).toHaveBeenCalled();
    expect(milestones).toEqual(['trackContinueNext']);
  });

  it('shows the promotion block only for tracks that are not demos', () => {
    expect(render(track({ next_track: {} })).host.querySelector('.track-promotion')).not.toBeNull();
    const demo = render(track({ next_track: {}, demo: true }));
    // Answering true leaves the signed-in state as it started, so both renders have the variant
    // `program-completed` and differ only in the demo flag.
    signedIn.next(true);
    demo.fixture.detectChanges();
    expect(demo.host.querySelector('.track-promotion')).toBeNull();
  });
});
