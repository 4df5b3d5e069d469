import { isEmpty } from '../../common/is-empty';

/**
 * One displayed field of a server record for one language, with a fixed fallback. Free of the
 * framework, so the page's early start picks the same picture the screen will show.
 */
export function translatedField(resource: object, field: string | null | undefined, lang: string): unknown {
  if (!field) return '';
  const record = resource as Record<string, unknown> | undefined;
  const translations = record?.['translations'] as
    Record<string, Record<string, unknown> | undefined> | undefined;
  const entry = translations?.[lang];
  // The emptiness test also rejects numbers and flags: they never count as a translation.
  if (entry && !isEmpty(entry) && !isEmpty(entry[field])) return entry[field];
  const own = record?.[field];
  if (own !== undefined && own !== null) return own;
  return 'No translation for ' + field.toUpperCase();
}
