import type { SocialAuthService } from '@abacritt/angularx-social-login';
import {
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
  provideEnvironmentInitializer,
  Provider,
  EnvironmentProviders,
  Type,
} from '@angular/core';
import { filter, NEVER, Observable, Subject } from 'rxjs';
import type { SocialPlatform, SocialUser } from '../../login/social-user';

/** The web sign-in library's own identifiers for the two providers. */
export const GOOGLE_PROVIDER_ID = 'GOOGLE';
export const FACEBOOK_PROVIDER_ID = 'FACEBOOK';

export const SOCIAL_PROVIDER_IDS: Record<SocialPlatform, string> = {
  facebook: FACEBOOK_PROVIDER_ID,
  google: GOOGLE_PROVIDER_ID,
};

/** What the web client is configured with; the loaded part turns it into the library's providers. */
export interface SocialSignInConfig {
  autoLogin: false;
  providers: { id: string; provider: { clientId: string; requestOptions?: Record<string, unknown> } }[];
}

/** The provider's own sign-in button, with the injector that holds the library's service. */
export interface RenderedSignInButton {
  component: Type<unknown>;
  injector: EnvironmentInjector;
}

/** What the part loaded on demand hands to the web client. */
export interface WebSocialSignIn extends RenderedSignInButton {
  /** The library's service, created on first call: creating it fetches the providers' scripts. */
  auth(): Pick<SocialAuthService, 'authState' | 'signIn' | 'signOut'>;
}

export interface WebSocialSignInModule {
  startWebSocialSignIn(parent: EnvironmentInjector, config: SocialSignInConfig): WebSocialSignIn;
}

export const SOCIAL_SIGN_IN_CONFIG = new InjectionToken<SocialSignInConfig>('SOCIAL_SIGN_IN_CONFIG');

/** Fetches the part that needs the library; builds without real client ids never call it. */
export const WEB_SOCIAL_SIGN_IN_LOADER = new InjectionToken<() => Promise<WebSocialSignInModule>>(
  'WEB_SOCIAL_SIGN_IN_LOADER',
  { providedIn: 'root', factory: () => () => import('./web-social-sign-in') },
);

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
  /** The rendered Google button, once it can be drawn; only when `rendersGoogleButton`. */
  abstract googleButton(): Promise<RenderedSignInButton>;
}

/**
 * Real client. Its library is fetched once, at start-up (`start`), so that it is ready by the time
 * the sign-in screen opens; calls made before then wait for it, and reject if it cannot load.
 */
@Injectable()
export class WebSocialSignInClient extends SocialSignInClient {
  readonly rendersGoogleButton = true;
  private readonly injector = inject(EnvironmentInjector);
  private readonly config = inject(SOCIAL_SIGN_IN_CONFIG);
  private readonly load = inject(WEB_SOCIAL_SIGN_IN_LOADER);
  private loaded?: Promise<WebSocialSignIn>;
  private google?: Subject<SocialUser>;

  start(): Promise<WebSocialSignIn> {
    this.loaded ??= this.load().then((part) => part.startWebSocialSignIn(this.injector, this.config));
    return this.loaded;
  }

  signIn(providerId: string): Promise<SocialUser> {
    return this.start().then((part) => part.auth().signIn(providerId));
  }

  googleUsers(): Observable<SocialUser> {
    // The library replays its last user to every new subscriber, which would sign a visitor in
    // again on a later visit of the screen: one subscription, taken before the button is ever
    // drawn, passes on only the users reported after it.
    if (!this.google) {
      const users = new Subject<SocialUser>();
      this.start().then(
        (part) =>
          part
            .auth()
            .authState.pipe(filter((user) => user?.provider === GOOGLE_PROVIDER_ID))
            .subscribe((user) => users.next(user as SocialUser)),
        // Without the library there is no button, so no user to report.
        () => undefined,
      );
      this.google = users;
    }
    return this.google.asObservable();
  }

  googleButton(): Promise<RenderedSignInButton> {
    return this.start();
  }

  signOut(): Promise<void> {
    return this.start().then((part) => part.auth().signOut());
  }
}

/** The sample users of the stand-in; the local API knows both accounts. */
export const SAMPLE_SOCIAL_USERS: Record<string, SocialUser> = {
  [GOOGLE_PROVIDER_ID]: {
    provider: GOOGLE_PROVIDER_ID,
    id: '1001',
    email: 'google@quillmoor.test',
    firstName: 'Gijs',
    lastName: 'Jansen',
    idToken: 'gid',
    authToken: 'gat',
  },
  [FACEBOOK_PROVIDER_ID]: {
    provider: FACEBOOK_PROVIDER_ID,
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
    return Promise.resolve({ ...sample });
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  googleUsers(): Observable<SocialUser> {
    return NEVER;
  }

  googleButton(): Promise<RenderedSignInButton> {
    return Promise.reject(new Error('The stand-in draws no provider button'));
  }
}

/** Client ids made of zeros (the committed settings) are placeholders, not real ids. */
export function isPlaceholderClientId(clientId: string | null | undefined): boolean {
  return !clientId || /^[0-]+(\.apps\.googleusercontent\.com)?$/.test(clientId);
}

/**
 * The web client takes over only when every provider has a real client id; it then starts
 * fetching its library while the app starts.
 */
export function socialSignInProviders(config: SocialSignInConfig): (Provider | EnvironmentProviders)[] {
  const configured = config.providers.every(({ provider }) => !isPlaceholderClientId(provider.clientId));
  if (!configured) return [{ provide: SocialSignInClient, useClass: UnconfiguredSocialSignInClient }];
  return [
    { provide: SOCIAL_SIGN_IN_CONFIG, useValue: config },
    WebSocialSignInClient,
    { provide: SocialSignInClient, useExisting: WebSocialSignInClient },
    provideEnvironmentInitializer(() => {
      // A failed load shows only when someone signs in.
      inject(WebSocialSignInClient)
        .start()
        .catch(() => undefined);
    }),
  ];
}

/** Google, then Facebook with the e-mail address and the granted scopes; no automatic sign-in. */
export function buildSocialConfig(googleClientId: string, facebookClientId: string): SocialSignInConfig {
  return {
    autoLogin: false,
    providers: [
      { id: GOOGLE_PROVIDER_ID, provider: { clientId: googleClientId } },
      {
        id: FACEBOOK_PROVIDER_ID,
        provider: { clientId: facebookClientId, requestOptions: { scope: 'email', return_scopes: true } },
      },
    ],
  };
}
