import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map, Observable, switchMap } from 'rxjs';
import { takeReturnAddress } from '../../common/return-address';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { AuthService } from '../../resources/auth/auth.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { AlertService } from '../../shared/service/alert.service';
import { MagicLinkSentPanelComponent } from '../magic-link-sent-panel/magic-link-sent-panel.component';
import { SignInRoadService } from '../sign-in-road.service';

type LandingState = 'signing-in' | 'signed-in' | 'failed';

/**
 * Where an e-mailed magic link opens the app: signs in with the link's token, uploads a guest's
 * answers and returns to the address kept before sign-in, or else opens the first program.
 */
@Component({
  selector: 'app-login-magic-sent',
  imports: [AlertComponent, MagicLinkSentPanelComponent],
  template: `<app-magic-link-sent-panel>
    <app-alert />
  </app-magic-link-sent-panel>`,
  host: { '[attr.data-state]': 'state()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginMagicSentComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(UserDataStorageService);
  private readonly road = inject(SignInRoadService);
  private readonly alerts = inject(AlertService);

  readonly state = signal<LandingState>('signing-in');

  /** One sign-in per value of the route's token; a failure ends it until the screen is created anew. */
  readonly loginOnParamChange: Observable<boolean> = this.route.paramMap.pipe(
    map((params) => params.get('token') ?? ''),
    switchMap((token) => {
      this.state.set('signing-in');
      return this.auth.logInByToken(token);
    }),
  );

  constructor() {
    this.loginOnParamChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe({
      next: () => this.onSignedIn(),
      error: (error: unknown) => {
        this.state.set('failed');
        this.alerts.error(error);
      },
    });
  }

  private onSignedIn(): void {
    this.state.set('signed-in');
    const address = takeReturnAddress(this.storage);
    this.road.uploadGuestAnswers();
    if (address !== null) void this.router.navigateByUrl(this.router.parseUrl(address));
    else this.road.openFirstProgram();
  }
}
