import type { UserToken } from '../resources/records';
import { isEmpty } from './is-empty';

/** The token has not expired: now (ms) is strictly before `expiry` (s) × 1000. */
export function isTokenUnexpired(userToken: UserToken | null | undefined): boolean {
  if (isEmpty(userToken) || !userToken) return false;
  const expiry = userToken.expiry;
  if (expiry === undefined || expiry === null || String(expiry).trim() === '') return false;
  const seconds = Number(expiry);
  if (!Number.isFinite(seconds)) return false;
  return Date.now() < seconds * 1000;
}
