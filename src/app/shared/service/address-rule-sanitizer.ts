import { Injectable, SecurityContext } from '@angular/core';
import { type SafeValue, ɵDomSanitizerImpl as DomSanitizerImpl } from '@angular/platform-browser';
import { safeAddress } from '../pipe/safe-address';

/**
 * The framework's sanitizer with the app's address rule on top: a bound link or picture
 * address (`[href]`, `[src]`) of another scheme than http(s), mailto or tel is dropped (the
 * framework's own "unsafe:" form too, which the browser would still try to load). Values the
 * app marked as trusted pass as before.
 */
@Injectable()
export class AddressRuleSanitizer extends DomSanitizerImpl {
  override sanitize(context: SecurityContext, value: SafeValue | string | null): string | null {
    const result = super.sanitize(context, value);
    if (context !== SecurityContext.URL || typeof value !== 'string' || result === null) return result;
    return safeAddress(result) === null ? '' : result;
  }
}
