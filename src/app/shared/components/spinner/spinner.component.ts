import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { RequestCounterService } from './request-counter.service';
import { SpinnerVisibility } from './spinner-visibility';

/** Full-page loading overlay over the requests in flight. */
@Component({
  selector: 'app-spinner',
  template: `@if (visible()) {
    <div class="spinner-overlay" role="progressbar" aria-label="Loading">
      <div class="spinner-overlay__ring" [style.border-top-color]="color()"></div>
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent implements OnInit {
  readonly color = input('#8CD6E4');
  readonly debounceDelay = input(300);
  readonly minDuration = input(600);

  protected readonly visible = signal(false);
  private readonly counter = inject(RequestCounterService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const visibility = new SpinnerVisibility(this.debounceDelay(), this.minDuration(), (shown) =>
      this.visible.set(shown),
    );
    const subscription = this.counter.count$.subscribe((count) => visibility.update(count));
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      visibility.dispose();
    });
  }
}
