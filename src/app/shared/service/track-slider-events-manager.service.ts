import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { TrackSliderEventMap } from '../../resources/element/element.interfaces';

export type TrackSliderEventName = keyof TrackSliderEventMap;
type Listener = (args: unknown) => void;

/**
 * The player bus: named events between the items of the player's list and the player.
 * Delivery is synchronous; a nested trigger completes inside the outer one.
 */
@Injectable({ providedIn: 'root' })
export class TrackSliderEventsManagerService {
  private readonly listeners = new Map<string, Listener[]>();
  private readonly dispatch = new Subject<{ name: string; args: unknown }>();

  constructor() {
    this.dispatch.subscribe(({ name, args }) => {
      const list = this.listeners.get(name);
      if (!list) return;
      // A copy, so a listener registered during delivery waits for the next trigger.
      for (const listener of [...list]) listener(args);
    });
  }

  on<K extends TrackSliderEventName>(
    name: K,
    listener: (args: TrackSliderEventMap[K]) => void,
    unique = false,
  ): void {
    // Stored by name: `trigger` only ever hands a listener its own event's arguments.
    const stored = listener as Listener;
    const list = this.listeners.get(name) ?? [];
    if (unique && list.length > 0) {
      this.listeners.set(name, [stored]);
      return;
    }
    list.push(stored);
    this.listeners.set(name, list);
  }

  trigger<K extends TrackSliderEventName>(name: K, args: TrackSliderEventMap[K]): void {
    this.dispatch.next({ name, args });
  }
}
