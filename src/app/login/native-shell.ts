// The contract with the native phone shell: the page globals it defines before the app starts.
// A browser defines none of them.

/** The shell's bridge; only its presence is read. */
export type NativeShellBridge = object;

export interface FacebookAuthorisation {
  status?: string;
  authResponse?: { accessToken?: string };
}

export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
}

/** The shell's Facebook plugin. */
export interface NativeFacebookPlugin {
  getLoginStatus(): Promise<FacebookAuthorisation>;
  login(permissions: string[]): Promise<FacebookAuthorisation>;
  /** A Graph API request, e.g. "/me?fields=…", with the permissions it needs. */
  api(path: string, permissions: string[]): Promise<FacebookProfile>;
}

export interface GoogleSignInOptions {
  webClientId: string;
}

export interface GoogleSignInResult {
  userId?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  idToken?: string;
}

/** The Google plugin in the shell's plugin registry. */
export interface NativeGooglePlugin {
  /** Signs in without a dialog when the account was chosen before; rejects otherwise. */
  silentSignIn(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInResult>;
}

export interface NativeShellGlobals {
  nativeShell?: NativeShellBridge;
  nativeFacebook?: NativeFacebookPlugin;
  nativePlugins?: { google?: NativeGooglePlugin };
}
