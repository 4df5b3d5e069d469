import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  output,
} from '@angular/core';
import { CaptchaSettings, CaptchaWidget } from './captcha-widget';
import { type Grecaptcha, RecaptchaScript } from './recaptcha-script';

/**
 * The real reCAPTCHA v2 challenge, drawn into this element once the service's script is there.
 * The script reports a solve with its token and an expiry on its own; a reset reports nothing.
 */
@Component({
  selector: 'app-recaptcha-v2',
  providers: [{ provide: CaptchaWidget, useExisting: forwardRef(() => RecaptchaV2Component) }],
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecaptchaV2Component extends CaptchaWidget {
  readonly settings = inject(CaptchaSettings);
  readonly solved = output<string>();
  readonly expired = output<void>();

  private readonly script = inject(RecaptchaScript);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private drawn?: { api: Grecaptcha; widget: number };

  constructor() {
    super();
    afterNextRender(() => {
      this.script.load(this.settings.language()).then(
        (api) => this.draw(api),
        () => {
          // Without the script the form shows no challenge, as when the service is unreachable.
        },
      );
    });
    this.destroyRef.onDestroy(() => this.reset());
  }

  reset(): void {
    if (this.drawn) this.drawn.api.reset(this.drawn.widget);
  }

  private draw(api: Grecaptcha): void {
    if (this.destroyRef.destroyed) return;
    const widget = api.render(this.host, {
      sitekey: this.settings.siteKey,
      callback: (response) => this.solved.emit(response),
      'expired-callback': () => this.expired.emit(),
    });
    this.drawn = { api, widget };
  }
}
