// Production (phone) build settings. Hosts, client ids and keys are placeholders that
// each deployment replaces with its own values.
import type { Environment, FirstScreenSettings } from './environment.model';

const API_URL = 'https://api.quillmoor.example/api';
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
  production: true,
  API_URL,
  LEARNING_PROVIDER,
  // Not read by anything; a deployment that needs it supplies it.
  NEW_RELIC_LICENSE_KEY: '',
  ENVIRONMENT: 'production-mobile',
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  FB_CLIENT_ID: '000000000000000',
  CAPTCHA_TOKEN: '0000000000000000000000000000000000000000',
  woopraService: false,
  intercomService: false,
  defaultLang,
  languages,
  versionCheckURL: 'https://app.quillmoor.example/version.json',
};
