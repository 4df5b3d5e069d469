/*
 * Checks that learner changes are laid over a record instead of written into it. The store hands
 * out one overlay per record object; a read takes the changed value if there is one and otherwise
 * goes to the record at that moment, which is why later writes by the owner still show.
 */
import type { TrackElement } from '../../resources/records';
import { deepFreeze } from '../feedback/element-testing';
import { ElementChangesStore } from './element-changes';

const record = () =>
  deepFreeze({
    id: 7,
    element_type: 'Question',
    given_answer: {},
    pin: {},
    information_item: {},
    question: { variant: 'sort', answer_options: [{ id: 1 }, { id: 2 }] },
    series: {},
  } as TrackElement);

describe('ElementChangesStore', () => {
  it('reads through to the record until a field is changed, then lays the change over it', () => {
    const element = record();
    const changes = new ElementChangesStore().of(element);
    expect(changes.get('pin')).toBe(element.pin);
    changes.set('pin', { id: 3 });
    changes.set('given_answer', undefined);
    expect(changes.get('pin')).toEqual({ id: 3 });
    // A change to nothing is still a change: it hides the record's own answer.
    expect(changes.get('given_answer')).toBeUndefined();
    expect(changes.snapshot()).toEqual({ ...element, pin: { id: 3 }, given_answer: undefined });
    expect(element.pin).toEqual({});
  });

  it('keeps the changes per record object: the same record finds them, a fresh one of the same id does not', () => {
    const store = new ElementChangesStore();
    const element = record();
    store.of(element).set('pin', { id: 3 });
    expect(store.of(element).get('pin')).toEqual({ id: 3 });
    // This second record has the same id 7 and equal content, but it is another key in the
    // WeakMap, so it gets an empty overlay and reads its own pin.
    expect(store.of(record()).get('pin')).toEqual({});
  });

  it('shows what the owner of the record writes into a field that was not changed', () => {
    // The spread gives a new, unfrozen top level, which the assignment to given_answer below
    // needs.
    const element = { ...record(), given_answer: undefined } as TrackElement;
    const changes = new ElementChangesStore().of(element);
    expect(changes.get('given_answer')).toBeUndefined();
    element.given_answer = { id: 9 };
    expect(changes.get('given_answer')).toEqual({ id: 9 });
  });
});
