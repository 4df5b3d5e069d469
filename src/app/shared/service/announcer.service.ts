import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '../../common/translation';
import { sanitizedMarkup } from '../trusted-types';

/** The browser tests find the live region by this class. */
export const LIVE_REGION_CLASS = 'cdk-live-announcer-element';
/** A region emptied and filled again at once may be read as unchanged: the text follows later. */
const FILL_DELAY_MS = 100;

/** Tells screen readers, politely, what just changed on screen. */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);
  private readonly region = this.createRegion();
  private pending?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.pending);
      this.region.remove();
    });
  }

  /** Announces plain text; markup is read as its text only. */
  say(text: string): void {
    const plain = toPlainText(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '');
    if (!plain) return;
    this.region.textContent = '';
    clearTimeout(this.pending);
    this.pending = setTimeout(() => (this.region.textContent = plain), FILL_DELAY_MS);
  }

  /** Announces a text of the interface language. */
  sayKey(key: string, params?: Record<string, unknown>): void {
    this.say(this.translate ? (this.translate.instant(key, params) as string) : key);
  }

  /** One region for the page, present before anything is said, so screen readers follow it. */
  private createRegion(): HTMLElement {
    for (const stale of Array.from(this.document.getElementsByClassName(LIVE_REGION_CLASS))) stale.remove();
    const region = this.document.createElement('div');
    region.className = `${LIVE_REGION_CLASS} visually-hidden`;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.document.body.appendChild(region);
    return region;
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
