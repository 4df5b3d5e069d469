/*
 * Wraps the shell's Facebook and Google plugins as sign-in sources that share one signIn() call.
 * Each source tries the way without a dialog first, falls back to the plugin's dialog, and maps
 * the plugin's answer to a SocialUser. Facebook yields an access token as authToken, Google an
 * idToken.
 */
import type { FacebookAuthorisation, NativeFacebookPlugin, NativeGooglePlugin } from './native-shell';
import type { SignInSource, SocialUser } from './social-user';

const FACEBOOK_LOGIN_PERMISSIONS = ['email', 'public_profile'];
const FACEBOOK_PROFILE_PATH = '/me?fields=name,email,first_name,last_name';
const FACEBOOK_PROFILE_PERMISSIONS = ['public_profile', 'email'];

/** Facebook through the shell's plugin: no dialog when already connected. */
export function nativeFacebookSource(plugin: NativeFacebookPlugin): SignInSource {
  return {
    async signIn(): Promise<SocialUser> {
      // A failed status check counts as not connected, so null leads on to login() instead of
      // ending the sign-in. A rejection of login() or of the profile request below does reach the
      // caller.
      const status: FacebookAuthorisation | null = await plugin.getLoginStatus().catch(() => null);
      const authorisation =
        status?.status === 'connected' ? status : await plugin.login([...FACEBOOK_LOGIN_PERMISSIONS]);
      const profile = await plugin.api(FACEBOOK_PROFILE_PATH, [...FACEBOOK_PROFILE_PERMISSIONS]);
      return {
        id: profile?.id,
        email: profile?.email,
        firstName: profile?.first_name,
        lastName: profile?.last_name,
        provider: 'facebook',
        authToken: authorisation?.authResponse?.accessToken,
      };
    },
  };
}

/** Google through the shell's plugin: silently first, with the dialog only when that fails. */
export function nativeGoogleSource(plugin: NativeGooglePlugin, webClientId: string): SignInSource {
  return {
    async signIn(): Promise<SocialUser> {
      // Both attempts use the same client id; if the dialog is rejected too, signIn() rejects.
      const result = await plugin.silentSignIn({ webClientId }).catch(() => plugin.signIn({ webClientId }));
      return {
        id: result?.userId,
        email: result?.email,
        firstName: result?.givenName,
        lastName: result?.familyName,
        provider: 'google',
        idToken: result?.idToken,
      };
    },
  };
}
