import { Injectable } from '@angular/core';
import { isEmpty } from '../../common/is-empty';

/** Picks one displayed field of a server record for one language, with a fixed fallback. */
@Injectable({ providedIn: 'root' })
export class ResourceTranslatorService {
  get(resource: Record<string, any>, field: string | null | undefined, lang: string): any {
    if (!field) return '';
    const entry = resource?.['translations']?.[lang];
    // The emptiness test also rejects numbers and flags: they never count as a translation.
    if (!isEmpty(entry) && !isEmpty(entry[field])) return entry[field];
    const own = resource?.[field];
    if (own !== undefined && own !== null) return own;
    return 'No translation for ' + field.toUpperCase();
  }
}
