import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { catchError, take, takeUntil } from 'rxjs/operators';
import { TrackQuestionStorageService } from '../../common/track-question-storage.service';
import { ElementChangesStore } from '../../element/common/element-changes';
import { MoveDirection, type TrackSliderItem } from '../../resources/element/element.interfaces';
import type { TrackElement } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import { PlayerConnector } from './player-connector';
import { PlayerLists } from './player-lists';
import { PlayerMilestones } from './player-milestones';
import { PlayerScroller } from './player-scroller';
import { PlayerState } from './player-state';
import { SeenMark } from './seen-mark';
import {
  appendNext,
  insertExtraElements,
  isLastInTestHasExtraElements,
  type TrackLists,
} from './track-lists';
import { TrackVisits } from './track-visit';

/**
 * Moving on: the active element saves its answer, the greyed next element is marked seen,
 * the queue's next item is appended and the player scrolls there. The arrows move between
 * shown items and move on from the active one.
 */
@Injectable()
export class PlayerMoveOn {
  private readonly state = inject(PlayerState);
  private readonly lists = inject(PlayerLists);
  private readonly connection = inject(PlayerConnector);
  private readonly scroller = inject(PlayerScroller);
  private readonly seenMark = inject(SeenMark);
  private readonly milestones = inject(PlayerMilestones);
  private readonly visits = inject(TrackVisits);
  private readonly alertService = inject(AlertService);
  private readonly trackQuestionStorage = inject(TrackQuestionStorageService);
  private readonly router = inject(Router);
  private readonly changes = inject(ElementChangesStore);

  /** Moves on from the active item, unless the player is busy. */
  next(): void {
    const shown = this.lists.shown();
    if (shown.length === 0 || !this.state.canMove()) return;
    const active = shown[shown.length - 2] ?? shown[0];
    if (active.resource_type === 'TRACK_START') this.milestones.trackStart();
    this.showInnerSpinner(active);
    if (active.resource_type === 'ELEMENT') this.moveOnFromElement(active);
    else if (active.resource_type === 'TRACK_START')
      this.markSeenAndAppend(active, this.lists.current(), true);
  }

  /** An arrow: to the item before or after the one in view; after the active item it moves on. */
  byDirection(direction: MoveDirection): void {
    if (!this.state.canMove()) return;
    const shown = this.lists.shown();
    const inView = this.state.inView();
    const i = this.lists.indexOf(inView.id, inView.type);
    const last = shown.length - 1;
    if (direction === MoveDirection.Down && i === last) return;
    if (direction === MoveDirection.Down && i === last - 1 && i >= 0) {
      // Also on the last element (empty queue): its answer is saved before the end screen.
      if (this.lists.queue().length > 0 || shown[i].resource_type === 'ELEMENT') {
        this.next();
        return;
      }
    }
    if (direction === MoveDirection.Up && i <= 0) return;
    const target = i === -1 ? 0 : i + direction;
    const item = shown[target];
    if (!item) return;
    this.state.viewed({ id: String(item.resource.id), type: item.resource_type });
    if (item.resource_type === 'TRACK_COMPLETED') this.connection.broadcast(shown.length + 1);
    this.state.scrollStarted();
    this.scroller.scrollTo(target, 0, { arrive: true });
  }

  private moveOnFromElement(active: TrackSliderItem): void {
    const element = active.resource as TrackElement;
    const container = this.lists.getComponent(element.id);
    if (!container) {
      this.bringBackAndMoveOn(element);
      return;
    }
    this.state.saveStarted();
    container
      .saveAndGoToNext()
      // A save that fails outright keeps the player here, as a refusal does, instead of stuck.
      .pipe(
        take(1),
        catchError(() => of(false as const)),
        takeUntil(this.visits.current.end),
      )
      .subscribe((result) => {
        if (result === false) {
          this.hideInnerSpinner(active);
          this.state.saveRefused();
          return;
        }
        if (!this.lists.isLogged()) this.trackQuestionStorage.addAnswer(container.elementResource!, result);
        let lists = this.lists.current();
        if (typeof result !== 'boolean' && isLastInTestHasExtraElements(result, element)) {
          lists = insertExtraElements(lists, (result as { next_element?: TrackElement[] }).next_element);
          this.lists.set(lists);
        }
        // Laid over the record, where the element's component reads it when rendered again.
        this.changes.of(element).set('given_answer', result as TrackElement['given_answer']);
        this.alertService.clear(`element_alert_${element.id}`);
        if (lists.queue.length === 0) {
          this.hideInnerSpinner(active);
          this.connection.broadcast(lists.shown.length + 1);
          this.state.scrollStarted();
          this.scroller.scrollTo(lists.shown.length - 1, 0, { arrive: true });
          return;
        }
        if (lists.queue[0].resource_type === 'TRACK_COMPLETED') this.milestones.trackEnd();
        this.markSeenAndAppend(active, lists, false);
      });
  }

  /**
   * The active element is not rendered when the list was scrolled far back (Tab into an earlier
   * element): scroll to it, then move on as asked, once.
   */
  private bringBackAndMoveOn(element: TrackElement): void {
    const index = this.lists.indexOf(String(element.id));
    if (index === -1) return;
    this.state.scrollStarted();
    this.state.whenIdle(() => {
      if (this.lists.getComponent(element.id)) this.next();
    });
    this.scroller.scrollTo(index, 0, { bringingBack: true });
  }

  /** Marks the greyed next element seen, then appends the queue's next item and scrolls. */
  private markSeenAndAppend(active: TrackSliderItem, lists: TrackLists, fromStart: boolean): void {
    const visit = this.visits.current;
    this.state.markStarted();
    this.seenMark
      .mark(lists.shown[lists.shown.length - 1], this.lists.isLogged())
      .pipe(takeUntil(visit.end))
      .subscribe((outcome) => {
        this.hideInnerSpinner(active);
        if (outcome !== 'done') {
          this.state.markFailed();
          if (outcome === 'failed')
            void this.router.navigate(['programmas', this.lists.track().learning_module?.slug ?? '']);
          return;
        }
        const grown = appendNext(lists);
        this.lists.set(grown);
        this.state.marked();
        // The player moved there: the item in view, also when its marker was already in view.
        const reached = grown.shown[grown.shown.length - 2];
        if (reached?.resource_type === 'ELEMENT')
          this.state.viewed({ id: String(reached.resource.id), type: 'ELEMENT' });
        this.connection.broadcast();
        if (fromStart) this.lists.list.dropMeasurement();
        this.scroller.scrollTo(undefined, 0, { arrive: true });
      });
  }

  private showInnerSpinner(item: TrackSliderItem): void {
    this.lists.getComponent(item.resource.id, item.resource_type)?.beforeLoadRequest();
  }

  private hideInnerSpinner(item: TrackSliderItem): void {
    this.lists.getComponent(item.resource.id, item.resource_type)?.afterLoadRequest();
  }
}
