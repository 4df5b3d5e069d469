import { isEmpty } from './common/is-empty';

/** Fields that never leave the app for the analytics services. */
const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'captcha_token', 'idToken']);

/** A copy of `data` without the secret fields, at any depth; the original stays unchanged. */
export function withoutSecrets<T>(data: T): T {
  if (Array.isArray(data)) return data.map((item) => withoutSecrets(item)) as T;
  if (data === null || typeof data !== 'object' || !isPlainObject(data)) return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (!SECRET_FIELDS.has(key)) copy[key] = withoutSecrets(value);
  }
  return copy as T;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The page's share image moved onto the page's own origin: everything up to the end of the
 * host after the last "//" is replaced by the origin; content without "//" gets it in front.
 */
export function ogImageOnOrigin(content: string, origin: string): string {
  const start = content.lastIndexOf('//');
  if (start === -1) return origin + content;
  return origin + content.slice(start + 2).replace(/^[^/]*/, '');
}

/** The user's full name: first and last joined by one blank, trimmed; absent parts count as empty. */
export function fullName(first: unknown, last: unknown): string {
  const part = (value: unknown) => (isEmpty(value) || typeof value !== 'string' ? '' : value);
  return `${part(first)} ${part(last)}`.trim();
}
