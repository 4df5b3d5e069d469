// Sample content of the local API. Each area keeps its own tracks in its own file.
import type { Json } from '../state';
import { CORE_TRACKS } from './core-tracks';
import { CONTENT_TRACKS } from './content-tracks';
import { PLAYER_TRACKS } from './player-tracks';
import { PROGRAM_TRACKS } from './program-tracks';
import { PROGRAMS } from './programs';
import { PRODUCT_TRACKS, PRODUCTS } from './products';
import { QUESTION_TRACKS } from './question-tracks';
import { USERS } from './users';

export interface SampleUser {
  id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  language: string;
  demo_user?: boolean;
  converted_at?: string | null;
  certificate?: string;
  confirmed?: boolean;
  /** Element id → progress at start (seen marks, answers). */
  progress?: Record<number, { seen?: boolean; given_answer?: Json }>;
  [field: string]: unknown;
}

/** A track record plus what only the server knows: its program and its elements. */
export interface SampleTrack extends Json {
  id: number;
  slug: string;
  position: number;
  program_slug: string;
  elements: Json[];
  /** Elements that only an adaptive test's answers bring into the track. */
  hidden_elements?: Json[];
  library_items?: Json[];
}

export const SAMPLE_USERS: SampleUser[] = USERS;
// Products come after the programs, so the first program stays the home screen's.
export const SAMPLE_PROGRAMS: Json[] = [...PROGRAMS, ...PRODUCTS];
export const SAMPLE_TRACKS: SampleTrack[] = [
  ...CORE_TRACKS,
  ...PLAYER_TRACKS,
  ...QUESTION_TRACKS,
  ...CONTENT_TRACKS,
  ...PROGRAM_TRACKS,
  ...PRODUCT_TRACKS,
];
