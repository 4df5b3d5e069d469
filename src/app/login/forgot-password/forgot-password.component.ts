import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { EventManagerService } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { TranslatePipe } from '../../common/translation';
import { AuthService, type PasswordResetData } from '../../resources/auth/auth.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import { AlertService } from '../../shared/service/alert.service';
import { APP_ENVIRONMENT } from '../../shared/service/app-environment';

/**
 * Asks the server to e-mail reset instructions, behind a captcha. The address field is a text
 * field with the e-mail keyboard: an e-mail input would trim what the learner typed, and the
 * address must go to the server exactly as typed.
 */
@Component({
  selector: 'app-forgot-password',
  imports: [AlertComponent, CaptchaComponent, RouterLink, TranslatePipe],
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent {
  readonly email = signal('');
  /** Changed or left at least once: only then does an empty field say it is required. */
  readonly touched = signal(false);
  readonly showRequired = computed(() => this.touched() && this.email() === '');
  /** The last value of the captcha: its token while solved, false once expired, null before. */
  readonly captchaToken = signal<string | false | null>(null);
  readonly processing = signal(false);

  private readonly captchaElement = viewChild.required(CaptchaComponent);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventManagerService);
  private readonly alerts = inject(AlertService);
  private readonly learningProvider = inject(APP_ENVIRONMENT).LEARNING_PROVIDER;
  private readonly destroyRef = inject(DestroyRef);

  readonly disabled = () => !this.captchaToken() || this.processing();

  submitForgotPassword(): void {
    if (this.disabled()) return;
    const forgotPasswordFormModel: PasswordResetData = {
      email: this.email(),
      captcha_token: this.captchaToken() || undefined,
    };
    this.processing.set(true);
    this.auth
      .passwordReset(forgotPasswordFormModel)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (body: unknown) => {
          const message = (body as { message?: unknown } | null)?.message;
          if (typeof message === 'string' && message !== '') this.alerts.success(message);
          this.events.broadcast(AppEvents.passwordResetRequestSuccess, {
            email: forgotPasswordFormModel.email,
            learning_provider_id: this.learningProvider,
          });
        },
        error: (error: unknown) => {
          this.alerts.error(error);
          this.renewCaptcha();
        },
        complete: () => this.renewCaptcha(),
      });
  }

  /** A token is good for one request: whatever the answer, the next request needs a fresh solve. */
  private renewCaptcha(): void {
    this.processing.set(false);
    this.captchaToken.set(null);
    this.captchaElement().reload();
  }
}
