/*
 * Subscribes to the alert service for one id and keeps the alerts to show in a signal. Each
 * incoming alert either empties the list, is dropped as a duplicate, or is added at the end.
 * Closing an alert changes this box's list only, not the service or other boxes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../../common/translation';
import { Alert, AlertType } from '../../service/alert';
import { AlertService } from '../../service/alert.service';

const TYPE_CLASS: Record<AlertType, string> = {
  [AlertType.Success]: 'alert-success',
  [AlertType.Error]: 'alert-danger',
  [AlertType.Info]: 'alert-info',
  [AlertType.Warning]: 'alert-warning',
};

/** Shows the alerts posted for one alert id (or for none), each with its own close mark. */
@Component({
  imports: [TranslatePipe],
  selector: 'app-alert',
  templateUrl: './alert.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent implements OnInit {
  readonly id = input<string | undefined>(undefined);
  readonly inline = input(false);

  readonly alerts = signal<Alert[]>([]);

  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.alertService
      .getAlert(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((alert) => this.receive(alert));
  }

  alertExists(alert: Alert): boolean {
    const text = messageText(alert);
    return this.alerts().some((shown) => messageText(shown) === text);
  }

  removeAlert(alert: Alert): void {
    // Compares by identity, so the exact object from the list must be passed.
    this.alerts.update((list) => list.filter((shown) => shown !== alert));
  }

  cssClass(alert: Alert): string {
    const typeClass = alert.type === undefined ? '' : (TYPE_CLASS[alert.type] ?? '');
    return ['alert', typeClass, 'alert-dismissable'].filter(Boolean).join(' ');
  }

  private receive(alert: Alert): void {
    // An alert without a message is the service's signal to clear.
    if (!alert.message) {
      this.alerts.set([]);
      return;
    }
    if (this.alertExists(alert)) return;
    this.alerts.update((list) => [...list, alert]);
  }
}

/**
 * Joined text is the duplicate key: ['a', 'b'] and ['a,b'] are equal.
 */
function messageText(alert: Alert): string {
  return (alert.message ?? []).join(',');
}
