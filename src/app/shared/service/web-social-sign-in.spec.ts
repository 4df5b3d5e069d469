/*
 * Checks the web sign-in part: the configuration built for the library, the injector that holds
 * it, and the test that decides which script addresses may load. The first two start from the
 * app's own configuration, made once with sample client ids. No sign-in is started, so no provider
 * is contacted.
 */
import {
  FacebookLoginProvider,
  GoogleLoginProvider,
  SOCIAL_AUTH_CONFIG,
} from '@abacritt/angularx-social-login';
import { EnvironmentInjector, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { buildSocialConfig } from './social-sign-in-client';
import {
  buildSocialAuthConfig,
  GoogleSignInButtonComponent,
  isProviderScript,
  startWebSocialSignIn,
} from './web-social-sign-in';

/**
 * Made only in the root injector, so the child injector can deliver it only by asking its parent.
 */
const APP_ONLY = new InjectionToken<string>('APP_ONLY', { providedIn: 'root', factory: () => 'app' });

describe('the web sign-in part loaded on demand', () => {
  const config = buildSocialConfig('123-abc.apps.googleusercontent.com', '1234567890');

  it("builds the library's config: Google, then Facebook asking for the e-mail address, no automatic sign-in", () => {
    const built = buildSocialAuthConfig(config);
    expect(built.autoLogin).toBe(false);
    const [google, facebook] = built.providers;
    expect(google.id).toBe('GOOGLE');
    expect(google.provider).toBeInstanceOf(GoogleLoginProvider);
    expect(google.provider).toMatchObject({ clientId: '123-abc.apps.googleusercontent.com' });
    expect(facebook.id).toBe('FACEBOOK');
    expect(facebook.provider).toBeInstanceOf(FacebookLoginProvider);
    expect(facebook.provider).toMatchObject({
      clientId: '1234567890',
      requestOptions: { scope: 'email', return_scopes: true },
    });
    expect(built.providers).toHaveLength(2);
  });

  it("keeps the library's config in a child injector of the app's, and fetches no provider script yet", () => {
    const app = TestBed.inject(EnvironmentInjector);
    const part = startWebSocialSignIn(app, config);
    expect(part.component).toBe(GoogleSignInButtonComponent);
    const given = part.injector.get(SOCIAL_AUTH_CONFIG) as ReturnType<typeof buildSocialAuthConfig>;
    expect(given.providers.map((p) => p.id)).toEqual(['GOOGLE', 'FACEBOOK']);
    // The null default keeps get from throwing; the configuration must not leak from the child
    // into the app's injector.
    expect(app.get(SOCIAL_AUTH_CONFIG, null)).toBeNull();
    expect(part.injector.get(APP_ONLY)).toBe('app');
    // The child injector makes SocialAuthService only when auth() is called, and this test does
    // not call it.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

// The host is compared whole, so a longer name that merely begins with Google's host fails, as
// does a host name placed in the path. Google's host is further limited to paths under /gsi/, and
// plain http is refused even for a listed host.
describe("the providers' scripts the page lets the library load", () => {
  it.each([
    ['https://accounts.google.com/gsi/client', true],
    ['https://connect.facebook.net/en_US/sdk.js', true],
    ['http://connect.facebook.net/en_US/sdk.js', false],
    ['https://accounts.google.com/o/oauth2/auth.js', false],
    ['https://accounts.google.com.evil.example/gsi/client', false],
    ['https://evil.example/connect.facebook.net/sdk.js', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, expected) => {
    expect(isProviderScript(new URL(address))).toBe(expected);
  });
});
