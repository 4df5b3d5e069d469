import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

/**
 * The build's settings, for the wiring that runs before there is an injector. Everything else
 * reads them through `APP_ENVIRONMENT`.
 */
export const BUILD_SETTINGS: Readonly<Environment> = environment;

/** The build settings as an injectable value, so that tests can run other builds' settings. */
export const APP_ENVIRONMENT = new InjectionToken<Readonly<Environment>>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => BUILD_SETTINGS,
});
