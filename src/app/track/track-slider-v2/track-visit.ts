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

  get pendingTimers(): number {
    return this.timers.size;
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
