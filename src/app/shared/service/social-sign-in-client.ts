import {
  FacebookLoginProvider,
  GoogleLoginProvider,
  SOCIAL_AUTH_CONFIG,
  SocialAuthService,
  SocialAuthServiceConfig,
  SocialUser,
} from '@abacritt/angularx-social-login';
import { inject, Injectable, Injector, Provider } from '@angular/core';

/** The web sign-in client for Google and Facebook as the app uses it. */
export abstract class SocialSignInClient {
  abstract signIn(providerId: string): Promise<SocialUser>;
  abstract signOut(): Promise<void>;
}

/** Real client. The library loads the providers' scripts when it is created, so it is created on first use only. */
@Injectable()
export class WebSocialSignInClient extends SocialSignInClient {
  private readonly injector = inject(Injector);

  signIn(providerId: string): Promise<SocialUser> {
    return this.injector.get(SocialAuthService).signIn(providerId);
  }

  signOut(): Promise<void> {
    return this.injector.get(SocialAuthService).signOut();
  }
}

/** Stand-in for builds with placeholder client ids, and for tests: never loads anything. */
@Injectable()
export class UnconfiguredSocialSignInClient extends SocialSignInClient {
  signIn(): Promise<SocialUser> {
    return Promise.reject(new Error('Social sign-in is not configured for this build'));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

/** Client ids made of zeros (the committed settings) are placeholders, not real ids. */
export function isPlaceholderClientId(clientId: string | null | undefined): boolean {
  return !clientId || /^[0-]+(\.apps\.googleusercontent\.com)?$/.test(clientId);
}

/** The web client takes over only when every provider has a real client id. */
export function socialSignInProviders(config: SocialAuthServiceConfig, clientIds: string[]): Provider[] {
  const configured = clientIds.every((id) => !isPlaceholderClientId(id));
  return [
    { provide: SOCIAL_AUTH_CONFIG, useValue: config },
    { provide: 'SocialAuthServiceConfig', useValue: config },
    SocialAuthService,
    {
      provide: SocialSignInClient,
      useClass: configured ? WebSocialSignInClient : UnconfiguredSocialSignInClient,
    },
  ];
}

export function buildSocialConfig(googleClientId: string, facebookClientId: string): SocialAuthServiceConfig {
  return {
    autoLogin: false,
    providers: [
      { id: GoogleLoginProvider.PROVIDER_ID, provider: new GoogleLoginProvider(googleClientId) },
      {
        id: FacebookLoginProvider.PROVIDER_ID,
        provider: new FacebookLoginProvider(facebookClientId, { scope: 'email', return_scopes: true }),
      },
    ],
  };
}
