import { APP_BASE_HREF, PlatformLocation } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  Sanitizer,
} from '@angular/core';
import { DomSanitizer, EVENT_MANAGER_PLUGINS, HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation, withInMemoryScrolling } from '@angular/router';
import { ROUTES } from './app-routes';
import { EarlyAnswerBackend } from './common/early-answers';
import { GestureEventsPlugin } from './common/gestures';
import { HammerConfig } from './common/hammer-config';
import { LangInterceptor } from './common/lang.interceptor';
import { LearningProviderInterceptor } from './common/learning-provider.interceptor';
import { SessionInterceptor } from './common/session.interceptor';
import { provideFirstNavigationInNextTask } from './common/start-up-tasks';
import { HttpTranslationLoader, provideTranslateService, TranslateLoader } from './common/translation';
import { SpinnerInterceptor } from './shared/components/spinner/spinner.interceptor';
import { AddressRuleSanitizer } from './shared/service/address-rule-sanitizer';
import { BUILD_SETTINGS } from './shared/service/app-environment';
import { AppErrorHandler } from './shared/service/app-error-handler';
import { initErrorReporting } from './shared/service/error-reporting.service';
import { ERROR_REPORTING_DSN } from './shared/service/error-reporting.settings';
import {
  buildSocialConfig,
  type SocialSignInConfig,
  socialSignInProviders,
} from './shared/service/social-sign-in-client';
import { provideWindowBoxEarly } from './shared/service/video-dimension-calculator.service';

// Loading the app's wiring starts error reporting, before anything else of the app runs.
// Development builds also take an address from the page (set by browser tests that inspect reports).
const pageDsn = BUILD_SETTINGS.production
  ? ''
  : ((globalThis as { __errorReportingDsn?: string }).__errorReportingDsn ?? '');
initErrorReporting({
  dsn: ERROR_REPORTING_DSN || pageDsn,
  environment: BUILD_SETTINGS.ENVIRONMENT,
  maxBreadcrumbs: 100,
});

const socialConfig = buildSocialConfig(BUILD_SETTINGS.GOOGLE_CLIENT_ID, BUILD_SETTINGS.FB_CLIENT_ID);

/** The social sign-in configuration: Google, then Facebook; one object for the life of the page. */
export function provideConfig(): SocialSignInConfig {
  return socialConfig;
}

export function getBaseHref(platformLocation: PlatformLocation): string {
  return platformLocation.getBaseHrefFromDOM();
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideZonelessChangeDetection(),
    provideRouter(
      ROUTES,
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
      withDisabledInitialNavigation(),
    ),
    provideFirstNavigationInNextTask(),
    { provide: APP_BASE_HREF, useFactory: getBaseHref, deps: [PlatformLocation] },
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    // Behind every interceptor: a request the page started before the app was up takes that answer.
    { provide: HttpBackend, useClass: EarlyAnswerBackend },
    // After the cross-site token step, in this order.
    { provide: HTTP_INTERCEPTORS, useClass: SpinnerInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LearningProviderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LangInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SessionInterceptor, multi: true },
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: HttpTranslationLoader } }),
    // Bound links and pictures go through the app's address rule as well.
    { provide: DomSanitizer, useClass: AddressRuleSanitizer },
    { provide: Sanitizer, useExisting: DomSanitizer },
    { provide: EVENT_MANAGER_PLUGINS, useClass: GestureEventsPlugin, multi: true },
    { provide: HAMMER_GESTURE_CONFIG, useClass: HammerConfig },
    ...socialSignInProviders(provideConfig()),
    provideWindowBoxEarly(),
  ],
};
