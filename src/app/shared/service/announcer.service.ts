import { LiveAnnouncer } from '@angular/cdk/a11y';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Tells screen readers, politely, what just changed on screen. */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  private readonly live = inject(LiveAnnouncer);
  private readonly translate = inject(TranslateService, { optional: true });

  /** Announces plain text; markup is read as its text only. */
  say(text: string): void {
    const plain = toPlainText(text);
    if (plain) void this.live.announce(plain, 'polite');
  }

  /** Announces a text of the interface language. */
  sayKey(key: string, params?: Record<string, unknown>): void {
    this.say(this.translate ? (this.translate.instant(key, params) as string) : key);
  }
}

/**
 * The text a piece of markup reads as, whitespace collapsed. Parsed in an inert document, so
 * nothing in it loads or runs.
 */
export function toPlainText(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
