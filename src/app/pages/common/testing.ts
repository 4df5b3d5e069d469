// Test set-up shared by the information pages' tests.
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

export function pageTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService({ lang: 'nl' }),
  ];
}

/** Loads the texts a spec looks at and switches to their language. */
export function useTexts(lang: 'en' | 'nl', texts: Record<string, string>): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, texts);
  translate.use(lang);
}

/** Requests still open whose address ends with the path (query aside). */
export function pending(path: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((request) => request.url.endsWith(`/${path}`));
}
