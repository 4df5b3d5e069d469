import { inject, Injectable, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { insertLineBreakTags } from './line-breaks';
import { dropUnsafeAddresses } from './markup-addresses';

/** How many sanitized texts are kept: a long track's worth, a few kilobytes each at most. */
export const SAFE_HTML_KEPT = 200;

/**
 * Sanitized markup by its source. Sanitizing parses the text into a document of its own, twice;
 * without this the player would do it again in the middle of a move, for every element it brings
 * back into view and for every text it shows in two places.
 */
@Injectable({ providedIn: 'root' })
export class SafeHtmlCache {
  private readonly kept = new Map<string, SafeHtml>();

  get(markup: string, sanitize: (markup: string) => SafeHtml): SafeHtml {
    let safe = this.kept.get(markup);
    if (safe === undefined) {
      safe = sanitize(markup);
      // The oldest goes first.
      if (this.kept.size >= SAFE_HTML_KEPT) this.kept.delete(this.kept.keys().next().value!);
      this.kept.set(markup, safe);
    }
    return safe;
  }
}

/**
 * Server markup with its line breaks kept, for `[innerHTML]`. It goes through the
 * framework's HTML sanitizer (scripts, event handlers and `javascript:` links never run), then
 * through the app's address rule, which also drops `data:`, `vbscript:` and other schemes. The
 * result is handed over as sanitized, so the binding does not parse it all over again.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cache = inject(SafeHtmlCache);

  transform(value: unknown, _unused?: unknown): SafeHtml | '' {
    const markup = insertLineBreakTags(value);
    if (markup === '') return '';
    return this.cache.get(markup, (text) =>
      this.sanitizer.bypassSecurityTrustHtml(
        dropUnsafeAddresses(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? ''),
      ),
    );
  }
}
