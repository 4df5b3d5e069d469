import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { TranslationObject } from './placeholder-compiler';

/** Where a language's texts come from. */
export abstract class TranslateLoader {
  abstract getTranslation(lang: string): Observable<TranslationObject>;
}

/** No files: every language starts empty (test set-ups add their texts). */
export class NoFilesLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

/**
 * Fetches assets/i18n/<lang>.json below the page's base address through the app's HTTP client,
 * so the interceptors add the provider and language details and the spinner counts it.
 */
@Injectable()
export class HttpTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`assets/i18n/${lang}.json`);
  }
}
