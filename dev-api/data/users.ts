import type { SampleUser } from './index';

// Sign in with these on the local API.
export const USERS: SampleUser[] = [
  {
    id: 1,
    email: 'leerling@quillmoor.test',
    password: 'Welkom123!',
    first_name: 'Anna',
    last_name: 'de Vries',
    language: 'nl',
    demo_user: false,
    converted_at: '2026-01-15T10:00:00Z',
    certificate: '/api/files/certificate.pdf',
    confirmed: true,
    progress: {
      // Program "samenwerken": first track finished, the second one up to element 4105.
      4001: { seen: true },
      4002: { seen: true },
      4101: { seen: true },
      4102: { seen: true },
      4103: { seen: true },
      4104: { seen: true },
    },
  },
  {
    id: 2,
    email: 'learner@quillmoor.test',
    password: 'Welcome123!',
    first_name: 'Ben',
    last_name: 'Carter',
    language: 'en-GB',
    demo_user: true,
    converted_at: null,
    confirmed: true,
    progress: {},
  },
  {
    // Registered, not yet confirmed: confirm with the token "confirm-nieuw".
    id: 3,
    email: 'nieuw@quillmoor.test',
    password: 'Nieuw1234!',
    first_name: 'Noor',
    last_name: 'Smit',
    language: 'nl',
    demo_user: false,
    converted_at: null,
    confirmed: false,
    progress: {},
  },
  // The social accounts of the app's stand-in sign-in client (oauth_uid: e-mail followed by the provider's id).
  {
    id: 4,
    email: 'google@quillmoor.test',
    password: 'Google1234!',
    first_name: 'Gijs',
    last_name: 'Jansen',
    language: 'nl',
    demo_user: false,
    converted_at: null,
    confirmed: true,
    progress: {},
    provider: 'google',
    oauth_uid: 'google@quillmoor.test1001',
  },
  {
    id: 5,
    email: 'facebook@quillmoor.test',
    password: 'Facebook1234!',
    first_name: 'Femke',
    last_name: 'Bakker',
    language: 'en',
    demo_user: false,
    converted_at: null,
    confirmed: true,
    progress: {},
    provider: 'facebook',
    oauth_uid: 'facebook@quillmoor.test2001',
  },
];

/** Tokens of e-mailed links that exist from the start, for trying the account screens. */
export const SAMPLE_TOKENS: Record<string, MailTokenSeed> = {
  'magic-leerling': { kind: 'magic', userId: 1 },
  'magic-learner': { kind: 'magic', userId: 2 },
  // Refused as a real server refuses a link past its lifetime.
  'magic-verlopen': { kind: 'magic', userId: 1, expired: true },
  'reset-leerling': { kind: 'reset', userId: 1 },
  'reset-verlopen': { kind: 'reset', userId: 1, expired: true },
  'confirm-nieuw': { kind: 'registration', userId: 3 },
  'confirm-verlopen': { kind: 'registration', userId: 3, expired: true },
  'email-change-leerling': { kind: 'email-change', userId: 1, email: 'anna@quillmoor.test' },
  'email-change-verlopen': { kind: 'email-change', userId: 1, email: 'oud@quillmoor.test', expired: true },
};

interface MailTokenSeed {
  kind: 'magic' | 'reset' | 'registration' | 'email-change';
  userId: number;
  email?: string;
  expired?: boolean;
}
