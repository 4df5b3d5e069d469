/*
 * Picks the object that performs a sign-in for a platform: the native plugin when the page offers
 * both the shell and that plugin, otherwise the web client. Each decision reads the page's globals
 * afresh, so a shell or plugin that appears after this service was created still counts. Callers
 * receive a `SignInSource` in every case and need not know which one it is.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import { SocialSignInClient } from '../shared/service/social-sign-in-client';
import { nativeFacebookSource, nativeGoogleSource } from './native-sign-in-sources';
import type { NativeFacebookPlugin, NativeGooglePlugin, NativeShellGlobals } from './native-shell';
import type { SignInSource, SocialPlatform } from './social-user';

/** The page whose globals tell whether the native shell is around. */
export const PAGE_GLOBALS = new InjectionToken<NativeShellGlobals>('PAGE_GLOBALS', {
  providedIn: 'root',
  // Hands out the live global object, not a snapshot; tests provide a plain object in its place.
  factory: () => globalThis as NativeShellGlobals,
});

/** Chooses, at every click, who performs a provider's sign-in. */
@Injectable({ providedIn: 'root' })
export class SocialMediaResolverService {
  private readonly client = inject(SocialSignInClient);
  private readonly page = inject(PAGE_GLOBALS);
  private readonly settings = inject(APP_ENVIRONMENT);

  /**
   * Passes the provider id on to the client, so one source serves both platforms.
   */
  private readonly webSource: SignInSource = { signIn: (providerId) => this.client.signIn(providerId) };

  resolveSocialMediaService(platform: SocialPlatform): Promise<SignInSource> {
    if (platform === 'facebook' && this.isNativeFacebook()) return this.getNativeFacebookSocialMediaService();
    if (platform === 'google' && this.isNativeGoogle()) return this.getNativeGoogleSocialMediaService();
    return Promise.resolve(this.webSource);
  }

  isNative(): boolean {
    return !!this.page.nativeShell;
  }

  isNativeFacebook(): boolean {
    return this.isNative() && !!this.page.nativeFacebook;
  }

  isNativeGoogle(): boolean {
    // Both conditions are needed: a plugin without the shell counts as web, and a shell without
    // the plugin registry yields `false` through `?.`.
    return this.isNative() && !!this.page.nativePlugins?.google;
  }

  getNativeFacebookSocialMediaService(): Promise<SignInSource> {
    // The cast holds only after `isNativeFacebook()` returned true, as in
    // `resolveSocialMediaService`; call that check first.
    return Promise.resolve(nativeFacebookSource(this.page.nativeFacebook as NativeFacebookPlugin));
  }

  getNativeGoogleSocialMediaService(): Promise<SignInSource> {
    const plugin = this.page.nativePlugins?.google as NativeGooglePlugin;
    return Promise.resolve(nativeGoogleSource(plugin, this.settings.GOOGLE_CLIENT_ID));
  }
}
