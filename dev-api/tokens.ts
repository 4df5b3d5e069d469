// Lifetimes of the e-mailed links' tokens, as a real server enforces them.
import type { MailToken } from './state';

export function isExpired(entry: MailToken | undefined, now = Date.now()): boolean {
  return entry?.expiresAt !== undefined && entry.expiresAt <= now;
}

/** What a real server answers for a link past its lifetime, per kind of link. */
export const EXPIRED_MESSAGE: Record<MailToken['kind'], string> = {
  magic: 'De inloglink is verlopen. Vraag een nieuwe aan.',
  registration: 'Email needs to be confirmed within 3 days, please request a new one',
  reset: 'Reset password token has expired, please request a new one',
  'email-change': 'Email change token has expired, please request a new one',
};
