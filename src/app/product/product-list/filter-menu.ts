/** One row of the catalogue's filter menu: a module type and its count from the first load. */
export interface FilterEntry {
  /** The module-type number: the value of the `module_type` query. */
  position: number;
  /** The module-type name as the server gives it. */
  key: string;
  /** Programs of that type; absent when the counts leave the type out. */
  count?: number;
}

/**
 * The menu's rows, one per module-type number the filter record holds, in ascending number
 * order; numbers that are missing leave no row. When two names share a number the later wins.
 */
export function filterEntries(
  filters: Record<string, unknown> | null | undefined,
  counts: Record<string, unknown> | null | undefined,
): FilterEntry[] {
  const byPosition = new Map<number, FilterEntry>();
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const count = counts?.[key];
    byPosition.set(value, { position: value, key, count: typeof count === 'number' ? count : undefined });
  }
  return [...byPosition.values()].sort((a, b) => a.position - b.position);
}
