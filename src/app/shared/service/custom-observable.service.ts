import { Injectable } from '@angular/core';
import { map, timer, type Observable } from 'rxjs';

/** One-shot timer streams. */
@Injectable({ providedIn: 'root' })
export class CustomObservableService {
  /** Cold: yields the empty text `time` ms after each subscription, then completes. */
  singleDelayedEvent(time = 0): Observable<string> {
    return timer(time).pipe(map(() => ''));
  }
}
