import { Injectable, signal } from '@angular/core';
import type { TrackElement } from '../../resources/records';

/** The fields an element changes while the learner plays it. */
export type ChangedField = 'given_answer' | 'pin' | 'series' | 'question';

type Changed = Partial<Pick<TrackElement, ChangedField>>;

/**
 * What the learner changed on one element record during a visit (a checked answer, a bookmark,
 * a re-read series result, a sort order), laid over the record instead of written into it.
 * A field not changed yet reads through to the record, so what the player writes there shows.
 */
export class ElementChanges {
  private readonly changed = signal<Changed>({});

  constructor(private readonly record: TrackElement) {}

  get<K extends ChangedField>(field: K): TrackElement[K] {
    const changed = this.changed();
    return Object.hasOwn(changed, field) ? (changed[field] as TrackElement[K]) : this.record[field];
  }

  set<K extends ChangedField>(field: K, value: TrackElement[K]): void {
    this.changed.update((changed) => ({ ...changed, [field]: value }));
  }

  /** A copy of the record as the learner left it, for whoever keeps the element beyond the visit. */
  snapshot(): TrackElement {
    return { ...this.record, ...this.changed() };
  }
}

/**
 * The changes of every element record the player's list holds, keyed by the record itself:
 * a component that the virtual list creates again for the same record finds them, and a new
 * visit, which loads fresh records, starts clean (a bookmark deleted meanwhile on the program
 * page does not come back).
 */
@Injectable({ providedIn: 'root' })
export class ElementChangesStore {
  private readonly byRecord = new WeakMap<TrackElement, ElementChanges>();

  of(record: TrackElement): ElementChanges {
    let changes = this.byRecord.get(record);
    if (!changes) {
      changes = new ElementChanges(record);
      this.byRecord.set(record, changes);
    }
    return changes;
  }
}
