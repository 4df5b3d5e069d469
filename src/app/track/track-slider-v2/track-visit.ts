import { DestroyRef, inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** What one visit of the player starts and must stop at its end: timers and streams. */
export class TrackVisit {
  /** Fires once when the visit ends; the visit's polls, listeners and requests stop on it. */
  readonly end = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  get isOver(): boolean {
    return this.ended;
  }

  /** A recorded timer: cancelled when the visit ends. */
  later(ms: number, step: () => void): void {
    if (this.ended) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.ended) step();
    }, ms);
    this.timers.add(id);
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.end.next();
    this.end.complete();
  }
}

/** The player's visits, one after another; the last one ends with the player. */
@Injectable()
export class TrackVisits {
  private visit = new TrackVisit();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.visit.close());
  }

  get current(): TrackVisit {
    return this.visit;
  }

  /** Ends the visit under way and starts the next one. */
  begin(): void {
    this.visit.close();
    this.visit = new TrackVisit();
  }
}
