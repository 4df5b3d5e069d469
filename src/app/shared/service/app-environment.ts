import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

/** The build settings as an injectable value, so that tests can run other builds' settings. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
