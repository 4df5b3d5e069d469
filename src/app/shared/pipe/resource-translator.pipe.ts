import { inject, Pipe, PipeTransform } from '@angular/core';
import { InterfaceLanguage } from '../service/interface-language';
import { ResourceTranslatorService } from '../service/resource-translator.service';

/** The field's type depends on the record and the field a template names: text, a number, an address. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TemplateValue = any;

interface Computed {
  field: string | null | undefined;
  resource: unknown;
  /** The language it was picked for; null for the record's own field, which no switch replaces. */
  lang: string | null;
  value: unknown;
}

/**
 * A record's field in the interface language, following every language change.
 * It keeps no subscription: it reads the language signal, so only the views that show a record
 * are refreshed on a switch, and a check of an unchanged view costs a few comparisons; it
 * recomputes only when the field, the record or the language changes. With
 * `translationsExist === false` it shows the record's own field, whatever the language.
 */
@Pipe({ name: 'resourceTranslator', pure: false })
export class ResourceTranslatorPipe implements PipeTransform {
  private readonly translator = inject(ResourceTranslatorService);
  private readonly language = inject(InterfaceLanguage).current;
  private last: Computed | null = null;

  transform(
    field: string | null | undefined,
    resource: unknown,
    translationsExist?: boolean | null,
  ): TemplateValue {
    if (resource === undefined || resource === null) return undefined;
    const lang = this.language();
    const last = this.last;
    if (
      last &&
      last.field === field &&
      last.resource === resource &&
      (last.lang === lang || last.lang === null)
    )
      return last.value;

    if (translationsExist === false) {
      const value = field ? (resource as Record<string, unknown>)[field] : undefined;
      this.last = { field, resource, lang: null, value };
    } else {
      // Without a language there is nothing to pick yet: the last value stays.
      const value = lang ? this.translator.get(resource as object, field, lang) : (last?.value ?? '');
      this.last = { field, resource, lang, value };
    }
    return this.last.value;
  }
}
