/** An item of the news list. */
export interface NewsItem {
  image?: string;
  title?: string;
  description?: string;
  link?: string;
  [field: string]: unknown;
}

/** Body of social sign-in and of the registration that follows an unknown social account. */
export interface SocialLoginPayload {
  email: string;
  oauth_uid: string;
  provider: 'facebook' | 'google' | string;
  first_name?: string;
  last_name?: string;
  idToken?: string;
}

/** The contact form. */
export interface ContactForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  remarks: string;
  [field: string]: unknown;
}
