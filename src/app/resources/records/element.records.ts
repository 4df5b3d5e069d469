import type { FileData, Translations, VideoData } from './common.records';
import type { ElementLearningModule } from './learning-module.records';
import type { GivenAnswer } from './answer.records';

/** One line of a list, fold-out panel or hotspot marker. */
export interface ContentItem {
  title?: string;
  description?: string;
  statement?: string;
  percentage_top?: number;
  percentage_left?: number;
  translations?: Translations;
  [field: string]: unknown;
}

/** An attachment of a track (also the `library_item` of a content sub-record). */
export interface LibraryItem {
  id?: number | string;
  title?: string;
  /** "video" for a video attachment, anything else for a file. */
  variant?: string;
  attachment?: FileData;
  thumbnail_image?: FileData;
  video?: VideoData;
  translations?: Translations;
  [field: string]: unknown;
}

/** The content sub-record of an element. */
export interface InformationItem {
  variant?: string;
  title?: string;
  /** Markup. */
  statement?: string;
  image?: string;
  background_image?: string;
  contents?: ContentItem[];
  video?: VideoData;
  library_item?: LibraryItem | Record<string, never>;
  library_item_link_to_overview?: boolean;
  translations?: Translations;
  [field: string]: unknown;
}

/** One option of a question. */
export interface AnswerOption {
  id: number;
  title?: string;
  image?: string;
  translations?: Translations;
  [field: string]: unknown;
}

/** The question sub-record of an element. */
export interface Question {
  variant?: string;
  title?: string;
  question_text?: string;
  image?: string;
  has_feedback?: boolean;
  answer_options?: AnswerOption[];
  translations?: Translations;
  [field: string]: unknown;
}

/**
 * The server's result of a series: a percentage for "tinder"/"slider", a list of texts for
 * "multiple_choice", a labelled record for "multiple_choice_labels"; may come empty in lists.
 */
export type SeriesResult =
  | number
  | string[]
  | { title?: string; statement?: string; image?: string; translations?: Translations }
  | string
  | null;

/** The series-result sub-record of an element. */
export interface IElementSeries {
  variant?: string;
  title?: string;
  statement?: string;
  image?: string;
  result?: SeriesResult;
  result_left?: string;
  result_middle?: string;
  result_right?: string;
  translations?: Translations;
  [field: string]: unknown;
}

/** A bookmark on an element. */
export interface Pin {
  id: number | string;
  thumbnail_image?: string;
  track_element?: { id: number; title?: string; translations?: Translations };
  translations?: Translations;
  [field: string]: unknown;
}

export type ElementType = 'InformationItem' | 'Question' | 'Series';

/** One element of a track; all three sub-records are present (empty where they do not apply). */
export interface TrackElement {
  id: number;
  element_type: ElementType | string;
  position?: number;
  seen?: boolean;
  last_in_test?: boolean;
  pinnable?: boolean;
  pin?: Pin | Record<string, never>;
  given_answer?: GivenAnswer;
  background_color?: string;
  text_color?: string;
  information_item: InformationItem;
  question: Question;
  series: IElementSeries;
  track?: { title?: string; position?: number; [field: string]: unknown };
  learning_module?: ElementLearningModule;
  [field: string]: unknown;
}
