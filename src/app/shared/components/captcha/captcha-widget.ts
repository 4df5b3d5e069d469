import type { Signal } from '@angular/core';

/** Site key and language of one `app-captcha`, fixed when it is created. */
export abstract class CaptchaSettings {
  abstract readonly siteKey: string;
  abstract readonly language: Signal<string>;
}

/**
 * What `app-captcha` needs of the element that shows the challenge: the real reCAPTCHA v2 widget
 * or the local stand-in. Each also has the outputs `solved` (the response token) and `expired`.
 */
export abstract class CaptchaWidget {
  /** Back to an unsolved challenge, without reporting anything. */
  abstract reset(): void;
}

/** A site key made of zeros (the committed settings) is a placeholder: the local stand-in serves. */
export function isPlaceholderSiteKey(siteKey: string | null | undefined): boolean {
  return !siteKey || /^0+$/.test(siteKey);
}
