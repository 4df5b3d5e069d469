import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { CustomObservableService } from '../../shared/service/custom-observable.service';

type TriggerCallback = (...args: unknown[]) => void;

/**
 * Calls a callback a fixed time after each trigger, unless a time lock is in force when
 * that time comes. The lock is tested when the check runs, not when the trigger is made.
 */
@Injectable({ providedIn: 'root' })
export class TrackSliderService {
  static readonly DEFAULT_DELAY = 230;

  callback?: TriggerCallback;
  delay = TrackSliderService.DEFAULT_DELAY;
  blockFlag = false;
  unblockAfterTimeHandler$?: Subscription;

  private readonly customObservable = inject(CustomObservableService);

  init(callback: TriggerCallback, delay = TrackSliderService.DEFAULT_DELAY): void {
    this.callback = callback;
    this.delay = delay;
  }

  /** A new lock replaces the running one, also when it ends sooner. */
  triggerTimelock(time?: number): void {
    this.blockFlag = true;
    this.unblockAfterTimeHandler$?.unsubscribe();
    this.unblockAfterTimeHandler$ = this.customObservable.singleDelayedEvent(time).subscribe(() => {
      this.blockFlag = false;
    });
  }

  triggerFiltered(...args: unknown[]): void {
    this.customObservable.singleDelayedEvent(TrackSliderService.DEFAULT_DELAY).subscribe(() => {
      if (!this.blockFlag) this.callback?.(...args);
    });
  }
}
