import { isEmpty } from '../../common/is-empty';
import {
  PayloadSetCurrentElement,
  PayloadSetNextElement,
  type ConnectorMessage,
  type TrackSliderItem,
  type TrackSliderItemType,
} from '../../resources/element/element.interfaces';
import type { GivenAnswer, Track, TrackElement } from '../../resources/records';

export interface TrackLists {
  /** What the list shows, top to bottom. */
  shown: TrackSliderItem[];
  /** Items not shown yet, in the order they will be appended. */
  queue: TrackSliderItem[];
}

export const elementItem = (element: TrackElement): TrackSliderItem => ({
  resource_type: 'ELEMENT',
  resource: element,
});

/**
 * The start item, the seen elements (wherever they stand in the server's order), the first
 * unseen one as the greyed next item; the other unseen ones and the completed item queued.
 */
export function buildLists(track: Track, elements: TrackElement[]): TrackLists {
  const start: TrackSliderItem = { resource_type: 'TRACK_START', resource: track };
  const completed: TrackSliderItem = { resource_type: 'TRACK_COMPLETED', resource: track };
  const shown = [start, ...elements.filter((e) => e.seen === true).map(elementItem)];
  const queue = elements.filter((e) => e.seen !== true).map(elementItem);
  if (queue.length === 0) {
    shown.push(completed);
  } else {
    shown.push(queue.shift()!);
    queue.push(completed);
  }
  return { shown, queue };
}

/** The pair for position p: the current message (elements only), then the next message. */
export function choosePayloads(shown: readonly TrackSliderItem[], p = shown.length): ConnectorMessage[] {
  const current = shown[p - 2];
  const next = shown[p - 1];
  const messages: ConnectorMessage[] = [];
  if (current && current.resource_type === 'ELEMENT' && hasId(current)) {
    messages.push(new PayloadSetCurrentElement(current.resource.id as number, 'ELEMENT'));
  }
  if (next && next.resource_type !== 'TRACK_START' && hasId(next)) {
    messages.push(new PayloadSetNextElement(next.resource.id as number, next.resource_type));
  } else {
    messages.push(new PayloadSetNextElement(null, null));
  }
  return messages;
}

/** Reached elements ÷ all elements, in percent; the greyed next element does not count. */
export function computeProgress(lists: TrackLists): number | null {
  const count = (items: TrackSliderItem[]) => items.filter((i) => i.resource_type === 'ELEMENT').length;
  const all = count(lists.shown) + count(lists.queue);
  if (all === 0) return null;
  const reached = count(lists.shown) - (lists.queue.length > 0 ? 1 : 0);
  return (reached / all) * 100;
}

export function isLastInTestHasExtraElements(result: unknown, element: TrackElement): boolean {
  return element.last_in_test === true && Array.isArray((result as GivenAnswer | null)?.next_element);
}

/**
 * Puts an adaptive test's extra elements right after the active element: the first becomes
 * the greyed next item, the others and then the former greyed item go to the queue's front.
 */
export function insertExtraElements(lists: TrackLists, extra: unknown): TrackLists {
  if (!Array.isArray(extra) || isEmpty(extra)) return lists;
  const formerNext = lists.shown[lists.shown.length - 1];
  const items = [...(extra as TrackElement[]).map(elementItem), formerNext];
  return { shown: [...lists.shown.slice(0, -1), items[0]], queue: [...items.slice(1), ...lists.queue] };
}

/** The queue's first item moved to the end of the shown list. */
export function appendNext(lists: TrackLists): TrackLists {
  if (lists.queue.length === 0) return lists;
  return { shown: [...lists.shown, lists.queue[0]], queue: lists.queue.slice(1) };
}

/** The id of an item's block in the page. */
export function blockId(id: string | number, type: TrackSliderItemType): string {
  if (type === 'TRACK_START') return 'element_start';
  if (type === 'TRACK_COMPLETED') return 'element_completed';
  return `element_${id}`;
}

/** Position of the first item whose id, as text, and type match; -1 when there is none. */
export function indexOfItem(
  shown: readonly TrackSliderItem[],
  id: string,
  type: TrackSliderItemType = 'ELEMENT',
): number {
  return shown.findIndex((item) => String(item.resource.id) === id && item.resource_type === type);
}

function hasId(item: TrackSliderItem): boolean {
  const id = item.resource.id;
  return id !== undefined && id !== null && id !== '';
}
