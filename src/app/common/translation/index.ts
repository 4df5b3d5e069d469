export { compilePlaceholders } from './placeholder-compiler';
export type { TranslationObject } from './placeholder-compiler';
export { provideTranslateService } from './provide-translations';
export type { TranslationSettings } from './provide-translations';
export { HttpTranslationLoader, TranslateLoader } from './translate-loader';
export { TranslatePipe } from './translate.pipe';
export { TranslateService } from './translate.service';
export type { LangChangeEvent } from './translate.service';
