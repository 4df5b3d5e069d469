/** The build settings record; one value per build, fixed when the app is built. */
export interface Environment {
  production: boolean;
  API_URL: string;
  LEARNING_PROVIDER: number;
  NEW_RELIC_LICENSE_KEY: string;
  ENVIRONMENT: string;
  GOOGLE_CLIENT_ID: string;
  FB_CLIENT_ID: string;
  CAPTCHA_TOKEN: string;
  woopraService: boolean;
  intercomService: boolean;
  defaultLang: string;
  languages: string[];
  versionCheckURL: string;
}

/** The settings the page's early start reads (it runs before the app and carries only these). */
export type FirstScreenSettings = Pick<
  Environment,
  'API_URL' | 'LEARNING_PROVIDER' | 'defaultLang' | 'languages'
>;
