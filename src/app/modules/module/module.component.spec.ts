/*
 * Takes the landing page through its two parallel loads, program with tracks on one side and the
 * sign-in state on the other, and checks what is visible at each stage. respond answers requests
 * by path and signIn ends the other load, so a test sets the order itself. The tracks request
 * exists only after the program list has been answered with a program, so those two calls cannot
 * be swapped. Even tests about video, scrolling or resizing finish both loads, since afterEach
 * rejects open requests.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthUserService } from '../../common/auth-user.service';
import type { LearningModule, Track } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { VideoDimensionCalculatorService } from '../../shared/service/video-dimension-calculator.service';
import type { VideoModalData } from '../../shared/service/video-modal.service';
import {
  http,
  pending,
  programTestProviders,
  text,
  useLanguage,
  withVideoModalStandIn,
} from '../common/testing';
import { ModuleComponent } from './module.component';

/**
 * The own title and the Dutch one differ to show which is used: the hero reads "Werken (nl)" even
 * with translations_exist false. The empty video makes hasVideo false, so by default the picture
 * is a link, not a play button.
 */
const program = (fields: Partial<LearningModule> = {}): LearningModule => ({
  slug: 'werken',
  title: 'Werken',
  statement: 'Zo werkt het',
  image: { url: '/img/p.jpg' },
  video: {},
  translations_exist: false,
  translations: { nl: { title: 'Werken (nl)' } },
  ...fields,
});
const tracks: Track[] = [
  { id: 1, slug: 'een', position: 1, title: 'Een', current_element: {} },
  { id: 2, slug: 'twee', position: 2, title: 'Twee', current_element: {} },
];

describe('ModuleComponent', () => {
  let fixture: ComponentFixture<ModuleComponent>;
  // A Subject in place of the sign-in check lets a test hold the answer back until the requests
  // are done.
  let signedIn: Subject<boolean>;
  let messages: VideoModalData[];
  let alertError: ReturnType<typeof vi.spyOn>;
  // Returns the size it is given, so the arguments can be checked without a real calculation.
  const getVideoDim = vi.fn((dim: { width: number; height: number }) => dim);
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('app-track-list-item')] as HTMLElement[];

  async function respond(path: string, body: object, status = 200) {
    const [request] = pending(path);
    // Fails with the path as its message when no such request is open, which is how a wrong order
    // of answers shows up.
    expect(request, path).toBeDefined();
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Server Error' });
    await fixture.whenStable();
  }

  async function signIn(value: boolean) {
    signedIn.next(value);
    // Completing matters as much as the value: forkJoin emits nothing until each of its sources
    // has completed.
    signedIn.complete();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    signedIn = new Subject<boolean>();
    getVideoDim.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...programTestProviders(),
        { provide: AuthUserService, useValue: { isLoggedIn: () => signedIn.asObservable() } },
        { provide: VideoDimensionCalculatorService, useValue: { getVideoDim } },
      ],
    });
    withVideoModalStandIn(ModuleComponent);
    useLanguage('nl');
    // Set before the component exists, so an alert from its very first load is recorded. The real
    // method still runs behind the spy.
    alertError = vi.spyOn(TestBed.inject(AlertService), 'error');
    fixture = TestBed.createComponent(ModuleComponent);
    messages = [];
    fixture.componentInstance.videoModalSubject.subscribe((m) => messages.push(m));
    // The first change detection runs ngOnInit, which sends the program list request that the
    // tests go on to answer.
    await fixture.whenStable();
  });

  afterEach(() => http().verify());

  it('shows the hero as soon as the program arrives and the cards once both loads are done', async () => {
    expect(root().querySelector('.hero:not(.hero--skeleton)')).toBeNull();
    expect(root().querySelector('.hero--skeleton')?.getAttribute('aria-hidden')).toBe('true');
    // Two programs are listed, and the tracks are then requested for "werken", the first one.
    await respond('learning_modules', { data: [program(), program({ slug: 'ander' })] });
    expect(root().querySelector('.hero--skeleton')).toBeNull();
    expect(text(root(), '.hero__title')).toBe('Werken (nl)');
    const picture = root().querySelector('.hero__image') as HTMLImageElement;
    expect([picture.getAttribute('src'), picture.getAttribute('fetchpriority')]).toEqual([
      '/img/p.jpg',
      'high',
    ]);
    expect(root().querySelector('.hero__link')?.getAttribute('href')).toBe('/programmas/werken');
    await respond('learning_modules/werken/tracks', { data: tracks });
    // The tracks have arrived, but forkJoin still waits for the sign-in answer, so no card may be
    // shown yet.
    expect(cards()).toHaveLength(0);
    await signIn(false);
    expect(cards().map((c) => c.className)).toEqual(['courses__item-first', 'courses__item-wrapper']);
    expect(root().querySelector('.not-logged')).not.toBeNull();
    expect(alertError).not.toHaveBeenCalled();
  });

  it('an empty program list sends no tracks request, shows no program blocks and no alert', async () => {
    // With no program, prepareData supplies an empty track list itself. A tracks request would be
    // left open here and fail in afterEach.
    await respond('learning_modules', { data: [] });
    await signIn(true);
    expect(root().querySelector('.hero, .info-items, .ready-to-start')).toBeNull();
    expect(root().textContent).not.toContain('No translation for');
    expect(alertError).not.toHaveBeenCalled();
    expect(root().querySelector('app-program-faq')).not.toBeNull();
  });

  it('a failed program list alerts and keeps the program blocks hidden', async () => {
    await respond('learning_modules', { errors: { full_messages: ['Kapot'] } }, 500);
    // The load has already failed by now, so the sign-in answer changes nothing and the alert
    // count stays at one.
    await signIn(true);
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.hero, .info-items, .ready-to-start')).toBeNull();
  });

  it('a failed tracks request alerts, keeps the hero and shows no cards', async () => {
    await respond('learning_modules', { data: [program()] });
    // The program was stored before this request went out, so its failure leaves the hero in
    // place.
    await respond('learning_modules/werken/tracks', {}, 500);
    await signIn(true);
    expect(alertError).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.hero')).not.toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('a track list without data still shows a line', async () => {
    await respond('learning_modules', { data: [program()] });
    // A successful answer without a data array makes prepareData throw a plain Error. That is no
    // HttpErrorResponse, so the alert receives the general text, which appears here as its key.
    await respond('learning_modules/werken/tracks', {});
    await signIn(true);
    expect(alertError).toHaveBeenCalledWith('error.internal_server_error');
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['a Vimeo id', { vimeo_id: '11' }, ['11']],
    [
      'a YouTube address',
      { youtube_url: 'https://www.youtube.com/watch?v=abcdefghijk' },
      ['https://www.youtube.com/watch?v=abcdefghijk'],
    ],
    [
      'both, Vimeo first',
      { vimeo_id: '11', youtube_url: 'https://www.youtube.com/watch?v=abcdefghijk' },
      ['11', 'https://www.youtube.com/watch?v=abcdefghijk'],
    ],
  ])('with %s only the title links and the picture plays', async (_case, video, ids) => {
    await respond('learning_modules', { data: [program({ video })] });
    expect(root().querySelector('.hero__link')).toBeNull();
    expect(root().querySelector('.hero__title-link')?.getAttribute('href')).toBe('/programmas/werken');
    (root().querySelector('.hero__picture--video') as HTMLButtonElement).click();
    // The order is checked along with the ids: with both set, the Vimeo message comes first and
    // the YouTube one last.
    expect(messages).toEqual(ids.map((videoId) => ({ videoId })));
    // The default box and the padding are passed in, not the result of an earlier measurement.
    expect(getVideoDim).toHaveBeenCalledWith({ width: 1024, height: 600 }, 20);
    await respond('learning_modules/werken/tracks', { data: [] });
    await signIn(false);
  });

  // The two rows sit on either side of the limit: 460 <= 460 fades out, 461 fades in.
  it.each([
    [460, 'icon-scroll fadeOut'],
    [461, 'icon-scroll fadeIn'],
  ])('the scroll hint at top %i becomes %j', async (top, classes) => {
    // Sent before any program is there, to show that the handler copes without the icon.
    window.dispatchEvent(new Event('scroll'));
    await respond('learning_modules', { data: [program()] });
    const icon = root().querySelector('.icon-scroll') as HTMLElement;
    // Still bouncing, so the earlier scroll did not touch this class list.
    expect(icon.classList.contains('bounce')).toBe(true);
    // The position is faked so the limit can be hit to the pixel; the next scroll event reads it.
    vi.spyOn(icon, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    window.dispatchEvent(new Event('scroll'));
    expect(icon.getAttribute('class')).toBe(classes);
    await respond('learning_modules/werken/tracks', { data: [] });
    await signIn(false);
  });

  it('resizing recomputes the video box even without a program', async () => {
    window.dispatchEvent(new Event('resize'));
    // Exactly one call, made while the program list is still unanswered.
    expect(getVideoDim).toHaveBeenCalledTimes(1);
    await respond('learning_modules', { data: [] });
    await signIn(false);
  });
});
