import {
  ChangeDetectorRef,
  computed,
  Directive,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, Subject, Subscription, timer } from 'rxjs';
import { catchError, map, share, switchMap, takeUntil, take } from 'rxjs/operators';
import { EventManagerService } from '../../common/event-manager.service';
import { isEmpty } from '../../common/is-empty';
import { WITHOUT_LOADER } from '../../common/no-loader';
import type { MilestoneParamsMap } from '../../common/milestone-event';
import {
  MoveDirection,
  PayloadSetCurrentElement,
  PayloadSetNextElement,
  type ConnectorValue,
  type Plug,
} from '../../resources/element/element.interfaces';
import { ElementService } from '../../resources/element/element.service';
import { PinService } from '../../resources/pin/pin.service';
import type { GivenAnswer, Pin, TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { AnnouncerService } from '../../shared/service/announcer.service';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';
import type { InViewportEvent } from '../../shared/directive/in-viewport.directive';
import { Answer } from './answer';
import { ElementChangesStore, type ElementChanges } from './element-changes';

/** Variants whose inputs lock once the element is answered. */
const LOCKING_VARIANTS = ['open', 'multiple_choice', 'multiple_check', 'sort', 'tinder', 'strikethrough'];

/** What the move-on step yields: false keeps the player on the element. */
export type MoveOnResult = GivenAnswer | Record<string, never> | boolean;

/** Settings of the slider question's range control. */
export interface SliderOptions {
  disabled: boolean;
  showTicksValues: boolean;
  hideLimitLabels: boolean;
  floor: number;
  ceil: number;
  step: number;
}

const SHAKE_MS = 1000;

/**
 * Base of every element component in the player. Each derived component provides itself
 * as `BaseElement` (`{ provide: BaseElement, useExisting: forwardRef(() => Self) }`) so the
 * container reaches it without knowing its class.
 */
@Directive()
export abstract class BaseElement implements OnInit, OnDestroy {
  protected readonly router = inject(Router);
  protected readonly eventManager = inject(EventManagerService);
  protected readonly elementService = inject(ElementService);
  protected readonly pinService = inject(PinService);
  protected readonly alertService = inject(AlertService);
  protected readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly announcer = inject(AnnouncerService);
  private readonly changeStore = inject(ElementChangesStore);

  /** The element record as the container binds it. */
  readonly element = input.required<TrackElement>();
  readonly plug = input<Plug>();
  readonly isLogged = input(false);

  /** The information item links a library video the element can play. */
  readonly hasVideo = computed(() => {
    const item = this.element().information_item;
    const video = (
      item?.library_item as { video?: { vimeo_id?: unknown; youtube_url?: unknown } } | undefined
    )?.video;
    return !isEmpty(item) && !isEmpty(video) && !!(video?.vimeo_id || video?.youtube_url);
  });
  readonly loadVideo = signal(false);
  readonly videoPlayerSubject = new Subject<string>();
  /** Bookmarked: by the server's record, or by the learner during the visit. */
  readonly pinned = computed(() => !isEmpty(this.changes().get('pin')));
  readonly loadingSubRequest = signal(false);
  readonly setAsNext = signal(false);
  readonly setAsCurrent = signal(false);
  readonly notifyError = signal(false);
  readonly spinner = signal(false);
  readonly translationsExist = computed(() => !!this.element().learning_module?.translations_exist);
  /** The server's answer arrived during this visit, so its feedback is news to announce. */
  answeredNow = false;
  answers!: Answer;

  private teardown?: Subject<void>;
  private shakeReset?: Subscription;
  private readonly shakeSignal = new Subject<void>();
  /** The check step's request while it is pending, so a move-on does not post again. */
  private pendingCheck: Observable<GivenAnswer | false> | null = null;

  ngOnInit(): void {
    this.initComponent();
  }

  ngOnDestroy(): void {
    this.endTeardown();
    this.shakeReset?.unsubscribe();
  }

  initComponent(): void {
    this.endTeardown();
    this.teardown = new Subject<void>();
    if (!isEmpty(this.element())) {
      this.handleEvents();
      this.answers = new Answer(this.element(), this.changes().get('given_answer'));
    }
    this.setNotifyError();
  }

  handleEvents(): void {
    const plug = this.plug();
    if (!plug || !this.teardown) return;
    plug.pipe(takeUntil(this.teardown)).subscribe((message: ConnectorValue) => {
      if (message instanceof PayloadSetNextElement) {
        // Compared with the type too: an element id may equal the track id of the completed item.
        this.setAsNext.set(message.resource_type === 'ELEMENT' && message.id === this.element().id);
      } else if (message instanceof PayloadSetCurrentElement && message.resource_type === 'ELEMENT') {
        this.setAsCurrent.set(message.id === this.element().id);
      }
    });
  }

  /** Arms the shake reset: `notifyError` turns false 1000 ms after the last refusal. */
  setNotifyError(): void {
    this.shakeReset?.unsubscribe();
    this.shakeReset = this.shakeSignal
      .pipe(switchMap(() => timer(SHAKE_MS)))
      .subscribe(() => this.notifyError.set(false));
  }

  showNotifyError(): void {
    this.notifyError.set(true);
    this.shakeSignal.next();
  }

  /** A save that failed: the block shakes and says so. */
  private saveFailed(): void {
    this.showNotifyError();
    this.announcer.sayKey('a11y.save_failed');
  }

  playVideo(): void {
    this.videoPlayerSubject.next('play');
  }

  /** The check step: true when the answer was saved now, false otherwise. Never fails. */
  saveAnswer(): Observable<boolean> {
    if (!isEmpty(this.answers?.given_answer)) return of(false);
    if (this.pendingCheck) return this.pendingCheck.pipe(map(() => false));
    const changes = this.changes();
    const request = this.postAnswer().pipe(
      map((reply) => {
        this.pendingCheck = null;
        this.answers.given_answer = reply;
        changes.set('given_answer', reply);
        this.answers.feedback = this.answers.getFeedbackFromGivenAnswers(reply);
        this.answeredNow = true;
        this.broadcastMilestone('checkAnswer', { answer: this.answers.getAnswersForEventManager() });
        this.changeDetector.markForCheck();
        return reply as GivenAnswer | false;
      }),
      catchError(() => {
        this.pendingCheck = null;
        this.saveFailed();
        return of(false as const);
      }),
      share(),
    );
    this.pendingCheck = request;
    return request.pipe(map((reply) => reply !== false));
  }

  disabled(): boolean {
    const variant = this.element().question?.variant;
    return !!variant && LOCKING_VARIANTS.includes(variant) && !isEmpty(this.answers?.given_answer);
  }

  getSliderOptions(_options?: unknown): SliderOptions {
    return { disabled: false, showTicksValues: true, hideLimitLabels: true, floor: 0, ceil: 100, step: 25 };
  }

  /** The move-on step: false keeps the player here; anything else is stored on the element. */
  saveAndGoToNext(): Observable<MoveOnResult> {
    if (this.element().element_type !== 'Question') return of({});
    // A check still under way: hand back its reply instead of posting a second answer.
    if (this.pendingCheck) return this.pendingCheck.pipe(take(1));
    if (this.disabled()) return of(this.changes().get('given_answer') ?? {});
    this.loadingSubRequest.set(true);
    return this.postAnswer().pipe(
      map((reply): MoveOnResult => {
        this.loadingSubRequest.set(false);
        const payload = this.elementService.prepareAnswer(
          this.element().question?.variant,
          this.answers.answer,
        );
        this.broadcastMilestone('saveAnswer', { answer: payload });
        return reply;
      }),
      catchError(() => {
        this.loadingSubRequest.set(false);
        this.saveFailed();
        return of(false);
      }),
    );
  }

  beforeShow(): Observable<boolean> {
    return of(true);
  }

  showLoader(): void {
    this.spinner.set(true);
  }

  hideLoader(): void {
    this.spinner.set(false);
  }

  /** Bookmark toggle; a press while a request runs is ignored. */
  setPin(): void {
    if (this.loadingSubRequest()) return;
    const onError = (error: unknown) => {
      this.loadingSubRequest.set(false);
      this.alertService.error(error, `element_alert_${this.element().id}`);
    };
    const changes = this.changes();
    if (!this.pinned()) {
      this.loadingSubRequest.set(true);
      this.elementService.setPin(this.element()).subscribe({
        next: (pin: Pin) => {
          changes.set('pin', pin);
          this.broadcastMilestone('addPin');
          this.loadingSubRequest.set(false);
        },
        error: onError,
      });
      return;
    }
    const pin = changes.get('pin');
    if (isEmpty(pin)) return;
    this.loadingSubRequest.set(true);
    this.pinService.remove(pin as Pin).subscribe({
      next: () => {
        changes.set('pin', {});
        this.broadcastMilestone('removePin');
        this.loadingSubRequest.set(false);
      },
      error: onError,
    });
  }

  triggerOnVisible(event?: InViewportEvent | null): void {
    if (!event || !event.visible) return;
    this.loadVideo.set(true);
    this.trackSliderEventsManager.trigger('isVisible', {
      elementId: this.element().id,
      elementType: 'ELEMENT',
    });
  }

  goNext(): void {
    this.trackSliderEventsManager.trigger('moveToElement', { direction: MoveDirection.Down });
  }

  /**
   * What the learner changed on this element's record during the visit. The record itself is
   * never written: it is the player's, and a component created again reads the changes here.
   */
  protected changes(): ElementChanges {
    return this.changeStore.of(this.element());
  }

  private postAnswer(): Observable<GivenAnswer> {
    return this.elementService.saveAnswer(this.element(), this.answers.answer, { headers: WITHOUT_LOADER });
  }

  private broadcastMilestone<N extends 'checkAnswer' | 'saveAnswer' | 'addPin' | 'removePin'>(
    eventName: N,
    leading: Omit<MilestoneParamsMap[N], keyof MilestoneParamsMap['addPin']> = {} as never,
  ): void {
    this.eventManager.broadcastMilestone(eventName, {
      ...leading,
      series_title: this.element().series?.title,
      question_title: this.element().question?.title,
      element_id: String(this.element().id),
      track: this.element().track?.title,
      learning_module: this.element().learning_module?.title,
    } as MilestoneParamsMap[N]);
  }

  private endTeardown(): void {
    if (this.teardown && !this.teardown.closed) {
      this.teardown.next();
      this.teardown.complete();
    }
  }
}
