import { Injectable } from '@angular/core';

export type EventListener<T = unknown> = (data: T) => void;

/**
 * The app bus: named events delivered synchronously to every listener, in registration
 * order. Listener lists only grow; there is no removal.
 */
@Injectable({ providedIn: 'root' })
export class EventManagerService {
  private readonly listeners = new Map<string, EventListener[]>();

  on<T = unknown>(name: string, listener: EventListener<T>): void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener as EventListener);
  }

  broadcast(name: string, data?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // The length is read again on every step: a listener added during delivery runs last.
    for (let i = 0; i < list.length; i++) {
      try {
        if (arguments.length > 1) list[i](data);
        else (list[i] as () => void)();
      } catch (error) {
        // One failing listener must not stop the sender or the listeners after it.
        console.error(`Listener of "${name}" failed`, error);
      }
    }
  }
}
