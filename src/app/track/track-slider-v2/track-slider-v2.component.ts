import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, ParamMap, Router, RouterLink } from '@angular/router';
import { Observable, of, ReplaySubject } from 'rxjs';
import { catchError, map, switchMap, take, takeUntil } from 'rxjs/operators';
import { AuthUserService } from '../../common/auth-user.service';
import { isEmpty } from '../../common/is-empty';
import { AppEvents } from '../../common/milestone-event';
import { SessionEndService } from '../../common/session-end.service';
import { TrackQuestionStorageService } from '../../common/track-question-storage.service';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { ArrowsNextPrevComponent } from '../../element/arrows-next-prev/arrows-next-prev.component';
import { NO_LOADER_HEADER } from '../../element/common/base-element';
import { ElementComponent } from '../../element/element.component';
import { segment } from '../../resources/base-resources';
import { createConnector, type TrackSliderItem } from '../../resources/element/element.interfaces';
import { ElementService } from '../../resources/element/element.service';
import type { Track, TrackElement } from '../../resources/records';
import { TrackService } from '../../resources/track/track.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { TrimTitlePipe } from '../../shared/pipe/trim-title.pipe';
import { NO_INTERNET_CONNECTION } from '../../shared/service/alert.service';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import { VirtualListItemDirective } from '../virtual-list/virtual-list-item.directive';
import { buildLists, indexOfItem, isLastInTestHasExtraElements, type TrackLists } from './track-lists';
import { TrackSliderBase } from './track-slider-base';
import { TrackVisit } from './track-visit';

export const MAIN_ALERT_ID = 'mainTrackSlider';

/** The track player: one visit per set of route parameters, one vertical list per visit. */
@Component({
  selector: 'app-track-slider-v2',
  imports: [
    AlertComponent,
    ArrowsNextPrevComponent,
    ElementComponent,
    ResourceTranslatorPipe,
    RouterLink,
    TrackTitlePipe,
    TrimTitlePipe,
    VirtualListItemDirective,
  ],
  templateUrl: './track-slider-v2.component.html',
  styleUrl: './track-slider-v2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-phase]': 'phase()' },
})
export class TrackSliderV2Component extends TrackSliderBase implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authUserService = inject(AuthUserService);
  private readonly trackService = inject(TrackService);
  private readonly elementService = inject(ElementService);
  private readonly trackQuestionStorage = inject(TrackQuestionStorageService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  private readonly sessionEnd = inject(SessionEndService);

  private destroyed = false;
  /** Offline since "system:internet-off": the loading state stays until the connection is back. */
  private offline = false;
  /** The answer of the signed-in test made when the player opens. */
  private readonly signedIn = new ReplaySubject<boolean>(1);
  private readonly destroyedSignal = new ReplaySubject<void>(1);
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');

  constructor() {
    super();
    this.setEvents();
    this.authUserService.isLoggedIn().subscribe((answer) => {
      this.isLogged.set(answer);
      this.signedIn.next(answer);
    });
    const detach = this.sessionEnd.attach({
      currentAddress: () => this.currentAddress(),
      element: (id) => this.elementOf(id),
    });
    this.destroyedSignal.subscribe(detach);
    afterNextRender(() => this.list.attach(this.viewport().nativeElement));
    this.route.paramMap.pipe(takeUntil(this.destroyedSignal)).subscribe((params) => this.startVisit(params));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroyedSignal.next();
    this.endVisit();
    this.list.destroy();
  }

  // ----- visit and loading -----

  private startVisit(params: ParamMap): void {
    this.initProperties(params);
    this.initResource();
  }

  initProperties(params: ParamMap): void {
    this.endVisit();
    this.visit = new TrackVisit();
    this.connector.set(createConnector());
    this.currentElementId = params.get('elementId') ?? 'start';
    this.currentElementType = 'TRACK_START';
    this.track.set({} as Track);
    this.setLists({ shown: [], queue: [] });
    this.trackSlug = params.get('track') ?? '';
    this.progress.set(0);
    this.trackEndSent = false;
    this.greyedItem = null;
    this.isScrolling = false;
    this.triggerByJump = false;
    this.seenMarkPending = false;
    this.savePending = false;
    this.maxScrollPosition = undefined;
    this.isLoading = true;
  }

  initResource(): void {
    const visit = this.visit;
    this.trackService
      .getOne<Track>(segment(this.trackSlug))
      .pipe(
        switchMap((track) =>
          this.trackService.getTrackElements(track).pipe(map((collection) => ({ track, collection }))),
        ),
        takeUntil(visit.end),
      )
      .subscribe({
        next: ({ track, collection }) => {
          this.track.set(track);
          this.translationsExist.set(!!track.learning_module?.translations_exist);
          this.setLists(buildLists(track, collection?.data ?? []));
          this.checkAccess(track)
            .pipe(
              // The player's own signed-in test must have answered before the list settles.
              switchMap((granted) =>
                this.signedIn.pipe(
                  take(1),
                  map(() => granted),
                ),
              ),
              takeUntil(visit.end),
            )
            .subscribe((granted) =>
              granted ? this.onAccessGranted() : this.router.navigate(['programmas']),
            );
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
    this.onResourceLoaded();
    this.updateProgress();
    this.initMaxScrollPositionListener();
    this.initWheelListener();
    this.initScrollListener();
    this.visit.later(250, () => (this.isLoading = false));
  }

  onResourceLoaded(): void {
    const track = this.track();
    const shown = this.seenTrackElements();
    if (this.currentElementId === 'start') {
      this.currentElementId = String(track.id);
    } else if (indexOfItem(shown, this.currentElementId) !== -1) {
      this.currentElementType = 'ELEMENT';
    } else {
      // An element that is not shown: stay on the start item, scroll to the active one.
      this.currentElementId = String(track.id);
      this.isScrolling = true;
      this.visit.later(500, () => this.makeScrollInto(Math.max(0, shown.length - 2), 0));
    }
    if (!this.isLogged()) this.broadcastUnregisteredTrackSelect();
    if (this.trackElements.length > 0) this.broadcastPayloads();
    if (this.currentElementType === 'ELEMENT') {
      this.isScrolling = true;
      const index = this.getElementIndex(this.currentElementId);
      this.visit.later(500, () => this.makeScrollInto(index, 0));
    }
  }

  private endVisit(): void {
    this.visit.close();
    this.list.stopScroll();
    const connector = this.connector();
    if (!connector.closed) {
      connector.complete();
      connector.unsubscribe();
    }
  }

  // ----- moving on -----

  jumpToNextElement(): void {
    const shown = this.seenTrackElements();
    if (shown.length === 0 || this.isScrolling || this.seenMarkPending || this.savePending) return;
    this.isScrolling = true;
    const active = shown[shown.length - 2] ?? shown[0];
    if (active.resource_type === 'TRACK_START') this.broadcastTrackStart();
    this.showInnerSpinner(active);
    if (active.resource_type === 'ELEMENT') this.moveOnFromElement(active);
    else if (active.resource_type === 'TRACK_START') this.moveOnFromStart(active);
    else this.isScrolling = false;
  }

  private moveOnFromElement(active: TrackSliderItem): void {
    const element = active.resource as TrackElement;
    const container = this.getComponent(element.id);
    if (!container) {
      this.isScrolling = false;
      return;
    }
    const visit = this.visit;
    this.savePending = true;
    container
      .saveAndGoToNext()
      // A save that fails outright keeps the player here, as a refusal does, instead of stuck.
      .pipe(
        take(1),
        catchError(() => of(false as const)),
        takeUntil(visit.end),
      )
      .subscribe((result) => {
        this.savePending = false;
        if (result === false) {
          this.hideInnerSpinner(active);
          this.isScrolling = false;
          return;
        }
        if (!this.isLogged()) this.trackQuestionStorage.addAnswer(container.elementResource!, result);
        const lists = this.lists;
        if (typeof result !== 'boolean' && isLastInTestHasExtraElements(result, element)) {
          this.updateElementsArray(lists, (result as { next_element?: TrackElement[] }).next_element);
        }
        element.given_answer = result as TrackElement['given_answer'];
        this.clearAlert(element);
        if (lists.queue.length === 0) {
          this.hideInnerSpinner(active);
          this.broadcastPayloads(lists.shown.length + 1);
          this.makeScrollInto(lists.shown.length - 1);
          return;
        }
        if (lists.queue[0].resource_type === 'TRACK_COMPLETED') this.broadcastMilestoneEventEndTrack();
        this.markSeenAndAppend(active, lists, false);
      });
  }

  private moveOnFromStart(active: TrackSliderItem): void {
    this.markSeenAndAppend(active, this.lists, true);
  }

  /** Marks the greyed next element seen, then appends the queue's next item and scrolls. */
  private markSeenAndAppend(active: TrackSliderItem, lists: TrackLists, fromStart: boolean): void {
    const visit = this.visit;
    this.isLoading = true;
    this.seenMarkPending = true;
    this.updateSeenElement()
      .pipe(takeUntil(visit.end))
      .subscribe((ok) => {
        this.seenMarkPending = false;
        this.hideInnerSpinner(active);
        if (ok !== true) {
          // Usable again whether or not the navigation below is refused.
          this.isScrolling = false;
          this.isLoading = this.offline;
          if (ok === false)
            void this.router.navigate(['programmas', this.track().learning_module?.slug ?? '']);
          return;
        }
        if (lists.queue.length > 0) lists.shown.push(lists.queue.shift()!);
        this.setLists(lists);
        // The player moved there: the item in view, also when its marker was already in view.
        const reached = lists.shown[lists.shown.length - 2];
        if (reached?.resource_type === 'ELEMENT') {
          this.currentElementId = String(reached.resource.id);
          this.currentElementType = 'ELEMENT';
        }
        this.broadcastPayloads();
        if (fromStart) this.clearVirtualScrollCache();
        this.makeScrollInto();
        this.isLoading = false;
      });
  }

  /** True when the move on may go ahead; 'session-ended' when the failure ended the session. */
  updateSeenElement(): Observable<boolean | 'session-ended'> {
    const shown = this.seenTrackElements();
    const next = shown[shown.length - 1];
    if (!next || next.resource_type !== 'ELEMENT') return of(true);
    const element = next.resource as TrackElement;
    if (element.element_type === 'Question' && !isEmpty(element.given_answer)) return of(true);
    if (!this.isLogged()) return of(true);
    return this.elementService.getOne(String(element.id), { headers: NO_LOADER_HEADER }).pipe(
      map(() => {
        this.alertService.clear();
        return true;
      }),
      catchError((error: unknown) => {
        // The session road has taken the learner to the sign-in screen already.
        if (this.sessionEnd.endedSession(error)) return of('session-ended' as const);
        this.sentryCaptureEvent(error);
        // Not recorded: it runs after the navigation to the program page has begun.
        setTimeout(() => this.alertService.error(error), 0);
        return of(false);
      }),
    );
  }

  /** The address of the element in view (or of the start screen), to open again after sign-in. */
  private currentAddress(): string {
    const module = this.route.snapshot.paramMap.get('module') ?? this.track().learning_module?.slug ?? '';
    const element = this.currentElementType === 'ELEMENT' ? this.currentElementId : 'start';
    return '/' + ['programmas', module, this.trackSlug, element].map((part) => segment(part)).join('/');
  }

  private elementOf(id: number): TrackElement | undefined {
    const { shown, queue } = this.lists;
    const item = [...shown, ...queue].find(
      (entry) => entry.resource_type === 'ELEMENT' && Number(entry.resource.id) === id,
    );
    return item?.resource as TrackElement | undefined;
  }

  /** Reports a failed seen mark: the response's outline and who it happened to, nothing more. */
  sentryCaptureEvent(error: unknown): void {
    const response = error instanceof HttpErrorResponse ? error : undefined;
    const user = this.userDataStorage.getUser();
    this.errorReporting.captureMessage('UPDATE_SEEN_ELEMENT', {
      status: response?.status,
      statusText: response?.statusText,
      path: requestPath(response?.url),
      error: response?.error,
      user: user ? { id: user.id, email: user.email } : null,
    });
  }

  setEvents(): void {
    // The app bus cannot drop a listener: a closed player must ignore what still arrives.
    this.eventManager.on(AppEvents.internetOff, () => {
      if (this.destroyed) return;
      this.offline = true;
      this.isLoading = true;
      this.alertService.error(NO_INTERNET_CONNECTION, MAIN_ALERT_ID);
    });
    this.eventManager.on(AppEvents.internetOn, () => {
      if (this.destroyed) return;
      this.offline = false;
      this.isLoading = false;
      this.alertService.clear(MAIN_ALERT_ID);
    });
    const bus = this.trackSliderEventsManager;
    bus.on(
      'isVisible',
      ({ elementId, elementType }) => {
        if (this.destroyed || this.isLoading) return;
        const greyed = this.greyedItem;
        if (
          greyed &&
          greyed.resource_type === elementType &&
          String(greyed.resource.id) === String(elementId)
        )
          return;
        this.currentElementId = String(elementId);
        this.currentElementType = elementType;
        if (elementType === 'TRACK_COMPLETED') this.progress.set(100);
        else if (elementType === 'ELEMENT') this.updateProgress();
      },
      true,
    );
    bus.on('moveToElement', ({ direction }) => !this.destroyed && this.moveByDirection(direction), true);
    bus.on(
      'clearCache',
      ({ elementId }) => {
        if (this.destroyed) return;
        const index = this.seenTrackElements().findIndex(
          (item) => item.resource_type === 'ELEMENT' && Number(item.resource.id) === Number(elementId),
        );
        if (index !== -1) this.list.dropMeasurement(index);
      },
      true,
    );
    bus.on(
      'feedbackShowedUp',
      ({ elementId }) => {
        if (this.destroyed) return;
        this.visit.later(0, () => this.moveToShowFeedback(elementId));
        this.visit.later(50, () => (this.triggerByJump = false));
      },
      true,
    );
  }
}

/** The path of a request address, without origin and query. */
function requestPath(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}
