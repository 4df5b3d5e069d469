import { sanitizedMarkup } from '../trusted-types';
import { safeAddress, safeSrcset } from './safe-address';

/** Attributes whose value the browser follows as an address. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'cite',
  'background',
];

/**
 * Removes every address attribute of sanitized markup that fails the app's address rule
 * (`data:`, `vbscript:` and the like, which the framework's sanitizer lets through).
 */
export function dropUnsafeAddresses(markup: string): string {
  // Without a tag there is no attribute to look at.
  if (!markup.includes('<') || typeof document === 'undefined') return markup;
  const template = document.implementation.createHTMLDocument('').createElement('template');
  template.innerHTML = sanitizedMarkup(markup);
  let changed = false;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && safeAddress(value) === null) {
        element.removeAttribute(name);
        changed = true;
      }
    }
    const srcset = element.getAttribute('srcset');
    if (srcset !== null && safeSrcset(srcset) === null) {
      element.removeAttribute('srcset');
      changed = true;
    }
  }
  return changed ? template.innerHTML : markup;
}
