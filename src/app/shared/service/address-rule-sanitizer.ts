import { Injectable, SecurityContext } from '@angular/core';
import { type SafeValue, ɵDomSanitizerImpl as DomSanitizerImpl } from '@angular/platform-browser';
import { plainTextMarkup } from '../pipe/plain-text-markup';
import { safeAddress } from '../pipe/safe-address';

/**
 * The framework's sanitizer with two steps of the app's own on top. A bound link or picture
 * address (`[href]`, `[src]`) of another scheme than http(s), mailto or tel is dropped (the
 * framework's own "unsafe:" form too, which the browser would still try to load). Markup loses
 * its event-handler attributes before it is parsed: the sanitizer would remove them anyway, but
 * parsing one already counts as a content security policy violation. Text without markup comes
 * out as the sanitizer would make it, unparsed. Values the app marked as trusted pass as before.
 */
@Injectable()
export class AddressRuleSanitizer extends DomSanitizerImpl {
  override sanitize(context: SecurityContext, value: SafeValue | string | null): string | null {
    if (context === SecurityContext.HTML && typeof value === 'string') {
      return plainTextMarkup(value) ?? super.sanitize(context, withoutHandlerAttributes(value));
    }
    const result = super.sanitize(context, value);
    if (context !== SecurityContext.URL || typeof value !== 'string' || result === null) return result;
    return safeAddress(result) === null ? '' : result;
  }
}

/** `on…=` attributes removed from every tag the text can be seen to hold. */
export function withoutHandlerAttributes(markup: string): string {
  if (!/on[a-z]/i.test(markup)) return markup;
  return markup.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(/([\s/"'])on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi, '$1'),
  );
}
