import type { UserDataStorageService } from './user-data-storage.service';

// A scheme ("https:", "javascript:"), a host ("//", "/\", "\\"), or a control character.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST = /^[/\\]{2}/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

function looksOutside(text: string): boolean {
  return SCHEME.test(text) || HOST.test(text) || CONTROL.test(text);
}

/**
 * The address inside the app that a return address names, always with a leading "/", or null
 * when it could lead anywhere else: a scheme, a host or control characters, also once decoded.
 */
export function inAppAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (looksOutside(address)) return null;
  const path = address.startsWith('/') ? address : `/${address}`;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (looksOutside(path) || looksOutside(decoded)) return null;
  return path;
}

type RedirectStore = Pick<UserDataStorageService, 'getRedirectUrl' | 'setRedirectUrl'>;

/**
 * The address to return to after sign-in: the requested one when it is inside the app, else the
 * stored "_redirect-url" when that is. A stored address is removed in every case: it is either
 * used now, overtaken by the requested one, or not an address inside the app.
 */
export function takeReturnAddress(storage: RedirectStore, requested?: string | null): string | null {
  const stored = storage.getRedirectUrl();
  if (stored !== null) storage.setRedirectUrl(null);
  return inAppAddress(requested) ?? inAppAddress(stored);
}
