import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  inject,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { CaptchaSettings, CaptchaWidget, isPlaceholderSiteKey } from './captcha-widget';
import { RecaptchaV2Component } from './recaptcha-v2.component';
import { StandInCaptchaComponent } from './stand-in-captcha.component';

/**
 * The captcha of a form. `captchaToken` emits the response token on every solve and false when a
 * solution expires, nothing else. The holder keeps the last value, sends it with its request and
 * calls `reload` afterwards (tokens are single-use). Site key and language are fixed at creation.
 */
@Component({
  selector: 'app-captcha',
  imports: [RecaptchaV2Component, StandInCaptchaComponent],
  providers: [{ provide: CaptchaSettings, useExisting: forwardRef(() => CaptchaComponent) }],
  template: `@if (standIn) {
      <app-stand-in-captcha (solved)="handleSuccess($event)" (expired)="handleExpire()" />
    } @else {
      <app-recaptcha-v2 (solved)="handleSuccess($event)" (expired)="handleExpire()" />
    }`,
  styles: `
    :host {
      display: block;
      min-height: 78px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaComponent extends CaptchaSettings implements OnInit {
  readonly captchaToken = output<string | false>();

  readonly siteKey = inject(APP_ENVIRONMENT).CAPTCHA_TOKEN;
  readonly standIn = isPlaceholderSiteKey(this.siteKey);
  readonly language = signal('nl');

  private readonly storage = inject(UserDataStorageService);
  private readonly widget = viewChild(CaptchaWidget);

  ngOnInit(): void {
    this.language.set(this.storage.getUserLanguage());
  }

  handleSuccess(token: string): void {
    this.captchaToken.emit(token);
  }

  handleExpire(): void {
    this.captchaToken.emit(false);
  }

  /** A fresh, unsolved challenge; emits nothing. */
  reload(): void {
    this.widget()?.reset();
  }

  /** Back to unsolved; emits nothing. */
  reset(): void {
    this.reload();
  }
}
