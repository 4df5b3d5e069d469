import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { trustedScriptUrl } from '../../trusted-types';

/** The part of the reCAPTCHA v2 script's global the widget uses. */
export interface Grecaptcha {
  render(container: HTMLElement, options: GrecaptchaOptions): number;
  reset(widget: number): void;
}

export interface GrecaptchaOptions {
  sitekey: string;
  callback: (response: string) => void;
  'expired-callback': () => void;
}

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
const ONLOAD = 'appRecaptchaLoaded';

type RecaptchaWindow = Window & { grecaptcha?: Grecaptcha; [ONLOAD]?: () => void };

/** Loads the reCAPTCHA v2 script once per page, in the language of the first widget shown. */
@Injectable({ providedIn: 'root' })
export class RecaptchaScript {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<Grecaptcha>;

  load(language: string): Promise<Grecaptcha> {
    this.loading ??= new Promise((resolve, reject) => {
      const view = this.document.defaultView as RecaptchaWindow;
      view[ONLOAD] = () => (view.grecaptcha ? resolve(view.grecaptcha) : reject(new Error('No grecaptcha')));
      const url = new URL(SCRIPT_URL);
      url.searchParams.set('render', 'explicit');
      url.searchParams.set('onload', ONLOAD);
      url.searchParams.set('trustedtypes', 'true');
      url.searchParams.set('hl', language);
      const script = this.document.createElement('script');
      script.src = trustedScriptUrl(url.href);
      script.async = true;
      script.defer = true;
      // A failed load may be tried again by the next widget.
      script.onerror = () => {
        this.loading = undefined;
        script.remove();
        reject(new Error(`Could not load ${SCRIPT_URL}`));
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}
