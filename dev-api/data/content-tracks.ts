import type { SampleTrack } from './index';

export const CONTENT_TRACKS: SampleTrack[] = [];
