/*
 * Takes the reset token from the route, has the server check it once when the screen opens, and
 * sends it along with the two typed passwords on submit. The check and the save share the
 * processing flag, so neither overlaps the other. Success is announced on the app bus, failure
 * goes to the alert service, and a completed save leads to the programs page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { TranslatePipe } from '../../common/translation';
import { AuthService, type NewPasswordData } from '../../resources/auth/auth.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';

/** Landing of the reset link: checks the reset token, then saves the new password. */
@Component({
  selector: 'app-new-password',
  imports: [AlertComponent, TranslatePipe],
  templateUrl: './new-password.component.html',
  styleUrl: './new-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent implements OnInit {
  readonly password = signal('');
  readonly passwordConfirmation = signal('');
  /** True while the token check or a save runs; disables Save. */
  readonly processing = signal(false);
  /**
   * Kept current by the route subscription, so a save sends the latest token even if an earlier
   * one was checked.
   */
  private resetPasswordToken = '';

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventManagerService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.resetPasswordToken = this.route.snapshot.paramMap.get('token') ?? '';
    // A reused screen takes the new token without checking it again.
    this.route.paramMap
      .pipe(
        map((params) => params.get('token') ?? ''),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((token) => (this.resetPasswordToken = token));
    // Must follow the token assignment above, as the check sends whatever the field holds at that
    // moment.
    this.checkToken();
  }

  /**
   * Built anew on each read from the signals and the current token. The passwords go out untrimmed
   * and uncompared.
   */
  get newPasswordFormModel(): NewPasswordData {
    return {
      reset_password_token: this.resetPasswordToken,
      password: this.password(),
      password_confirmation: this.passwordConfirmation(),
    };
  }

  submitNewPassword(): void {
    // Drops a second submit, and also one made while the token check is still out, since both hold
    // the same flag.
    if (this.processing()) return;
    this.processing.set(true);
    this.auth
      .setNewPassword(this.newPasswordFormModel)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Announced before navigating, so that listeners hear it while this screen is still
          // shown.
          this.events.broadcast(AppEvents.passwordChangeSuccess);
          this.processing.set(false);
          void this.router.navigateByUrl('programmas');
        },
        error: (error: unknown) => {
          // The signals are left alone, so the typed passwords stay in the form for another try.
          this.processing.set(false);
          this.alerts.error(error);
        },
      });
  }

  private checkToken(): void {
    this.processing.set(true);
    this.auth
      .checkPasswordEditToken(this.resetPasswordToken)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.events.broadcast(AppEvents.passwordResetConfirmSuccess);
          this.processing.set(false);
        },
        // A refused token does not lock the form: after the alert Save becomes usable and the save
        // request gets its own answer.
        error: (error: unknown) => {
          this.alerts.error(error);
          this.processing.set(false);
        },
      });
  }
}
