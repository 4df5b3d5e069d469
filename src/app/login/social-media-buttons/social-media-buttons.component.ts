import { HttpErrorResponse } from '@angular/common/http';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  createComponent,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventManagerService } from '../../common/event-manager.service';
import { AppEvents } from '../../common/milestone-event';
import { AuthService } from '../../resources/auth/auth.service';
import type { SocialLoginPayload } from '../../resources/records';
import { AlertService } from '../../shared/service/alert.service';
import {
  type RenderedSignInButton,
  SOCIAL_PROVIDER_IDS,
  SocialSignInClient,
} from '../../shared/service/social-sign-in-client';
import { SignInRoadService } from '../sign-in-road.service';
import { SocialMediaResolverService } from '../social-media-resolver.service';
import { buildSocialLoginPayload, type SocialPlatform, type SocialUser } from '../social-user';

/** The Facebook and Google buttons, and the whole road from a click to the first program. */
@Component({
  selector: 'app-social-media-buttons',
  templateUrl: './social-media-buttons.component.html',
  styleUrl: './social-media-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialMediaButtonsComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventManagerService);
  private readonly alerts = inject(AlertService);
  private readonly road = inject(SignInRoadService);
  private readonly resolver = inject(SocialMediaResolverService);
  private readonly client = inject(SocialSignInClient);

  /** The web client signs in to Google only through the provider's own button. */
  readonly rendersGoogleButton = this.client.rendersGoogleButton && !this.resolver.isNativeGoogle();

  private readonly googleSpot = viewChild<ElementRef<HTMLElement>>('googleSpot');
  private readonly appRef = inject(ApplicationRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    if (this.rendersGoogleButton) {
      this.client
        .googleUsers()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((user) => this.signInWith(user));
      this.client.googleButton().then(
        (button) => this.placeGoogleButton(button),
        // Without the library the spot stays empty, as a provider that cannot load leaves it.
        () => undefined,
      );
    }
  }

  /** Returns false, so that the form around the buttons is never submitted by them. */
  socialSignIn(platform: SocialPlatform): boolean {
    const providerId = SOCIAL_PROVIDER_IDS[platform];
    this.resolver
      .resolveSocialMediaService(platform)
      .then((source) => source.signIn(providerId))
      .then(
        (user) => this.signInWith(user),
        // A cancelled or failed provider sign-in ends the attempt without a word.
        () => undefined,
      );
    return false;
  }

  registrationProcess(payload: SocialLoginPayload): void {
    this.auth.registration(payload).subscribe({
      next: () => {
        this.road.uploadGuestAnswers();
        // The request step added learning_provider_id to the posted record; the provider token stays out.
        const { idToken: _token, ...announced } = payload;
        this.events.broadcast(AppEvents.registrationEmailSuccess, announced);
        this.events.broadcast(AppEvents.loginSuccess);
        this.road.openFirstProgram();
      },
      error: (error: unknown) => this.alerts.error(error),
    });
  }

  /** The spot itself is the button's host, so the styles of this screen reach it. */
  private placeGoogleButton(button: RenderedSignInButton): void {
    const spot = this.googleSpot()?.nativeElement;
    if (!spot || this.destroyRef.destroyed) return;
    const ref = createComponent(button.component, {
      environmentInjector: button.injector,
      hostElement: spot,
    });
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.destroyRef.onDestroy(() => ref.destroy());
  }

  private signInWith(user: SocialUser): void {
    this.auth.socialNetworkLogin(buildSocialLoginPayload(user)).subscribe({
      next: () => {
        this.road.uploadGuestAnswers();
        this.road.openFirstProgram();
      },
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          this.registrationProcess(buildSocialLoginPayload(user));
        } else {
          this.alerts.error(error);
        }
      },
    });
  }
}
