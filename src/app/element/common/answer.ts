import { isEmpty } from '../../common/is-empty';
import type { FeedbackText, GivenAnswer, TrackElement } from '../../resources/records';

/** Start answer by question variant; any other variant keeps the empty object. */
const START_ANSWERS: Record<string, () => unknown> = {
  slider: () => 50,
  open: () => '',
  multiple_choice: () => [],
  multiple_check: () => [],
  strikethrough: () => [],
  sort: () => [],
  tinder: () => [],
};

/** The learner's answer by variant: a slider's number, an open text, chosen option ids, or nothing yet. */
export type AnswerValue = number | string | (number | null)[] | Record<string, unknown> | null | undefined;

/** What the learner answered so far, the answer the server holds, and the feedback to show. */
export class Answer {
  element: TrackElement;
  answer: AnswerValue = {};
  given_answer: GivenAnswer | null = {} as GivenAnswer;
  feedback: FeedbackText | null | undefined = {} as FeedbackText;

  /** `stored` is the element's answer as the visit knows it, by default the record's own. */
  constructor(
    element: TrackElement,
    private readonly stored: GivenAnswer | undefined = element.given_answer,
  ) {
    this.element = element;
    this.setAnswer();
  }

  setAnswer(): void {
    this.given_answer = null;
    this.feedback = null;
    const stored = this.stored;
    if (!isEmpty(stored)) {
      this.given_answer = stored as GivenAnswer;
      this.feedback = this.getFeedbackFromGivenAnswers(this.given_answer);
      const options = this.given_answer.given_answer_options;
      // A copy: picks change the answer, never the stored record.
      this.answer =
        Array.isArray(options) && options.length > 0
          ? options.map((o) => o.id)
          : copyOf(this.given_answer.value);
      return;
    }
    const start = START_ANSWERS[String(this.element.question?.variant)];
    if (start) this.answer = start() as AnswerValue;
  }

  /** A radio pick: picking the chosen option again clears the choice. */
  setSingleAnswer(value: number | string): void {
    const n = parseInt(String(value), 10);
    if (Array.isArray(this.answer)) {
      if (this.answer.includes(n)) this.answer = [];
      else this.answer[0] = n;
      return;
    }
    this.answer = n;
  }

  /** A box toggle: adds the option, or removes the entries whose text form equals the value's. */
  setMultiAnswer(value: number | string): void {
    if (!Array.isArray(this.answer)) return;
    const n = parseInt(String(value), 10);
    if (!this.answer.includes(n)) {
      this.answer.push(n);
      return;
    }
    const text = String(value);
    this.answer = this.answer.filter((item: unknown) => String(item) !== text);
  }

  getAnswersForEventManager(): unknown[] {
    if (!Array.isArray(this.answer)) return [this.answer];
    return this.answer.map((item: unknown) => (hasId(item) ? item.id : item));
  }

  getFeedbackFromGivenAnswers(reply: GivenAnswer): FeedbackText | undefined {
    if (this.hasTinderFeedback(reply)) return reply.tinder_feedback;
    if (this.hasSingleFeedback(reply)) return reply.single_feedback;
    return reply.feedback;
  }

  hasTinderFeedback(reply: GivenAnswer): boolean {
    const question = this.element.question;
    return (
      !!question &&
      question.variant === 'tinder' &&
      !!reply.tinder_feedback &&
      !isEmpty(reply.tinder_feedback.title)
    );
  }

  hasSingleFeedback(reply: GivenAnswer): boolean {
    return !!this.element.question && !!reply.single_feedback && !isEmpty(reply.single_feedback.title);
  }
}

/** A numeric id counts as present here, though the emptiness test calls numbers empty. */
function hasId(item: unknown): item is { id: unknown } {
  if (!item || typeof item !== 'object') return false;
  const id = (item as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  return value && typeof value === 'object' ? { ...value } : value;
}
