/** What stands in the place of a removed token. */
export const SCRUBBED = '[token]';

// The e-mailed links carry their token as the last path segment, and so do the API calls
// their screens make; a token ends at the next separator.
const END = String.raw`(?=$|[?#&\s"'<>)\]])`;
const SEGMENT = String.raw`[^/?#&\s"'<>)\]]+`;
const PATH_TOKENS = new RegExp(
  String.raw`(/(?:magic-link-login|registration|new-password|email-change-confirmation|users/email_change_confirmation)/)${SEGMENT}`,
  'g',
);
// GET users/<registration token>: any last segment under users/ except the named endpoints.
const USERS_TOKEN = new RegExp(
  String.raw`(/users/)(?!(?:email_magic_link|registration|email_change_confirmation)${END})${SEGMENT}${END}`,
  'g',
);
const QUERY_TOKENS = /([?&](?:reset_password_token|registration_token|auth_token)=)[^&#\s"'<>]*/g;

// Fields whose value is a secret wherever they sit in a report.
const SECRET_KEYS = new Set([
  'access-token',
  'accesstoken',
  'auth_token',
  'authtoken',
  'idtoken',
  'password',
  'password_confirmation',
  'reset_password_token',
  'registration_token',
  'captcha_token',
  'token',
]);

/** The text with every token of the e-mailed links and their API calls replaced. */
export function scrubTokens(text: string): string {
  return text
    .replace(PATH_TOKENS, `$1${SCRUBBED}`)
    .replace(USERS_TOKEN, `$1${SCRUBBED}`)
    .replace(QUERY_TOKENS, `$1${SCRUBBED}`);
}

/**
 * A copy of a report (error event, breadcrumb, analytics record) with tokens removed from every
 * text and the values of secret fields replaced.
 */
export function scrubReport<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubTokens(value) as T;
  if (value === null || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubReport(item, depth + 1)) as T;
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) && item != null ? SCRUBBED : scrubReport(item, depth + 1);
  }
  return copy as T;
}
