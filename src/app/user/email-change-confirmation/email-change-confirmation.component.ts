import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UserService, type EmailChangeResult } from '../../resources/user/user.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';

/** Landing of the link that confirms a changed e-mail address: one request, one alert. */
@Component({
  selector: 'app-email-change-confirmation',
  imports: [AlertComponent],
  templateUrl: './email-change-confirmation.component.html',
  styleUrl: './email-change-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailChangeConfirmationComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const token = this.route.snapshot.paramMap.get('token') ?? '';
    this.users
      .emailChangeConfirmation(token)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.show(answer),
        error: (error: unknown) => this.alerts.error(error),
      });
  }

  private show(answer: EmailChangeResult | null): void {
    if (answer?.result === 'ok') {
      this.alerts.success(answer.message ?? '');
      return;
    }
    // A refusal inside a 200 is still a refusal: its message, else its errors, else the
    // standard line of a refused request; never an empty box.
    if (typeof answer?.message === 'string' && answer.message !== '') {
      this.alerts.error(answer.message);
      return;
    }
    this.alerts.error(new HttpErrorResponse({ error: answer, status: 422, statusText: '' }));
  }
}
