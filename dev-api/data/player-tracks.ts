import type { SampleTrack } from './index';

export const PLAYER_TRACKS: SampleTrack[] = [];
