import { LiveAnnouncer } from '@angular/cdk/a11y';
import { inject, Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { sanitizedMarkup } from '../trusted-types';

/** Tells screen readers, politely, what just changed on screen. */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  private readonly live = inject(LiveAnnouncer);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);

  /** Announces plain text; markup is read as its text only. */
  say(text: string): void {
    const plain = toPlainText(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
    if (plain) void this.live.announce(plain, 'polite');
  }

  /** Announces a text of the interface language. */
  sayKey(key: string, params?: Record<string, unknown>): void {
    this.say(this.translate ? (this.translate.instant(key, params) as string) : key);
  }
}

/**
 * The text of sanitized markup, whitespace collapsed. Parsed in an inert document, so nothing
 * in it loads or runs; the parser is a Trusted Types sink, hence the app's markup policy.
 */
export function toPlainText(sanitized: string): string {
  const parsed = new DOMParser().parseFromString(sanitizedMarkup(sanitized), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
