import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Count of the HTTP requests in flight that the loading spinner waits for. */
@Injectable({ providedIn: 'root' })
export class RequestCounterService {
  private readonly pending = new BehaviorSubject(0);

  readonly count$: Observable<number> = this.pending.asObservable();

  get count(): number {
    return this.pending.value;
  }

  start(): void {
    this.pending.next(this.pending.value + 1);
  }

  stop(): void {
    this.pending.next(Math.max(0, this.pending.value - 1));
  }
}
