import type { Environment } from './environment.model';

// Used by `npm start` and the browser tests: the API is the local stand-in on the same origin.
export const environment: Environment = {
  production: false,
  API_URL: '/api',
  LEARNING_PROVIDER: 2,
  NEW_RELIC_LICENSE_KEY: '',
  ENVIRONMENT: 'development',
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  FB_CLIENT_ID: '000000000000000',
  CAPTCHA_TOKEN: '0000000000000000000000000000000000000000',
  woopraService: false,
  intercomService: false,
  defaultLang: 'nl',
  languages: ['en', 'nl'],
  versionCheckURL: '/version.json',
};
