import type { SocialLoginPayload } from '../resources/records';

/** The provider's user record as a sign-in source yields it; only these fields are read. */
export interface SocialUser {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  provider?: string;
  idToken?: string;
  authToken?: string;
}

/** Who performs the provider's sign-in: the web client or one of the native shell's plugins. */
export interface SignInSource {
  /** Rejects when the visitor cancels or the provider's sign-in fails. */
  signIn(providerId: string): Promise<SocialUser>;
}

export type SocialPlatform = 'facebook' | 'google';

// A missing value must reach the server as "", never as the text "undefined".
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The body of the social sign-in and of the registration after it, six fields in this order. */
export function buildSocialLoginPayload(user: SocialUser): SocialLoginPayload {
  const email = text(user.email);
  return {
    email,
    oauth_uid: email + text(user.id),
    provider: text(user.provider).toLowerCase(),
    first_name: text(user.firstName),
    last_name: text(user.lastName),
    idToken: text(user.idToken) !== '' ? text(user.idToken) : text(user.authToken),
  };
}
