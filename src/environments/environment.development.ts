import type { Environment, FirstScreenSettings } from './environment.model';

// Used by `npm start` and the browser tests: the API is the local stand-in on the same origin.
const API_URL = '/api';
const LEARNING_PROVIDER = 2;
const defaultLang = 'nl';
const languages = ['en', 'nl'];

/** What the page's early start reads; it carries this much of the settings and no more. */
export const firstScreenSettings: FirstScreenSettings = {
  API_URL,
  LEARNING_PROVIDER,
  defaultLang,
  languages,
};

export const environment: Environment = {
  production: false,
  API_URL,
  LEARNING_PROVIDER,
  NEW_RELIC_LICENSE_KEY: '',
  ENVIRONMENT: 'development',
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  FB_CLIENT_ID: '000000000000000',
  CAPTCHA_TOKEN: '0000000000000000000000000000000000000000',
  woopraService: false,
  intercomService: false,
  defaultLang,
  languages,
  versionCheckURL: '/version.json',
};
