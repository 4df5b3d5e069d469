// Production (phone) build settings. Hosts, client ids and keys are placeholders that
// each deployment replaces with its own values.
import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  API_URL: 'https://api.quillmoor.example/api',
  LEARNING_PROVIDER: 2,
  // Not read by anything; a deployment that needs it supplies it.
  NEW_RELIC_LICENSE_KEY: '',
  ENVIRONMENT: 'production-mobile',
  GOOGLE_CLIENT_ID: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  FB_CLIENT_ID: '000000000000000',
  CAPTCHA_TOKEN: '0000000000000000000000000000000000000000',
  woopraService: false,
  intercomService: false,
  defaultLang: 'nl',
  languages: ['en', 'nl'],
  versionCheckURL: 'https://app.quillmoor.example/version.json',
};
