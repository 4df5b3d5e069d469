// Addresses outside the app that the information pages link to; each opens in a new tab.
export const FOUNDATION_SITE_URL = 'https://www.stichtingleerlicht.example';
export const ORIGIN_ARTICLE_URL = 'https://www.dagbladnoord.example/columns/een-gratis-cursus-voor-iedereen';
export const KNOWLEDGE_CENTRE_SITE_URL = 'https://www.kenniscentrumlumen.example';
export const MAKER_SITE_URL = 'https://www.quillmoor.example';

// Mail addresses of the makers.
export const PRESS_EMAIL = 'pers@quillmoor.example';
export const PARTNERS_EMAIL = 'partners@quillmoor.example';

/** A mail link; the subject is encoded, so its spaces, "&" or "?" cannot change the address. */
export function mailtoHref(address: string, subject?: string): string {
  return subject ? `mailto:${address}?subject=${encodeURIComponent(subject)}` : `mailto:${address}`;
}
