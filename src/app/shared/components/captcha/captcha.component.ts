import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  forwardRef,
  inject,
  OnInit,
  output,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import { APP_ENVIRONMENT } from '../../service/app-environment';
import { CaptchaSettings, CaptchaWidget, isPlaceholderSiteKey } from './captcha-widget';
import { RecaptchaV2Component } from './recaptcha-v2.component';

/**
 * The captcha of a form. `captchaToken` emits the response token on every solve and false when a
 * solution expires, nothing else. The holder keeps the last value, sends it with its request and
 * calls `reload` afterwards (tokens are single-use). Site key and language are fixed at creation.
 */
@Component({
  selector: 'app-captcha',
  imports: [RecaptchaV2Component],
  providers: [{ provide: CaptchaSettings, useExisting: forwardRef(() => CaptchaComponent) }],
  template: `@if (standIn) {
      <ng-container #standInSlot />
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
  private readonly standInSlot = viewChild('standInSlot', { read: ViewContainerRef });
  private readonly destroyRef = inject(DestroyRef);
  private standInWidget?: CaptchaWidget;

  ngOnInit(): void {
    this.language.set(this.storage.getUserLanguage());
    if (this.standIn) void this.showStandIn();
  }

  /**
   * The stand-in serves only builds without a site key, so the released app's start-up bundle
   * does not carry it: it is fetched when a form first shows it, as the real widget's script is.
   */
  private async showStandIn(): Promise<void> {
    const { StandInCaptchaComponent } = await import('./stand-in-captcha.component');
    const slot = this.standInSlot();
    if (this.destroyRef.destroyed || !slot) return;
    const standIn = slot.createComponent(StandInCaptchaComponent).instance;
    standIn.solved.subscribe((token) => this.handleSuccess(token));
    standIn.expired.subscribe(() => this.handleExpire());
    this.standInWidget = standIn;
  }

  handleSuccess(token: string): void {
    this.captchaToken.emit(token);
  }

  handleExpire(): void {
    this.captchaToken.emit(false);
  }

  /** A fresh, unsolved challenge; emits nothing. */
  reload(): void {
    (this.standInWidget ?? this.widget())?.reset();
  }

  /** Back to unsolved; emits nothing. */
  reset(): void {
    this.reload();
  }
}
