import type { Speaker, Translations } from './common.records';
import type { TrackLearningModule } from './learning-module.records';

/** A track of a program. */
export interface Track {
  id: number | string;
  slug: string;
  title?: string;
  description?: string;
  position: number;
  image?: string;
  start_title?: string;
  start_image?: string;
  end_image?: string;
  runtime?: number;
  completed?: boolean;
  demo?: boolean;
  /** The element to resume at, or an empty record. */
  current_element?: { id?: number };
  first_element?: { id?: number; background_color?: string };
  /** The following track, or an empty record after the last one. */
  next_track?: Partial<Track>;
  learning_module?: TrackLearningModule;
  learning_module_image?: boolean;
  speaker?: Speaker;
  library_items_count?: number;
  pins_count?: number;
  translations?: Translations;
  [field: string]: unknown;
}
