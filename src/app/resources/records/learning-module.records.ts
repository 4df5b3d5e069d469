import type { FileData, Speaker, Translations, VideoData } from './common.records';
import type { Track } from './track.records';

/** A program. */
export interface LearningModule {
  slug: string;
  title?: string;
  statement?: string;
  /** Markup. */
  description?: string;
  image?: FileData;
  video?: VideoData;
  tracks_count?: number;
  completed_tracks_count?: number;
  library_items_count?: number;
  pins_count?: number;
  translations_exist?: boolean;
  translations?: Translations;
  completed?: boolean;
  access?: boolean;
  current_track?: Partial<Track>;
  price?: unknown;
  link_to_store?: string;
  speaker?: Speaker;
  [field: string]: unknown;
}

/** The program as embedded in a track. */
export interface TrackLearningModule {
  slug?: string;
  title?: string;
  translations_exist?: boolean;
  translations?: Translations;
  bought?: boolean;
  background_color?: string;
  image?: string;
  [field: string]: unknown;
}

/** The program as embedded in an element. */
export interface ElementLearningModule {
  title?: string;
  slug?: string;
  translations_exist?: boolean;
  [field: string]: unknown;
}

/** Body of learning_modules/filters: module-type name → value of the `module_type` query. */
export interface LearningModuleFilters {
  filters: Record<string, number>;
}
