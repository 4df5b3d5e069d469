// Test set-up shared by the information pages' tests.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '../../common/translation';

export function pageTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService({ lang: 'nl' }),
  ];
}

/** Loads the texts a test looks at and switches to their language. */
export function useTexts(lang: 'en' | 'nl', texts: Record<string, string>): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, texts);
  translate.use(lang);
}

export { pending } from '../../modules/common/testing';
