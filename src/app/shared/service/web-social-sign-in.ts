import {
  FacebookLoginProvider,
  GoogleLoginProvider,
  GoogleSigninButtonDirective,
  SOCIAL_AUTH_CONFIG,
  SocialAuthService,
  SocialAuthServiceConfig,
} from '@abacritt/angularx-social-login';
import {
  ChangeDetectionStrategy,
  Component,
  createEnvironmentInjector,
  EnvironmentInjector,
} from '@angular/core';
import { allowLibraryScripts } from '../trusted-types';
import type { SocialSignInConfig, WebSocialSignIn } from './social-sign-in-client';

// Fetched on demand, and only by builds with real client ids: everything that needs the library.

/** The provider's own Google button; Google draws it into the element. */
@Component({
  selector: 'app-google-sign-in-button',
  imports: [GoogleSigninButtonDirective],
  template: '<asl-google-signin-button type="standard" size="large" text="signin_with" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleSignInButtonComponent {}

export function buildSocialAuthConfig(config: SocialSignInConfig): SocialAuthServiceConfig {
  return {
    autoLogin: config.autoLogin,
    providers: config.providers.map(({ id, provider }) => ({
      id,
      provider:
        id === GoogleLoginProvider.PROVIDER_ID
          ? new GoogleLoginProvider(provider.clientId)
          : new FacebookLoginProvider(provider.clientId, provider.requestOptions),
    })),
  };
}

/** The providers' own scripts, as the page's content policy lists them for scripts. */
export function isProviderScript(url: URL): boolean {
  if (url.protocol !== 'https:') return false;
  return (
    (url.host === 'accounts.google.com' && url.pathname.startsWith('/gsi/')) ||
    url.host === 'connect.facebook.net'
  );
}

/** The library's service lives in a child injector of the app's, with the configuration the app gives. */
export function startWebSocialSignIn(
  parent: EnvironmentInjector,
  config: SocialSignInConfig,
): WebSocialSignIn {
  // The page requires trusted script addresses, and the library sets plain strings.
  allowLibraryScripts(isProviderScript);
  const injector = createEnvironmentInjector(
    [{ provide: SOCIAL_AUTH_CONFIG, useValue: buildSocialAuthConfig(config) }, SocialAuthService],
    parent,
    'web social sign-in',
  );
  return {
    injector,
    component: GoogleSignInButtonComponent,
    auth: () => injector.get(SocialAuthService),
  };
}
