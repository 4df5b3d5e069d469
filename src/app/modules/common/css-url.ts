import { safeAddress } from '../../shared/pipe/safe-address';

/**
 * A CSS `url(...)` value for an address that comes from the server, quoted and escaped so
 * that it cannot close the value or add declarations. Empty and unsafe addresses give no value.
 */
export function cssUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '' || safeAddress(address) === null) return null;
  const escaped = address
    .replace(/[\\"]/g, (c) => `\\${c}`)
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
