import type { Translations } from './common.records';
import type { TrackElement } from './element.records';

/** A feedback title and description. */
export interface FeedbackText {
  title?: string;
  description?: string;
  translations?: Translations;
  [field: string]: unknown;
}

/** The server's reply to an answer, and the stored answer of an element (empty when none). */
export interface GivenAnswer {
  id?: number | string;
  value?: string | number;
  given_answer_options?: { id: number; [field: string]: unknown }[];
  correct_answers?: number[];
  feedback?: FeedbackText;
  single_feedback?: FeedbackText;
  tinder_feedback?: FeedbackText;
  /** Extra elements of an adaptive test. */
  next_element?: TrackElement[];
  [field: string]: unknown;
}

/** The body of an answer, by question variant; empty for any other variant. */
export interface AnswerPayload {
  value?: unknown;
  answer_option_ids?: unknown[];
}

/** A guest's answer kept for upload after sign-in. */
export interface StoredAnswer {
  element: TrackElement;
  answer: GivenAnswer | Record<string, never> | boolean | unknown;
}
