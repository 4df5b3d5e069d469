import { ChangeDetectorRef, inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { ResourceTranslatorService } from '../service/resource-translator.service';

/** The field's type depends on the record and the field a template names: text, a number, an address. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TemplateValue = any;

/**
 * A record's field in the interface language, following every language change.
 * Evaluated at each view check; recomputes only when the field, the record or the language
 * changes. With `translationsExist === false` it shows the record's own field.
 */
@Pipe({ name: 'resourceTranslator', pure: false })
export class ResourceTranslatorPipe implements PipeTransform, OnDestroy {
  private readonly translator = inject(ResourceTranslatorService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private lastField: string | null | undefined = null;
  private lastResource: unknown = null;
  private value: unknown = '';
  private lang: string = inject(UserDataStorageService).getUserLanguage();
  private langChange?: Subscription;

  transform(
    field: string | null | undefined,
    resource: unknown,
    translationsExist?: boolean | null,
  ): TemplateValue {
    if (resource === undefined || resource === null) return undefined;
    if (field === this.lastField && resource === this.lastResource) return this.value;
    this.lastField = field;
    this.lastResource = resource;

    if (translationsExist === false) {
      // An earlier listener would put a translation back on the next language change.
      this.langChange?.unsubscribe();
      this.value = field ? (resource as Record<string, unknown>)[field] : undefined;
      this.changeDetector.markForCheck();
      return this.value;
    }

    this.compute(field, resource as object);
    this.langChange?.unsubscribe();
    this.langChange = this.translate.onLangChange.subscribe((event) => {
      if (!this.lastField) return;
      this.lastField = null;
      this.lang = event.lang;
      this.compute(field, resource as object);
    });
    return this.value;
  }

  ngOnDestroy(): void {
    this.langChange?.unsubscribe();
  }

  private compute(field: string | null | undefined, resource: object): void {
    if (!this.lang) return;
    const value = this.translator.get(resource, field, this.lang);
    if (value !== this.value) {
      this.value = value;
      this.changeDetector.markForCheck();
    }
  }
}
