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

/**
 * The captcha of a form. `captchaToken` emits the response token on every solve and false when a
 * solution expires, nothing else. The holder keeps the last value, sends it with its request and
 * calls `reload` afterwards (tokens are single-use). Site key and language are fixed at creation.
 */
@Component({
  selector: 'app-captcha',
  providers: [{ provide: CaptchaSettings, useExisting: forwardRef(() => CaptchaComponent) }],
  template: `<ng-container #widgetSlot />`,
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
  private readonly widgetSlot = viewChild('widgetSlot', { read: ViewContainerRef });
  private readonly destroyRef = inject(DestroyRef);
  private widget?: CaptchaWidget;

  ngOnInit(): void {
    this.language.set(this.storage.getUserLanguage());
    void this.showWidget();
  }

  /**
   * The widget is fetched when a form first shows it, as the real one's script is: only the
   * sign-up and sign-in forms need either, so the start-up bundle carries neither.
   */
  private async showWidget(): Promise<void> {
    const type = this.standIn
      ? (await import('./stand-in-captcha.component')).StandInCaptchaComponent
      : (await import('./recaptcha-v2.component')).RecaptchaV2Component;
    const slot = this.widgetSlot();
    if (this.destroyRef.destroyed || !slot) return;
    const widget = slot.createComponent<InstanceType<typeof type>>(type).instance;
    widget.solved.subscribe((token) => this.handleSuccess(token));
    widget.expired.subscribe(() => this.handleExpire());
    this.widget = widget;
  }

  handleSuccess(token: string): void {
    this.captchaToken.emit(token);
  }

  handleExpire(): void {
    this.captchaToken.emit(false);
  }

  /** A fresh, unsolved challenge; emits nothing. */
  reload(): void {
    this.widget?.reset();
  }

  /** Back to unsolved; emits nothing. */
  reset(): void {
    this.reload();
  }
}
