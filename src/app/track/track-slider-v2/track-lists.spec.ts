/*
 * Runs the list functions of track-lists.ts as plain functions, with no Angular test bed and no
 * server. buildLists turns small track and element fixtures into a shown list and a queue, and the
 * payload, progress, insertion and lookup cases then work on that result. The names helper reduces
 * items to ids or types so that a whole list can be compared at once. Order matters throughout,
 * because toEqual compares arrays position by position.
 */
import {
  PayloadSetCurrentElement,
  PayloadSetNextElement,
  type TrackSliderItem,
} from '../../resources/element/element.interfaces';
import type { Track, TrackElement } from '../../resources/records';
import {
  buildLists,
  choosePayloads,
  computeProgress,
  indexOfItem,
  insertExtraElements,
  isLastInTestHasExtraElements,
} from './track-lists';

/**
 * The id 7 comes back as the id of the start and completed items, which carry this same record.
 */
const track = { id: 7, slug: 't', position: 1 } as Track;
/**
 * The extra fields are spread last, so a case can override any default, as the last_in_test cases
 * do.
 */
const el = (id: number, seen = false, extra: Partial<TrackElement> = {}) =>
  ({
    id,
    seen,
    element_type: 'InformationItem',
    information_item: {},
    question: {},
    series: {},
    ...extra,
  }) as TrackElement;
const names = (items: TrackSliderItem[]) =>
  items.map((i) => (i.resource_type === 'ELEMENT' ? (i.resource as TrackElement).id : i.resource_type));

describe('track lists', () => {
  describe('buildLists', () => {
    it('shows seen elements first, greys the first unseen one and queues the rest', () => {
      const lists = buildLists(track, [el(1, true), el(2), el(3, true), el(4)]);
      // Element 3 stands after the unseen 2 in the input but ahead of it here, because buildLists
      // collects the seen elements before it takes the first unseen one.
      expect(names(lists.shown)).toEqual(['TRACK_START', 1, 3, 2]);
      expect(names(lists.queue)).toEqual([4, 'TRACK_COMPLETED']);
    });

    it.each([
      ['all seen', [el(1, true), el(2, true)], ['TRACK_START', 1, 2, 'TRACK_COMPLETED']],
      ['no elements', [], ['TRACK_START', 'TRACK_COMPLETED']],
    ])('with %s ends the shown list with the completed item and an empty queue', (_, elements, shown) => {
      const lists = buildLists(track, elements);
      expect(names(lists.shown)).toEqual(shown);
      expect(lists.queue).toEqual([]);
    });

    it('gives the start and completed items the track record itself', () => {
      const lists = buildLists(track, []);
      expect(lists.shown.map((i) => i.resource)).toEqual([track, track]);
    });
  });

  describe('choosePayloads', () => {
    it('announces the active element and the greyed next one', () => {
      const { shown } = buildLists(track, [el(1, true), el(2)]);
      expect(choosePayloads(shown)).toEqual([
        new PayloadSetCurrentElement(1, 'ELEMENT'),
        new PayloadSetNextElement(2, 'ELEMENT'),
      ]);
      // toEqual does not compare classes, so this line is what proves that the message is a real
      // instance and not a plain object with the same fields.
      expect(choosePayloads(shown)[0]).toBeInstanceOf(PayloadSetCurrentElement);
    });

    it('sends no current message while the start item is active', () => {
      const { shown } = buildLists(track, [el(1)]);
      // Two items are shown, so the current one is shown[0], the start item, which choosePayloads
      // leaves out.
      expect(choosePayloads(shown)).toEqual([new PayloadSetNextElement(1, 'ELEMENT')]);
    });

    it('names the completed item by the track id and its type', () => {
      const { shown } = buildLists(track, [el(1, true)]);
      expect(choosePayloads(shown)).toEqual([
        new PayloadSetCurrentElement(1, 'ELEMENT'),
        new PayloadSetNextElement(7, 'TRACK_COMPLETED'),
      ]);
    });

    it('sends only the null form one past the end', () => {
      const { shown } = buildLists(track, [el(1, true)]);
      // Three items are shown, so position 4 makes the completed item the current one, which is no
      // element, and leaves the next one undefined.
      const messages = choosePayloads(shown, shown.length + 1);
      expect(messages).toEqual([new PayloadSetNextElement(null, null)]);
    });
  });

  describe('computeProgress', () => {
    it('walks 0, 25, 50, 75, 100 through four unseen elements', () => {
      const lists = buildLists(track, [el(1), el(2), el(3), el(4)]);
      // Only element 1 is shown at first, and it is greyed: (1 - 1) / 4 gives 0. The last shift
      // empties the queue, nothing is subtracted any more, and 4 / 4 gives 100.
      const steps = [computeProgress(lists)];
      while (lists.queue.length > 0) {
        lists.shown.push(lists.queue.shift()!);
        steps.push(computeProgress(lists));
      }
      expect(steps).toEqual([0, 25, 50, 75, 100]);
    });

    it('has nothing to say for a track without elements', () => {
      expect(computeProgress(buildLists(track, []))).toBeNull();
    });
  });

  describe('adaptive test', () => {
    it('puts X right after the active element, Y at the queue front, the former next after Y', () => {
      // The former greyed item 2 is taken off the shown list, 50 takes its place, and 51 and 2 go
      // before the queued 3.
      const lists = insertExtraElements(buildLists(track, [el(1, true), el(2), el(3)]), [el(50), el(51)]);
      expect(names(lists.shown)).toEqual(['TRACK_START', 1, 50]);
      expect(names(lists.queue)).toEqual([51, 2, 3, 'TRACK_COMPLETED']);
    });

    it('moves the completed item behind the extras when the last element brings them', () => {
      const lists = insertExtraElements(buildLists(track, [el(1, true)]), [el(50)]);
      expect(names(lists.shown)).toEqual(['TRACK_START', 1, 50]);
      expect(names(lists.queue)).toEqual(['TRACK_COMPLETED']);
    });

    // An empty array, null and a plain object each make insertExtraElements return the lists it
    // was given.
    it.each([[[]], [null], [{}]])('inserts nothing for %j', (extra) => {
      const lists = insertExtraElements(buildLists(track, [el(1, true), el(2)]), extra);
      expect(names(lists.shown)).toEqual(['TRACK_START', 1, 2]);
    });

    it.each([
      [true, { next_element: [] }, true],
      [true, { next_element: [el(50)] }, true],
      [true, {}, false],
      ['true', { next_element: [el(50)] }, false],
      [false, { next_element: [el(50)] }, false],
    ])('last_in_test %j with %j has extra elements: %s', (flag, result, expected) => {
      // An empty next_element still counts, since only its being an array is asked. The text
      // 'true' fails because the flag is compared strictly with true.
      expect(isLastInTestHasExtraElements(result, el(1, false, { last_in_test: flag as boolean }))).toBe(
        expected,
      );
    });
  });

  it('finds items by id text and type, so an element id equal to the track id stays apart', () => {
    const { shown } = buildLists(track, [el(7, true)]);
    // The start item, the element and the completed item all have id 7 here, so only the type
    // tells them apart.
    expect(indexOfItem(shown, '7')).toBe(1);
    expect(indexOfItem(shown, '7', 'TRACK_START')).toBe(0);
    expect(indexOfItem(shown, '7', 'TRACK_COMPLETED')).toBe(2);
    expect(indexOfItem(shown, '99')).toBe(-1);
  });
});
