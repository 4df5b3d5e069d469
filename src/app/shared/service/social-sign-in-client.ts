import {
  FacebookLoginProvider,
  GoogleLoginProvider,
  SOCIAL_AUTH_CONFIG,
  SocialAuthService,
  SocialAuthServiceConfig,
  SocialUser,
} from '@abacritt/angularx-social-login';
import { inject, Injectable, Injector, Provider } from '@angular/core';
import { filter, NEVER, Observable, Subject } from 'rxjs';

/** The web sign-in client for Google and Facebook as the app uses it; the stand-in unless the app configures one. */
@Injectable({ providedIn: 'root', useFactory: () => new UnconfiguredSocialSignInClient() })
export abstract class SocialSignInClient {
  /**
   * True when Google signs in only through the provider's own rendered button
   * (`asl-google-signin-button`), which reports the user on `googleUsers`.
   */
  abstract readonly rendersGoogleButton: boolean;
  abstract signIn(providerId: string): Promise<SocialUser>;
  abstract signOut(): Promise<void>;
  /** Users signed in through the rendered Google button, from the moment of subscribing. */
  abstract googleUsers(): Observable<SocialUser>;
}

/** Real client. The library loads the providers' scripts when it is created, so it is created on first use only. */
@Injectable()
export class WebSocialSignInClient extends SocialSignInClient {
  readonly rendersGoogleButton = true;
  private readonly injector = inject(Injector);
  private google?: Subject<SocialUser>;

  signIn(providerId: string): Promise<SocialUser> {
    return this.injector.get(SocialAuthService).signIn(providerId);
  }

  googleUsers(): Observable<SocialUser> {
    // The library replays its last user to every new subscriber, which would sign a visitor in
    // again on a later visit of the screen: one subscription, taken before the button is ever
    // drawn, passes on only the users reported after it.
    if (!this.google) {
      const users = new Subject<SocialUser>();
      this.injector
        .get(SocialAuthService)
        .authState.pipe(
          filter((user): user is SocialUser => user?.provider === GoogleLoginProvider.PROVIDER_ID),
        )
        .subscribe(users);
      this.google = users;
    }
    return this.google.asObservable();
  }

  signOut(): Promise<void> {
    return this.injector.get(SocialAuthService).signOut();
  }
}

/** The sample users of the stand-in; the local API knows both accounts. */
export const SAMPLE_SOCIAL_USERS: Record<string, Partial<SocialUser>> = {
  [GoogleLoginProvider.PROVIDER_ID]: {
    provider: GoogleLoginProvider.PROVIDER_ID,
    id: '1001',
    email: 'google@quillmoor.test',
    firstName: 'Gijs',
    lastName: 'Jansen',
    idToken: 'gid',
    authToken: 'gat',
  },
  [FacebookLoginProvider.PROVIDER_ID]: {
    provider: FacebookLoginProvider.PROVIDER_ID,
    id: '2001',
    email: 'facebook@quillmoor.test',
    firstName: 'Femke',
    lastName: 'Bakker',
    authToken: 'fat',
  },
};

/**
 * Stand-in for builds with placeholder client ids, and for tests: never loads anything. The app
 * draws its own buttons for both providers, and a click yields the provider's sample user.
 */
@Injectable()
export class UnconfiguredSocialSignInClient extends SocialSignInClient {
  readonly rendersGoogleButton = false;

  signIn(providerId: string): Promise<SocialUser> {
    const sample = SAMPLE_SOCIAL_USERS[providerId];
    if (!sample) return Promise.reject(new Error(`No sample user for ${providerId}`));
    return Promise.resolve(Object.assign(new SocialUser(), sample));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  googleUsers(): Observable<SocialUser> {
    return NEVER;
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
