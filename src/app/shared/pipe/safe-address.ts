/** Schemes a server address may use; addresses without a scheme stay inside the app. */
const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/**
 * The one rule for every address the server hands over (pictures, CSS URLs, links, markup
 * attributes): the address itself when it is http(s), mailto, tel or relative; otherwise null.
 * The scheme is read the way a browser reads it, without tabs, line breaks and leading controls.
 */
export function safeAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let start = 0;
  while (start < value.length && value.charCodeAt(start) <= 0x20) start++;
  const normalised = value.slice(start).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(normalised);
  if (!scheme) return value;
  return SAFE_SCHEMES.includes(scheme[1].toLowerCase()) ? value : null;
}

/** A `srcset` list whose every address passes the rule, or null when one does not. */
export function safeSrcset(value: string): string | null {
  const candidates = value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '');
  return candidates.every((address) => address === '' || safeAddress(address) !== null) ? value : null;
}
