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

/** Any of those names before an "=", anywhere in the text: only then is there something to check. */
const MAY_HOLD_ADDRESS = new RegExp(`(?:${[...ADDRESS_ATTRIBUTES, 'srcset'].join('|')})\\s*=`, 'i');

/**
 * Removes every address attribute of sanitized markup that fails the app's address rule
 * (`data:`, `vbscript:` and the like, which the framework's sanitizer lets through).
 * Markup that names no such attribute is returned as it is, without being parsed again.
 */
export function dropUnsafeAddresses(markup: string): string {
  if (!MAY_HOLD_ADDRESS.test(markup) || typeof document === 'undefined') return markup;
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
