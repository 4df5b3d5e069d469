/** Prices the server sends for "free": they show no price line. */
const NO_PRICE = new Set<unknown>([undefined, null, '', 0, '0', '0.00']);

/** Whether a program's `price` is a price to show; any other number or text is one. */
export function hasPrice(price: unknown): boolean {
  if (NO_PRICE.has(price)) return false;
  return typeof price === 'number' || typeof price === 'string';
}

/** Whether a shop address is there to link to. */
export function hasAddress(address: unknown): address is string {
  return typeof address === 'string' && address !== '';
}
