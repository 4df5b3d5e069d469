/*
 * Holds the state of a track player and the operations on it: the shown list and its queue,
 * scrolling, progress and milestones. List changes go through setLists, which updates the signal
 * and the virtual list together, and broadcastPayloads then tells the connector which element is
 * current and which is next. Polls and window listeners watch the scroll position and call the
 * abstract jumpToNextElement when the learner reaches the end. Two flags, triggerByJump and
 * learnerScrolled, keep the player's own scrolls apart from the learner's. Listeners and delayed
 * steps are tied to the current visit, so they stop when it ends.
 */
import { computed, Directive, ElementRef, inject, signal, viewChild, viewChildren } from '@angular/core';
import { fromEvent, interval, merge } from 'rxjs';
import { debounceTime, distinctUntilChanged, filter, map, takeUntil } from 'rxjs/operators';
import { EventManagerService } from '../../common/event-manager.service';
import { isEmpty } from '../../common/is-empty';
import { AppEvents, type MilestoneEvent } from '../../common/milestone-event';
import { ElementComponent } from '../../element/element.component';
import {
  createConnector,
  MoveDirection,
  type TrackSliderItem,
  type TrackSliderItemType,
} from '../../resources/element/element.interfaces';
import type { Track, TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { ErrorReportingService } from '../../shared/service/error-reporting.service';
import { VirtualList } from '../virtual-list/virtual-list';
import {
  choosePayloads,
  computeProgress,
  indexOfItem,
  insertExtraElements,
  isLastInTestHasExtraElements,
  type TrackLists,
} from './track-lists';
import { TrackVisit } from './track-visit';

export const VIRTUAL_LIST_SETTINGS = {
  estimatedHeight: 700,
  debounceMs: 50,
  overscanPx: 400,
  scrollDurationMs: 300,
};

/**
 * The player's state and its list, scrolling and progress operations; the player screen
 * adds the visit, moving on and the bus listeners.
 */
@Directive()
export abstract class TrackSliderBase {
  protected readonly eventManager = inject(EventManagerService);
  protected readonly errorReporting = inject(ErrorReportingService);
  protected readonly alertService = inject(AlertService);

  readonly list = new VirtualList<TrackSliderItem>(VIRTUAL_LIST_SETTINGS);
  /**
   * Carries the current and next messages that broadcastPayloads sends; once it is closed or
   * stopped, nothing more goes through it.
   */
  readonly connector = signal(createConnector());
  readonly track = signal<Track>({} as Track);
  readonly seenTrackElements = signal<TrackSliderItem[]>([]);
  /**
   * The queue of items not shown yet. It is a plain field, so changing it alone notifies no signal
   * reader; setLists writes it before it sets the shown list.
   */
  trackElements: TrackSliderItem[] = [];
  /**
   * Kept as text, unlike the numeric record ids, and read together with the type below, because
   * the start and completed items share the track's id.
   */
  currentElementId = 'start';
  currentElementType: TrackSliderItemType = 'TRACK_START';
  trackSlug?: string;
  readonly isLogged = signal(false);
  /**
   * The four busy flags are private signals behind plain accessors, so that code can read and
   * assign them like fields while phase still recomputes.
   */
  private readonly loading = signal(false);
  private readonly ownScroll = signal(false);
  private readonly seenMark = signal(false);
  private readonly saving = signal(false);
  get isLoading(): boolean {
    return this.loading();
  }
  set isLoading(value: boolean) {
    this.loading.set(value);
  }
  get isScrolling(): boolean {
    return this.ownScroll();
  }
  set isScrolling(value: boolean) {
    this.ownScroll.set(value);
  }
  get seenMarkPending(): boolean {
    return this.seenMark();
  }
  set seenMarkPending(value: boolean) {
    this.seenMark.set(value);
  }
  /** The active element's save is under way; a feedback scroll ending meanwhile must not free a second move. */
  get savePending(): boolean {
    return this.saving();
  }
  set savePending(value: boolean) {
    this.saving.set(value);
  }
  /** What the player is busy with, shown on its root element as `data-phase`. */
  readonly phase = computed(() => {
    // The order decides when several flags are set: a feedback scroll during a save still shows
    // 'saving', and 'idle' needs all of them to be false.
    if (this.saving() || this.seenMark()) return 'saving';
    if (this.loading()) return 'loading';
    if (this.ownScroll() || this.list.scrolling()) return 'scrolling';
    return 'idle';
  });
  /**
   * Set by makeScrollInto, so that the next change of the scroll end is taken as the player's own
   * movement and does not move on.
   */
  triggerByJump = false;
  /**
   * The learner scrolled by hand (wheel, touch, keys, scroll bar) since the player's own last scroll.
   * Only then does reaching the list's end move on: the end also moves by itself when the
   * layout changes (feedback, an alert, an image, a slow page settling late).
   */
  private learnerScrolled = false;
  readonly progress = signal(0);
  readonly translationsExist = signal(false);
  /**
   * Content height in whole pixels, refreshed by a 50 ms poll; undefined until the first reading.
   */
  maxScrollPosition?: number;

  /** The item the last next message greyed; its strip cannot be operated, so it is never "in view". */
  protected greyedItem: TrackSliderItem | null = null;
  protected visit = new TrackVisit();
  protected trackEndSent = false;

  /**
   * Holds rendered elements only, so an item can be in the shown list and still have no component
   * here.
   */
  private readonly containers = viewChildren(ElementComponent);
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');

  abstract jumpToNextElement(): void;

  // ----- list operations -----

  protected get lists(): TrackLists {
    return { shown: this.seenTrackElements(), queue: this.trackElements };
  }

  /**
   * The shown array is copied because a signal ignores a value identical to the one it holds. The
   * virtual list then gets that same new array.
   */
  protected setLists(lists: TrackLists): void {
    this.trackElements = lists.queue;
    this.seenTrackElements.set([...lists.shown]);
    this.list.setItems(this.seenTrackElements());
  }

  /**
   * Ids are compared strictly, so the text '5' does not find element 5; getElementIndex, in
   * contrast, takes the id as text.
   */
  getComponent(id: unknown, type: TrackSliderItemType = 'ELEMENT'): ElementComponent | undefined {
    return this.containers().find((c) => c.element?.resource?.id === id && c.element?.resource_type === type);
  }

  getElementIndex(id: string, type: TrackSliderItemType = 'ELEMENT'): number {
    return indexOfItem(this.seenTrackElements(), id, type);
  }

  /**
   * Scrolls to a position, by default the last but one, which is the active item in front of the
   * greyed one. It does not set isScrolling; a caller that wants moves blocked sets it first, and
   * it is released 70 ms after the scroll ends.
   */
  makeScrollInto(position?: number, offset = 0): void {
    this.triggerByJump = true;
    this.learnerScrolled = false;
    const index = position ?? this.seenTrackElements().length - 2;
    // Captured now, so a scroll that finishes after its visit is over cannot release the flag of a
    // newer visit.
    const visit = this.visit;
    this.list.scrollToIndex(index, offset, () => {
      if (!visit.isOver) visit.later(70, () => (this.isScrolling = false));
    });
  }

  clearVirtualScrollCache(): void {
    this.list.dropMeasurement();
  }

  broadcastPayloads(position?: number): void {
    const connector = this.connector();
    // Leaves before greyedItem changes, so a closed connector gets a report and the state stays as
    // it was.
    if (connector.closed || connector.isStopped) {
      this.errorReporting.captureMessage('CONNECTOR_CLOSED');
      return;
    }
    const shown = this.seenTrackElements();
    const messages = choosePayloads(shown, position);
    const next = messages[messages.length - 1];
    // The last message is the next message. With three items shown and no position the greyed item
    // is shown[2]; the null form past the end greys nothing.
    this.greyedItem = next.id === null ? null : (shown[(position ?? shown.length) - 1] ?? null);
    for (const message of messages) connector.next(message);
  }

  updateElementsArray(lists: TrackLists, extra: unknown): void {
    insertExtraElements(lists, extra);
    this.setLists(lists);
  }

  isLastInTestHasExtraElements(result: unknown, element: TrackElement): boolean {
    return isLastInTestHasExtraElements(result, element);
  }

  showInnerSpinner(item: TrackSliderItem): void {
    this.getComponent(item.resource.id, item.resource_type)?.beforeLoadRequest();
  }

  hideInnerSpinner(item: TrackSliderItem): void {
    this.getComponent(item.resource.id, item.resource_type)?.afterLoadRequest();
  }

  clearAlert(element: TrackElement): void {
    this.alertService.clear(`element_alert_${element.id}`);
  }

  /**
   * Down from the item just before the last one moves on through jumpToNextElement; other steps
   * only scroll between items already shown. The ends are ignored, and so is every press during
   * the player's own scroll.
   */
  moveByDirection(direction: MoveDirection): void {
    if (this.isScrolling) return;
    const shown = this.seenTrackElements();
    const i = this.getElementIndex(this.currentElementId, this.currentElementType);
    const last = shown.length - 1;
    if (direction === MoveDirection.Down && i === last) return;
    if (direction === MoveDirection.Down && i === last - 1 && i >= 0) {
      // Also on the last element (empty queue): its answer is saved before the end screen.
      if (this.trackElements.length > 0 || shown[i].resource_type === 'ELEMENT') {
        this.jumpToNextElement();
        return;
      }
    }
    if (direction === MoveDirection.Up && i <= 0) return;
    // When the current item is not in the list, the index is -1 and the step goes to the first
    // item instead.
    const target = i === -1 ? 0 : i + direction;
    const item = shown[target];
    if (!item) return;
    this.currentElementId = String(item.resource.id);
    this.currentElementType = item.resource_type;
    // One past the end yields the null next message, so nothing is greyed while the end screen is
    // in view.
    if (item.resource_type === 'TRACK_COMPLETED') this.broadcastPayloads(shown.length + 1);
    this.isScrolling = true;
    this.makeScrollInto(target);
  }

  // ----- screen, scrolling and progress -----

  initMaxScrollPositionListener(): void {
    interval(50)
      .pipe(takeUntil(this.visit.end))
      .subscribe(() => this.calculateMaxScrollPosition());
  }

  calculateMaxScrollPosition(): void {
    // Rounded like the scroll end it is compared with; otherwise an end of 1999.6 would never
    // reach a height of 2000.
    this.maxScrollPosition = Math.round(this.list.contentHeight());
  }

  initScrollListener(): void {
    const visit = this.visit;
    this.initLearnerScrollListener();
    interval(100)
      .pipe(
        map(() => Math.round(this.list.scrollEndPosition())),
        distinctUntilChanged(),
        filter(() => !this.isScrolling && !this.isLoading),
        takeUntil(visit.end),
      )
      .subscribe((end) => {
        if (this.currentElementType === 'TRACK_COMPLETED') return;
        const max = this.maxScrollPosition ?? 0;
        // Both values must be above zero, so a list without a measured height does not count as
        // scrolled to its end.
        if (!this.triggerByJump && this.learnerScrolled && end > 0 && max > 0 && end >= max) {
          // Cleared before the jump, so one scroll by the learner moves on once.
          this.learnerScrolled = false;
          this.jumpToNextElement();
          visit.later(50, () => (this.triggerByJump = false));
        } else if (this.triggerByJump) {
          visit.later(50, () => (this.triggerByJump = false));
        }
      });
  }

  private initLearnerScrollListener(): void {
    const scrollKeys = ['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' '];
    merge(
      // A wheel's smooth scroll can reach the end after its last event: the reading catches it.
      fromEvent<WheelEvent>(window, 'wheel', { passive: true }),
      fromEvent<TouchEvent>(window, 'touchmove', { passive: true }),
      fromEvent<PointerEvent>(window, 'pointerdown').pipe(filter((e) => this.list.isViewport(e.target))),
      // Keys in a control (an option's arrows, a text field) answer; they do not scroll.
      fromEvent<KeyboardEvent>(window, 'keydown').pipe(
        filter((e) => scrollKeys.includes(e.key) && !isControl(e.target)),
      ),
    )
      .pipe(takeUntil(this.visit.end))
      .subscribe(() => (this.learnerScrolled = true));
  }

  initWheelListener(): void {
    const visit = this.visit;
    // Only the last event of a burst passes, after 50 ms of rest, so one turn of the wheel asks
    // for one move.
    fromEvent<WheelEvent>(window, 'wheel', { passive: true })
      .pipe(
        debounceTime(50),
        filter(() => !this.isScrolling && !this.isLoading),
        takeUntil(visit.end),
      )
      .subscribe((event) => {
        if (this.currentElementType === 'TRACK_COMPLETED') return;
        // Whole pixels on both sides, so a fractional scroll position can still move on.
        const atEnd = Math.round(this.list.scrollEndPosition()) === this.maxScrollPosition;
        if (event.deltaY > 0 && atEnd) {
          this.jumpToNextElement();
          visit.later(100, () => (this.triggerByJump = false));
        } else if (this.triggerByJump) {
          visit.later(100, () => (this.triggerByJump = false));
        }
      });
  }

  updateProgress(): void {
    const value = computeProgress(this.lists);
    // Progress only rises: scrolling back or queueing extra elements never lowers the value
    // already shown.
    if (value !== null && value > this.progress()) this.progress.set(value);
  }

  moveToShowFeedback(elementId: number): void {
    const container = this.getComponent(elementId);
    if (!container) return;
    const headerHeight = this.header()?.nativeElement.getBoundingClientRect().height ?? 0;
    // Pixels by which the element and the header exceed the window: 1000 + 75 - 800 gives 275. If
    // they fit, the result is zero or less and the scroll uses offset 0.
    const offset = container.getHeight() + headerHeight - window.innerHeight;
    const atEnd = this.maxScrollPosition === Math.round(this.list.scrollEndPosition());
    // A list already at its end stops 5 pixels short, so 275 becomes 270.
    const gap = atEnd ? 5 : 0;
    this.makeScrollInto(this.getElementIndex(String(elementId)), offset > 0 ? offset - gap : 0);
  }

  // ----- milestones -----

  broadcastTrackStart(): void {
    const track = this.track();
    this.milestone('trackStart', {
      track: track.title,
      learning_module: track.learning_module?.title,
      track_number: track.position,
      bought: track.learning_module?.bought,
    });
  }

  broadcastUnregisteredTrackSelect(): void {
    this.milestone('trackUnregisteredSelected', { learning_module: this.track().learning_module?.title });
  }

  /** Once per visit, also when an adaptive test puts the completed item back in the queue. */
  broadcastMilestoneEventEndTrack(): void {
    if (this.trackEndSent) return;
    this.trackEndSent = true;
    const track = this.track();
    this.milestone('trackEnd', {
      track: track.title,
      learning_module: track.learning_module?.title,
      track_number: track.position,
    });
    // The module ends with this track only when no next track is recorded.
    if (isEmpty(track.next_track))
      this.milestone('moduleEnd', { learning_module: track.learning_module?.title });
  }

  protected milestone(eventName: string, params: Record<string, unknown>): void {
    const event: MilestoneEvent = { eventName, params };
    this.eventManager.broadcast(AppEvents.milestone, event);
  }
}

/**
 * Looks at ancestors too, so a key pressed on an icon inside a button counts as a control. A
 * target that is no HTML element, such as the window, does not.
 */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || !!target.closest('input, textarea, select, button, a, [role=slider]'))
  );
}
