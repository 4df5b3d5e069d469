import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, map, mergeMap, switchMap, tap } from 'rxjs';
import { EventManagerService } from '../../common/event-manager.service';
import { LearningModuleService } from '../../resources/learning-module/learning-module.service';
import { UserService } from '../../resources/user/user.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';

export const CONFIRM_ACCOUNT_ALERT = 'confirm-account';
export const CONFIRMED_MESSAGE = 'Uw account is bevestigd';
/** The destination page is shown by then, so its alert box takes the message. */
export const CONFIRMED_ALERT_DELAY_MS = 1000;

/** Landing of the account confirmation link: confirms, signs in and opens the first program. */
@Component({
  selector: 'app-confirmation',
  imports: [AlertComponent],
  templateUrl: './confirmation.component.html',
  styleUrl: './confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationComponent implements OnInit {
  readonly alertId = CONFIRM_ACCOUNT_ALERT;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly programs = inject(LearningModuleService);
  private readonly events = inject(EventManagerService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Each token of the address gets its own run; an earlier run keeps going.
    this.route.paramMap
      .pipe(
        map((params) => params.get('token') ?? ''),
        mergeMap((token) => this.confirmRegistration(token)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  confirmRegistration(token: string) {
    return this.users.getUserByRegistrationToken(token).pipe(
      switchMap(() => this.users.updateRegistration(token)),
      catchError((error: unknown) => {
        this.alerts.error(error, CONFIRM_ACCOUNT_ALERT);
        return EMPTY;
      }),
      tap(() => {
        this.events.broadcast('auth:email-confirmation-success');
        this.events.broadcast('auth:login-success');
      }),
      switchMap(() =>
        this.programs.getFirst().pipe(
          catchError((error: unknown) => {
            // Signed in already: say why nothing happens rather than leave the learner waiting.
            this.alerts.error(error);
            return EMPTY;
          }),
        ),
      ),
      tap((program) => {
        const slug = (program as { slug?: string }).slug;
        void this.router.navigate(slug ? ['programmas', slug] : ['programmas']);
        // Outlives this screen on purpose: the message belongs to the destination.
        setTimeout(() => this.alerts.success(CONFIRMED_MESSAGE), CONFIRMED_ALERT_DELAY_MS);
      }),
    );
  }
}
