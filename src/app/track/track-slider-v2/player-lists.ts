import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { ElementChangesStore } from '../../element/common/element-changes';
import type { ElementComponent } from '../../element/element.component';
import type { TrackSliderItem, TrackSliderItemType } from '../../resources/element/element.interfaces';
import type { Track, TrackElement } from '../../resources/records';
import { VirtualList } from '../virtual-list/virtual-list';
import { computeProgress, indexOfItem, type TrackLists } from './track-lists';

export const VIRTUAL_LIST_SETTINGS = {
  estimatedHeight: 700,
  debounceMs: 50,
  overscanPx: 400,
  scrollDurationMs: 300,
};

const NO_LISTS: TrackLists = { shown: [], queue: [] };

/**
 * The visit's track, its two item lists (shown and queued), the virtual list over the shown
 * one, and the progress they give. The lists are replaced, never changed in place.
 */
@Injectable()
export class PlayerLists {
  readonly list = new VirtualList<TrackSliderItem>(VIRTUAL_LIST_SETTINGS);
  readonly track = signal<Track>({} as Track);
  readonly translationsExist = computed(() => !!this.track().learning_module?.translations_exist);
  private readonly lists = signal<TrackLists>(NO_LISTS);
  readonly progress = signal(0);
  /** Signed in: the answers go to the server and seen marks are made; a guest's stay here. */
  readonly isLogged = signal(false);
  private readonly changes = inject(ElementChangesStore);
  private containers: () => readonly ElementComponent[] = () => [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.list.destroy());
  }

  /** What the list shows, top to bottom. */
  shown(): readonly TrackSliderItem[] {
    return this.lists().shown;
  }

  /** Items not shown yet, in the order they will be appended. */
  queue(): readonly TrackSliderItem[] {
    return this.lists().queue;
  }

  current(): TrackLists {
    return this.lists();
  }

  /** Empties the lists for a new visit. */
  reset(): void {
    this.track.set({} as Track);
    this.progress.set(0);
    this.set(NO_LISTS);
  }

  loaded(track: Track, lists: TrackLists): void {
    this.track.set(track);
    this.set(lists);
  }

  set(lists: TrackLists): void {
    this.lists.set(lists);
    this.list.setItems(lists.shown);
  }

  indexOf(id: string, type: TrackSliderItemType = 'ELEMENT'): number {
    return indexOfItem(this.shown(), id, type);
  }

  /** The element record of an id in either list. */
  elementOf(id: number): TrackElement | undefined {
    const { shown, queue } = this.lists();
    const item = [...shown, ...queue].find(
      (entry) => entry.resource_type === 'ELEMENT' && Number(entry.resource.id) === id,
    );
    // As the learner left it, as a move-on keeps it for a guest.
    return item && this.changes.of(item.resource as TrackElement).snapshot();
  }

  /** The containers the virtual list renders now, for `getComponent`. */
  bindContainers(containers: () => readonly ElementComponent[]): void {
    this.containers = containers;
  }

  /** The rendered container of an item; none when the list does not render it now. */
  getComponent(id: unknown, type: TrackSliderItemType = 'ELEMENT'): ElementComponent | undefined {
    return this.containers().find((c) => {
      const item = c.elementItem();
      return item?.resource?.id === id && item?.resource_type === type;
    });
  }

  /** Only grows within a visit. */
  updateProgress(): void {
    const value = computeProgress(this.lists());
    if (value !== null && value > this.progress()) this.progress.set(value);
  }
}
