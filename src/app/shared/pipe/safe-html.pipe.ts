import { inject, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { insertLineBreakTags } from './line-breaks';
import { dropUnsafeAddresses } from './markup-addresses';

/**
 * Server markup with its line breaks kept, for `[innerHTML]`. It goes through the
 * framework's HTML sanitizer (scripts, event handlers and `javascript:` links never run), then
 * through the app's address rule, which also drops `data:`, `vbscript:` and other schemes.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, _unused?: unknown): string {
    const markup = insertLineBreakTags(value);
    if (markup === '') return '';
    return dropUnsafeAddresses(this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '');
  }
}
