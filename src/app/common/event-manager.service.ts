import { DestroyRef, inject, Injectable } from '@angular/core';
import {
  AppEvents,
  milestone,
  type AppEventMap,
  type AppEventName,
  type MilestoneName,
  type MilestoneParamsMap,
} from './milestone-event';

export type AppEventListener<K extends AppEventName> = (data: AppEventMap[K]) => void;

/** The data argument of a broadcast: optional where the event may go without data. */
export type AppEventArgs<K extends AppEventName> = undefined extends AppEventMap[K]
  ? [data?: AppEventMap[K]]
  : [data: AppEventMap[K]];

type Slot = ((data?: unknown) => void) | null;

/**
 * The app bus: named events delivered synchronously to every listener, in registration
 * order. `on` gives back the function that removes the listener again.
 */
@Injectable({ providedIn: 'root' })
export class EventManagerService {
  private readonly listeners = new Map<string, Slot[]>();
  // While a delivery runs, a removed listener leaves an empty slot, so no one is skipped.
  private delivering = 0;
  /** A listener was removed during a delivery: its slot waits, as null, for the delivery to end. */
  private holes = false;

  on<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    const slot = listener as (data?: unknown) => void;
    list.push(slot);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const current = this.listeners.get(name);
      const index = current?.indexOf(slot) ?? -1;
      if (!current || index === -1) return;
      if (this.delivering > 0) {
        current[index] = null;
        this.holes = true;
      } else current.splice(index, 1);
    };
  }

  broadcast<K extends AppEventName>(name: K, ...args: AppEventArgs<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    this.delivering++;
    try {
      // The length is read again on every step: a listener added during delivery runs last.
      for (let i = 0; i < list.length; i++) {
        const listener = list[i];
        if (!listener) continue;
        try {
          if (args.length > 0) listener(args[0]);
          else (listener as () => void)();
        } catch (error) {
          // One failing listener must not stop the sender or the listeners after it.
          console.error(`Listener of "${name}" failed`, error);
        }
      }
    } finally {
      if (--this.delivering === 0 && this.holes) this.compact();
    }
  }

  /** Every learning milestone goes out through here, its params checked against the catalogue. */
  broadcastMilestone<N extends MilestoneName>(eventName: N, params: MilestoneParamsMap[N]): void {
    this.broadcast(AppEvents.milestone, milestone(eventName, params));
  }

  private compact(): void {
    this.holes = false;
    for (const [name, list] of this.listeners) {
      if (list.includes(null))
        this.listeners.set(
          name,
          list.filter((slot) => slot !== null),
        );
    }
  }
}

/** Listens on the app bus for as long as the calling component or service lives. */
export function listenUntilDestroyed<K extends AppEventName>(name: K, listener: AppEventListener<K>): void {
  const remove = inject(EventManagerService).on(name, listener);
  inject(DestroyRef).onDestroy(remove);
}
