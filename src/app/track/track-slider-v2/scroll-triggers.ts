import { Injectable, inject } from '@angular/core';
import { fromEvent, interval, merge } from 'rxjs';
import { debounceTime, distinctUntilChanged, filter, map, takeUntil } from 'rxjs/operators';
import {
  HEIGHT_POLL_MS,
  SCROLL_END_JUMP_RESET_MS,
  SCROLL_END_POLL_MS,
  WHEEL_DEBOUNCE_MS,
  WHEEL_JUMP_RESET_MS,
} from './player-delays';
import { PlayerLists } from './player-lists';
import { PlayerState } from './player-state';
import { TrackVisits } from './track-visit';

const SCROLL_KEYS = ['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' '];

/**
 * Moving on by reaching the list's end: the height poll, the scroll-end poll and the wheel,
 * and whether the last scroll was the player's own (then the end does not count once).
 */
@Injectable()
export class ScrollTriggers {
  private readonly lists = inject(PlayerLists);
  private readonly state = inject(PlayerState);
  private readonly visits = inject(TrackVisits);

  /** The last scroll was made by the player, not by the learner. */
  triggerByJump = false;
  /**
   * The learner scrolled by hand (wheel, touch, keys, scroll bar) since the player's own last scroll.
   * Only then does reaching the list's end move on: the end also moves by itself when the
   * layout changes (feedback, an alert, an image, a slow page settling late).
   */
  private learnerScrolled = false;
  /** The list's full content height in whole pixels, as last read. */
  maxScrollPosition?: number;

  /** A new visit: nothing read yet. */
  reset(): void {
    this.triggerByJump = false;
    this.learnerScrolled = false;
    this.maxScrollPosition = undefined;
  }

  /** The player scrolls by itself; `bringingBack` keeps what the learner did before. */
  ownScroll(bringingBack = false): void {
    this.triggerByJump = true;
    if (!bringingBack) this.learnerScrolled = false;
  }

  /** Lets the first reading after the player's own scroll count again, `ms` from now. */
  clearOwnScrollLater(ms: number): void {
    this.visits.current.later(ms, () => (this.triggerByJump = false));
  }

  /** Started once the list shows; all end with the visit. */
  start(moveOn: () => void): void {
    const end = this.visits.current.end;
    interval(HEIGHT_POLL_MS)
      .pipe(takeUntil(end))
      .subscribe(() => this.readHeight());
    this.listenToWheel(moveOn);
    this.listenToLearner();
    interval(SCROLL_END_POLL_MS)
      .pipe(
        map(() => Math.round(this.lists.list.scrollEndPosition())),
        distinctUntilChanged(),
        filter(() => !this.state.triggersPaused()),
        takeUntil(end),
      )
      .subscribe((reading) => this.onScrollEnd(reading, moveOn));
  }

  readHeight(): void {
    this.maxScrollPosition = Math.round(this.lists.list.contentHeight());
  }

  /** The list stands at its very end (whole pixels on both sides). */
  atEnd(): boolean {
    return Math.round(this.lists.list.scrollEndPosition()) === this.maxScrollPosition;
  }

  private onScrollEnd(reading: number, moveOn: () => void): void {
    if (this.state.inView().type === 'TRACK_COMPLETED') return;
    const max = this.maxScrollPosition ?? 0;
    if (!this.triggerByJump && this.learnerScrolled && reading > 0 && max > 0 && reading >= max) {
      this.learnerScrolled = false;
      moveOn();
      this.clearOwnScrollLater(SCROLL_END_JUMP_RESET_MS);
    } else if (this.triggerByJump) {
      this.clearOwnScrollLater(SCROLL_END_JUMP_RESET_MS);
    }
  }

  private listenToWheel(moveOn: () => void): void {
    fromEvent<WheelEvent>(window, 'wheel', { passive: true })
      .pipe(
        debounceTime(WHEEL_DEBOUNCE_MS),
        filter(() => !this.state.triggersPaused()),
        takeUntil(this.visits.current.end),
      )
      .subscribe((event) => {
        if (this.state.inView().type === 'TRACK_COMPLETED') return;
        if (event.deltaY > 0 && this.atEnd()) {
          moveOn();
          this.clearOwnScrollLater(WHEEL_JUMP_RESET_MS);
        } else if (this.triggerByJump) {
          this.clearOwnScrollLater(WHEEL_JUMP_RESET_MS);
        }
      });
  }

  private listenToLearner(): void {
    merge(
      // A wheel's smooth scroll can reach the end after its last event: the reading catches it.
      fromEvent<WheelEvent>(window, 'wheel', { passive: true }),
      fromEvent<TouchEvent>(window, 'touchmove', { passive: true }),
      fromEvent<PointerEvent>(window, 'pointerdown').pipe(
        filter((e) => this.lists.list.isViewport(e.target)),
      ),
      // Keys in a control (an option's arrows, a text field) answer; they do not scroll.
      fromEvent<KeyboardEvent>(window, 'keydown').pipe(
        filter((e) => SCROLL_KEYS.includes(e.key) && !isControl(e.target)),
      ),
    )
      .pipe(takeUntil(this.visits.current.end))
      .subscribe(() => (this.learnerScrolled = true));
  }
}

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || !!target.closest('input, textarea, select, button, a, [role=slider]'))
  );
}
