import { inject, Injectable } from '@angular/core';
import type { TrackSliderItem } from '../../resources/element/element.interfaces';
import { SCROLL_SETTLE_MS } from './player-delays';
import { PlayerLists } from './player-lists';
import { PlayerState } from './player-state';
import { ScrollTriggers } from './scroll-triggers';
import { blockId } from './track-lists';
import { TrackVisits } from './track-visit';

export interface ScrollOptions {
  /** A move's scroll: the keyboard then continues in the item reached. */
  arrive?: boolean;
  /** Bringing the active element back into the list keeps what the learner scrolled. */
  bringingBack?: boolean;
}

/** The player's own scrolls: to an item, and to a question's feedback. */
@Injectable()
export class PlayerScroller {
  private readonly lists = inject(PlayerLists);
  private readonly state = inject(PlayerState);
  private readonly triggers = inject(ScrollTriggers);
  private readonly visits = inject(TrackVisits);
  private header: () => HTMLElement | undefined = () => undefined;

  bindHeader(header: () => HTMLElement | undefined): void {
    this.header = header;
  }

  /**
   * Scrolls so the viewport begins `offset` px below the item at `position` (default: the
   * active item); the phase settles `SCROLL_SETTLE_MS` after the list reports the scroll done.
   * The phase is not changed here: a caller that waits on the scroll starts it first.
   */
  scrollTo(position?: number, offset = 0, options: ScrollOptions = {}): void {
    this.triggers.ownScroll(options.bringingBack);
    const index = position ?? this.lists.shown().length - 2;
    const visit = this.visits.current;
    const focusBefore = document.activeElement;
    this.lists.list.scrollToIndex(index, offset, () => {
      if (visit.isOver) return;
      if (options.arrive) focusArrivedItem(this.lists.shown()[index], focusBefore);
      visit.later(SCROLL_SETTLE_MS, () => this.state.scrollSettled());
    });
  }

  /**
   * Brings a question's feedback into view: a tall element until its bottom meets the window's
   * (5 px short when the list stood at its end), a shorter one to the list's top.
   */
  showFeedback(elementId: number): void {
    const container = this.lists.getComponent(elementId);
    if (!container) return;
    const headerHeight = this.header()?.getBoundingClientRect().height ?? 0;
    const offset = container.getHeight() + headerHeight - window.innerHeight;
    const gap = this.triggers.atEnd() ? 5 : 0;
    this.scrollTo(this.lists.indexOf(String(elementId)), offset > 0 ? offset - gap : 0);
  }
}

/**
 * After a move-on the keyboard continues in the item it reached: at its heading, or else its
 * first control. Focus the learner moved meanwhile, or put outside the player, is left alone.
 */
function focusArrivedItem(item: TrackSliderItem | undefined, focusBefore: Element | null): void {
  if (!item) return;
  const active = document.activeElement;
  const player = document.querySelector('app-track-slider-v2');
  const untouched = !active || active === document.body || active === focusBefore;
  if (!untouched || (active !== document.body && !player?.contains(active))) return;
  const node = document.getElementById(blockId(item.resource.id, item.resource_type));
  const target =
    node?.querySelector<HTMLElement>('h1, h2') ??
    node?.querySelector<HTMLElement>('button, input, textarea, [href]');
  if (!target) return;
  if (/^H\d$/.test(target.tagName)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
