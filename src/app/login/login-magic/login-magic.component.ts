import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../common/translation';
import { UserService } from '../../resources/user/user.service';
import { AlertComponent } from '../../shared/components/alert/alert.component';
import { CaptchaComponent } from '../../shared/components/captcha/captcha.component';
import { AlertService } from '../../shared/service/alert.service';
import { MagicLinkSentPanelComponent } from '../magic-link-sent-panel/magic-link-sent-panel.component';

/** Asks the server to e-mail a one-time sign-in link; signs nobody in and stores nothing. */
@Component({
  selector: 'app-login-magic',
  imports: [AlertComponent, CaptchaComponent, MagicLinkSentPanelComponent, RouterLink, TranslatePipe],
  templateUrl: './login-magic.component.html',
  styleUrl: './login-magic.component.scss',
  host: { '[attr.data-state]': 'formSent() ? "sent" : processing() ? "sending" : "request"' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginMagicComponent {
  /** Absent until the field is first filled in; then its text, "" once emptied again. */
  readonly email = signal<string | undefined>(undefined);
  readonly captcha_token = signal<string | false>(false);
  readonly formSent = signal(false);
  readonly processing = signal(false);

  private readonly captchaElement = viewChild(CaptchaComponent);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);

  setEmail(event: Event): void {
    this.email.set((event.target as HTMLInputElement).value);
  }

  sentMagicLink(event?: Event): void {
    event?.preventDefault();
    const token = this.captcha_token();
    if (token === false || this.processing()) return;
    this.processing.set(true);
    this.userService.sentMagicLink(this.email() as string, token).subscribe({
      next: () => {
        this.dropCaptchaToken();
        this.formSent.set(true);
      },
      error: (error: unknown) => {
        this.alertService.error(error);
        this.dropCaptchaToken();
      },
    });
  }

  /** A token is good for one request: the widget offers a fresh challenge after every answer. */
  private dropCaptchaToken(): void {
    this.captchaElement()?.reload();
    this.captcha_token.set(false);
    this.processing.set(false);
  }
}
