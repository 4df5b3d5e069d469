import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router, RouterLink } from '@angular/router';
import { Observable, of } from 'rxjs';
import { map, shareReplay, switchMap, take, takeUntil, tap } from 'rxjs/operators';
import { AuthUserService } from '../../common/auth-user.service';
import { listenUntilDestroyed } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { SessionEndService } from '../../common/session-end.service';
import { TranslatePipe } from '../../common/translation';
import { ArrowsNextPrevComponent } from '../../element/arrows-next-prev/arrows-next-prev.component';
import { ElementComponent } from '../../element/element.component';
import { segment } from '../../resources/base-resources';
import { MoveDirection, type TrackSliderItemType } from '../../resources/element/element.interfaces';
import type { Track } from '../../resources/records';
import { TrackService } from '../../resources/track/track.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { TrimTitlePipe } from '../../shared/pipe/trim-title.pipe';
import { AlertService, NO_INTERNET_CONNECTION } from '../../shared/service/alert.service';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { VirtualListItemDirective } from '../virtual-list/virtual-list-item.directive';
import { FEEDBACK_JUMP_RESET_MS, FIRST_SCROLL_DELAY_MS, LOAD_SETTLE_MS, NEXT_TURN_MS } from './player-delays';
import { PlayerConnector } from './player-connector';
import { PlayerLists } from './player-lists';
import { PlayerMilestones } from './player-milestones';
import { PlayerMoveOn } from './player-move-on';
import { PlayerScroller } from './player-scroller';
import { PlayerState, type ItemInView } from './player-state';
import { ScrollTriggers } from './scroll-triggers';
import { SeenMark } from './seen-mark';
import { blockId, buildLists } from './track-lists';
import { TrackVisits } from './track-visit';

export const MAIN_ALERT_ID = 'mainTrackSlider';

/**
 * The track player: one visit per set of route parameters, one vertical list per visit.
 * It loads the visit and listens to the buses; the parts it composes do the rest.
 */
@Component({
  selector: 'app-track-slider-v2',
  imports: [
    TranslatePipe,
    AlertComponent,
    ArrowsNextPrevComponent,
    ElementComponent,
    ResourceTranslatorPipe,
    RouterLink,
    TrackTitlePipe,
    TrimTitlePipe,
    VirtualListItemDirective,
  ],
  providers: [
    PlayerState,
    TrackVisits,
    PlayerLists,
    PlayerConnector,
    ScrollTriggers,
    PlayerScroller,
    SeenMark,
    PlayerMilestones,
    PlayerMoveOn,
  ],
  templateUrl: './track-slider-v2.component.html',
  styleUrl: './track-slider-v2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-phase]': 'phase()' },
})
export class TrackSliderV2Component {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authUserService = inject(AuthUserService);
  private readonly trackService = inject(TrackService);
  private readonly alertService = inject(AlertService);
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  private readonly sessionEnd = inject(SessionEndService);

  readonly state = inject(PlayerState);
  readonly lists = inject(PlayerLists);
  readonly connection = inject(PlayerConnector);
  readonly triggers = inject(ScrollTriggers);
  private readonly visits = inject(TrackVisits);
  private readonly scroller = inject(PlayerScroller);
  private readonly milestones = inject(PlayerMilestones);
  private readonly moveOn = inject(PlayerMoveOn);

  readonly list = this.lists.list;
  readonly connector = this.connection.connector;
  readonly track = this.lists.track;
  readonly progress = this.lists.progress;
  readonly translationsExist = this.lists.translationsExist;
  readonly isLogged = this.lists.isLogged;
  /** What the player is busy with, for tests and styles. */
  readonly phase = computed(() => this.state.attribute(this.list.scrolling()));

  /** The player's own signed-in test, made once when it opens; the list settles after its answer. */
  private readonly signedIn: Observable<boolean> = this.authUserService
    .isLoggedIn()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /** The track part of the address of the visit under way. */
  private trackSlug = '';
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly containers = viewChildren(ElementComponent);

  constructor() {
    this.lists.bindContainers(this.containers);
    this.scroller.bindHeader(() => this.header()?.nativeElement);
    this.listenToBuses();
    this.signedIn.pipe(takeUntilDestroyed()).subscribe((answer) => this.isLogged.set(answer));
    const detach = this.sessionEnd.attach({
      currentAddress: () => this.currentAddress(),
      element: (id) => this.lists.elementOf(id),
    });
    inject(DestroyRef).onDestroy(detach);
    afterNextRender(() => this.list.attach(this.viewport().nativeElement));
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => this.startVisit(params));
  }

  /** Moves on from the active item (the end of the list, the arrows, the start button). */
  jumpToNextElement(): void {
    this.moveOn.next();
  }

  moveByDirection(direction: MoveDirection): void {
    this.moveOn.byDirection(direction);
  }

  // ----- visit and loading -----

  private startVisit(params: ParamMap): void {
    this.visits.begin();
    this.list.stopScroll();
    this.connection.renew();
    this.state.visitStarted(params.get('elementId') ?? 'start');
    this.lists.reset();
    this.triggers.reset();
    this.milestones.reset();
    this.trackSlug = params.get('track') ?? '';
    this.load(this.trackSlug);
  }

  private load(trackSlug: string): void {
    const visit = this.visits.current;
    this.trackService
      .getOne<Track>(segment(trackSlug))
      .pipe(
        switchMap((track) =>
          this.trackService.getTrackElements(track).pipe(map((collection) => ({ track, collection }))),
        ),
        tap(({ track, collection }) => this.lists.loaded(track, buildLists(track, collection?.data ?? []))),
        // The player's own signed-in test must have answered before the list settles.
        switchMap(({ track }) => this.checkAccess(track)),
        switchMap((granted) =>
          this.signedIn.pipe(
            take(1),
            map(() => granted),
          ),
        ),
        takeUntil(visit.end),
      )
      .subscribe({
        next: (granted) => {
          if (granted) this.onAccessGranted();
          else void this.router.navigate(['programmas']);
        },
        error: (error: unknown) => {
          visit.close();
          void this.router.navigate(['programmas']);
          // Not recorded: it must outlive the visit so the next screen shows it.
          setTimeout(() => this.alertService.error(error, undefined, true), 0);
        },
      });
  }

  private checkAccess(track: Track): Observable<boolean> {
    return track.demo === true ? of(true) : this.authUserService.isLoggedIn();
  }

  private onAccessGranted(): void {
    const visit = this.visits.current;
    const { inView, scrollTo } = this.firstItem();
    this.state.loaded(inView, scrollTo !== null);
    if (!this.isLogged()) this.milestones.unregisteredTrackSelect();
    if (this.lists.queue().length > 0) this.connection.broadcast();
    if (scrollTo !== null) visit.later(FIRST_SCROLL_DELAY_MS, () => this.scroller.scrollTo(scrollTo, 0));
    this.lists.updateProgress();
    this.triggers.start(() => this.jumpToNextElement());
    visit.later(LOAD_SETTLE_MS, () => this.state.loadSettled());
  }

  /**
   * The item in view when the list shows, and where the first scroll goes: to the address's
   * element, or to the active item when that element is not shown; none from the start.
   */
  private firstItem(): { inView: ItemInView; scrollTo: number | null } {
    const trackId = String(this.track().id);
    const addressId = this.state.inView().id;
    const start: ItemInView = { id: trackId, type: 'TRACK_START' };
    if (addressId === 'start') return { inView: start, scrollTo: null };
    const index = this.lists.indexOf(addressId);
    if (index !== -1) return { inView: { id: addressId, type: 'ELEMENT' }, scrollTo: index };
    return { inView: start, scrollTo: Math.max(0, this.lists.shown().length - 2) };
  }

  /** The address of the element in view (or of the start screen), to open again after sign-in. */
  private currentAddress(): string {
    const module = this.route.snapshot.paramMap.get('module') ?? this.track().learning_module?.slug ?? '';
    const inView = this.state.inView();
    const element = inView.type === 'ELEMENT' ? inView.id : 'start';
    return '/' + ['programmas', module, this.trackSlug, element].map((part) => segment(part)).join('/');
  }

  // ----- buses -----

  private listenToBuses(): void {
    // Removed again when the player ends, so a closed visit is not kept alive by the app bus.
    listenUntilDestroyed(AppEvents.internetOff, () => {
      this.state.wentOffline();
      this.alertService.error(NO_INTERNET_CONNECTION, MAIN_ALERT_ID);
    });
    listenUntilDestroyed(AppEvents.internetOn, () => {
      this.state.cameOnline();
      this.alertService.clear(MAIN_ALERT_ID);
    });
    // The player bus keeps its last listener of a name after the player ends: an ended visit ignores it.
    const bus = this.trackSliderEventsManager;
    const open = () => !this.visits.current.isOver;
    bus.on(
      'isVisible',
      ({ elementId, elementType }) => open() && this.onVisible(String(elementId), elementType),
      true,
    );
    bus.on('moveToElement', ({ direction }) => open() && this.moveByDirection(direction), true);
    bus.on(
      'clearCache',
      ({ elementId }) => {
        if (!open()) return;
        const index = this.lists.indexOf(String(elementId));
        if (index !== -1) this.list.dropMeasurement(index);
      },
      true,
    );
    bus.on(
      'feedbackShowedUp',
      ({ elementId }) => {
        if (!open()) return;
        this.visits.current.later(NEXT_TURN_MS, () => this.scroller.showFeedback(elementId));
        this.triggers.clearOwnScrollLater(FEEDBACK_JUMP_RESET_MS);
      },
      true,
    );
  }

  private onVisible(id: string, type: TrackSliderItemType): void {
    if (this.state.isLoading()) return;
    const greyed = this.connection.greyedItem;
    if (greyed && greyed.resource_type === type && String(greyed.resource.id) === id) return;
    // Tab into an earlier element scrolls back: what that reveals does not become current.
    if (this.focusHeldBehind(id, type)) return;
    this.state.viewed({ id, type });
    if (type === 'TRACK_COMPLETED') this.progress.set(100);
    else if (type === 'ELEMENT') this.lists.updateProgress();
  }

  /**
   * Whether an item before the current one is reported while the keyboard focus sits in some
   * item other than the current one: the list moved to follow the focus, not the learner.
   */
  private focusHeldBehind(id: string, type: TrackSliderItemType): boolean {
    const inView = this.state.inView();
    const reported = this.lists.indexOf(id, type);
    const current = this.lists.indexOf(inView.id, inView.type);
    if (reported === -1 || current === -1 || reported >= current) return false;
    const holder = document.activeElement?.closest('[id^="element_"]');
    return !!holder && holder.id !== blockId(inView.id, inView.type);
  }
}
