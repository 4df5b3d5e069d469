import { Injectable } from '@angular/core';
import { translatedField } from './translated-field';

/** Picks one displayed field of a server record for one language, with a fixed fallback. */
@Injectable({ providedIn: 'root' })
export class ResourceTranslatorService {
  get(resource: object, field: string | null | undefined, lang: string): unknown {
    return translatedField(resource, field, lang);
  }
}
