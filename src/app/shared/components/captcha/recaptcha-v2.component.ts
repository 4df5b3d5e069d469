import { ChangeDetectionStrategy, Component, forwardRef, inject, output, viewChild } from '@angular/core';
import {
  RECAPTCHA_LOADER_OPTIONS,
  RecaptchaComponent,
  RecaptchaLoaderOptions,
  RecaptchaLoaderService,
  RecaptchaModule,
} from 'ng-recaptcha-2';
import { CaptchaSettings, CaptchaWidget } from './captcha-widget';

/**
 * The real reCAPTCHA v2 challenge. The library loads the service's script once per page, with
 * the language of the first widget shown; it reports expiry as null, which this wrapper turns
 * into `expired`, and its reset's own null report is swallowed so that reset reports nothing.
 */
@Component({
  selector: 'app-recaptcha-v2',
  imports: [RecaptchaModule],
  providers: [
    RecaptchaLoaderService,
    { provide: CaptchaWidget, useExisting: forwardRef(() => RecaptchaV2Component) },
    { provide: RECAPTCHA_LOADER_OPTIONS, useExisting: forwardRef(() => RecaptchaV2Component) },
  ],
  template: `<re-captcha [siteKey]="settings.siteKey" (resolved)="onResolved($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecaptchaV2Component extends CaptchaWidget implements RecaptchaLoaderOptions {
  readonly settings = inject(CaptchaSettings);
  readonly solved = output<string>();
  readonly expired = output<void>();

  private readonly recaptcha = viewChild.required(RecaptchaComponent);
  private resetting = false;

  /** Called by the library's loader as soon as the challenge is created, before any input is set. */
  onBeforeLoad(url: URL): { url: URL } {
    url.searchParams.set('hl', this.settings.language());
    return { url };
  }

  onResolved(response: string | null): void {
    if (this.resetting) return;
    if (response === null) this.expired.emit();
    else this.solved.emit(response);
  }

  reset(): void {
    this.resetting = true;
    try {
      this.recaptcha().reset();
    } finally {
      this.resetting = false;
    }
  }
}
