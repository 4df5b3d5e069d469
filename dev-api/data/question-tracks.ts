import type { SampleTrack } from './index';

export const QUESTION_TRACKS: SampleTrack[] = [];
