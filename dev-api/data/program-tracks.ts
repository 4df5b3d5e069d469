import type { SampleTrack } from './index';

export const PROGRAM_TRACKS: SampleTrack[] = [];
