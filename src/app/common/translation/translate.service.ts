import { DestroyRef, inject, Injectable, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject } from 'rxjs';
import {
  compileTranslations,
  type CompiledText,
  type TranslationObject,
  type TranslationTable,
} from './placeholder-compiler';
import { TranslateLoader } from './translate-loader';

/** Told to listeners once a language is in use, its texts already in place. */
export interface LangChangeEvent {
  lang: string;
}

type Settled = (loaded: boolean) => void;

/**
 * The interface texts: a current and a fallback language, each language's file loaded once.
 * Lookups read signals, so a template or `computed` that shows a text follows both the language
 * and the arrival of its texts without a subscription of its own.
 */
@Injectable()
export class TranslateService {
  private readonly loader = inject(TranslateLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tables = signal<ReadonlyMap<string, TranslationTable>>(new Map());
  private readonly current = signal<string | null>(null);
  private readonly fallback = signal<string | null>(null);
  /** The language last asked for: an older load that ends later does not switch. */
  private requested: string | null = null;
  private requestedFallback: string | null = null;
  /** Who waits for a language that is being fetched; one request per language. */
  private readonly loading = new Map<string, Settled[]>();
  private readonly langChanges = new Subject<LangChangeEvent>();

  readonly onLangChange: Observable<LangChangeEvent> = this.langChanges.asObservable();

  constructor() {
    this.destroyRef.onDestroy(() => this.langChanges.complete());
  }

  getCurrentLang(): string | null {
    return this.current();
  }

  getFallbackLang(): string | null {
    return this.fallback();
  }

  /**
   * Switches to `lang` once its texts are in, then tells the listeners. The first language is
   * current at once, showing keys until its texts arrive. A failed load keeps the language as it was.
   */
  use(lang: string): void {
    untracked(() => {
      const previous = this.current();
      this.requested = lang;
      if (previous === null) this.current.set(lang);
      this.load(lang, (loaded) => {
        if (this.requested !== lang) return;
        if (!loaded) {
          this.current.set(previous);
          this.requested = previous;
          return;
        }
        this.current.set(lang);
        this.langChanges.next({ lang });
      });
    });
  }

  /** The language whose texts stand in for a key the current language lacks. */
  setFallbackLang(lang: string): void {
    untracked(() => {
      this.requestedFallback = lang;
      if (this.fallback() === null) this.fallback.set(lang);
      this.load(lang, (loaded) => {
        if (loaded && this.requestedFallback === lang) this.fallback.set(lang);
      });
    });
  }

  /** Sets a language's texts; `merge` keeps the texts it already had that `texts` does not name. */
  setTranslation(lang: string, texts: TranslationObject, merge = false): void {
    const compiled = compileTranslations(texts);
    untracked(() => {
      const tables = new Map(this.tables());
      tables.set(lang, merge ? { ...tables.get(lang), ...compiled } : compiled);
      this.tables.set(tables);
    });
  }

  /**
   * The text of `key` in the current language, else in the fallback language, else the key
   * itself; placeholders filled from `params`.
   */
  instant(key: string, params?: Readonly<Record<string, unknown>>): string {
    if (!key) return '';
    const current = this.current();
    const fallback = this.fallback();
    let text = this.textIn(current, key);
    if (text === undefined && fallback !== current) text = this.textIn(fallback, key);
    if (text === undefined) return key;
    return typeof text === 'string' ? text : text(params);
  }

  /** Own keys only: "constructor" is a key like any other, not the object's. */
  private textIn(lang: string | null, key: string): CompiledText | undefined {
    const table = lang === null ? undefined : this.tables().get(lang);
    return table && Object.hasOwn(table, key) ? table[key] : undefined;
  }

  /** Calls `settled` once the language's texts are in (at once when they are) or failed to come. */
  private load(lang: string, settled: Settled): void {
    if (this.tables().has(lang)) return settled(true);
    const waiting = this.loading.get(lang);
    if (waiting) {
      waiting.push(settled);
      return;
    }
    this.loading.set(lang, [settled]);
    const finish = (loaded: boolean) => {
      const callers = this.loading.get(lang) ?? [];
      this.loading.delete(lang);
      for (const caller of callers) caller(loaded);
    };
    this.loader
      .getTranslation(lang)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (texts) => {
          this.setTranslation(lang, texts);
          finish(true);
        },
        error: (error: unknown) => {
          console.warn(`The texts of "${lang}" could not be loaded`, error);
          finish(false);
        },
        complete: () => finish(false),
      });
  }
}
