import { Provider } from '@angular/core';
import { NoFilesLoader, TranslateLoader } from './translate-loader';
import { TranslateService } from './translate.service';

export interface TranslationSettings {
  /** The language in use from the start. */
  lang?: string;
  /** Provides `TranslateLoader`; without it every language starts empty. */
  loader?: Provider;
}

/** The translation service for an injector (the app's root, or a test's). */
export function provideTranslateService(settings: TranslationSettings = {}): Provider[] {
  return [
    settings.loader ?? { provide: TranslateLoader, useClass: NoFilesLoader },
    {
      provide: TranslateService,
      useFactory: () => {
        const service = new TranslateService();
        if (settings.lang) service.use(settings.lang);
        return service;
      },
    },
  ];
}
