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

/** The library's service lives in a child injector of the app's, with the configuration the app gives. */
export function startWebSocialSignIn(
  parent: EnvironmentInjector,
  config: SocialSignInConfig,
): WebSocialSignIn {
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
