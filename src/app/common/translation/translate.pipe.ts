import { computed, inject, Pipe, PipeTransform, Signal } from '@angular/core';
import { TranslateService } from './translate.service';

type Params = Readonly<Record<string, unknown>> | undefined;

function sameParams(a: Params, b: Params): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The `translate` pipe, with placeholder values as its argument. The text is a `computed` over the
 * service's signals, made again only when the key or a parameter changes: a change detection
 * that changed neither costs one comparison, and a language change or the texts' arrival
 * refresh exactly the views that show a text.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private key?: string;
  private params?: Params;
  private text?: Signal<string>;

  transform(key: string, params?: Params): string;
  transform(key: string | null | undefined, params?: Params): string | null | undefined;
  transform(key: string | null | undefined, params?: Params): string | null | undefined {
    if (!key) return key;
    if (!this.text || key !== this.key || !sameParams(params, this.params)) {
      this.key = key;
      this.params = params;
      this.text = computed(() => this.translate.instant(key, params));
    }
    return this.text();
  }
}
