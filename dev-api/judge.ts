// How the server judges one answer. Sample questions carry their answer keys in fields that
// start with "_" (never sent to the app):
// - `_correct` on an answer option: the option is right (choice questions);
// - `_correct_order` on the question: the option ids in the right order (sort);
// - `_feedback` on the element: the general feedback, either one FeedbackText or
//   `{ correct, incorrect }` chosen by the verdict;
// - `_single_feedback` / `_tinder_feedback` on the element, or `_feedback` / `_tinder_feedback`
//   on the chosen option: the feedback for that one choice (an option's own wins);
// - `_next_element` on a `last_in_test` question: hidden element ids to insert, keyed by chosen
//   option id, "correct", "incorrect" or "default";
// - `_result`, `_result_left`, `_result_middle`, `_result_right` on a series sub-record: the
//   result the server shows when the element is read on its own.
import { presentElement } from './present';
import { state, type Json } from './state';

const NO_FEEDBACK: Json = { title: '', description: '' };
const CHOICE_VARIANTS = ['multiple_choice', 'multiple_check', 'tinder', 'sort'];

function optionIds(payload: Json): unknown[] {
  return Array.isArray(payload['answer_option_ids']) ? payload['answer_option_ids'] : [];
}

/** What is wrong with `payload` for this question (empty when it can be judged). */
export function validateAnswer(element: Json, payload: Json): string[] {
  const question: Json = element['question'] ?? {};
  const variant = question['variant'];
  if (element['element_type'] !== 'Question') return ['Dit element is geen vraag'];
  if (CHOICE_VARIANTS.includes(variant)) {
    if (!Array.isArray(payload['answer_option_ids'])) return ['Answer options moet een lijst zijn'];
    const known = new Set((question['answer_options'] ?? []).map((o: Json) => o['id']));
    const unknown = optionIds(payload).filter((id) => id !== null && !known.has(id));
    if (unknown.length > 0) return [`Onbekende antwoordoptie: ${unknown.join(', ')}`];
    if (variant === 'multiple_choice' || variant === 'tinder') {
      if (optionIds(payload).length > 1) return ['Kies één antwoord'];
    }
    return [];
  }
  if (variant === 'open') {
    return typeof payload['value'] === 'string' ? [] : ['Value moet een tekst zijn'];
  }
  if (variant === 'slider') {
    const value = Number(payload['value']);
    const ok = payload['value'] !== null && payload['value'] !== '' && Number.isFinite(value);
    return ok && value >= 0 && value <= 100 ? [] : ['Value moet een getal van 0 tot 100 zijn'];
  }
  return [];
}

function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The right answer: option ids marked right, or for a sort question the ids in the right order. */
function correctAnswers(question: Json): unknown[] {
  const options: Json[] = question['answer_options'] ?? [];
  if (question['variant'] === 'sort') {
    return Array.isArray(question['_correct_order'])
      ? question['_correct_order']
      : options.map((o) => o['id']);
  }
  return options.filter((o) => o['_correct']).map((o) => o['id']);
}

function isCorrect(variant: string, chosen: unknown[], correct: unknown[]): boolean {
  if (variant === 'sort') return sameList(chosen, correct);
  if (correct.length === 0) return true; // a question without a right answer (opinions, open, slider)
  return chosen.length === correct.length && chosen.every((id) => correct.includes(id));
}

function feedbackFor(source: unknown, correct: boolean): Json {
  if (!source || typeof source !== 'object') return { ...NO_FEEDBACK };
  const record = source as Json;
  if ('correct' in record || 'incorrect' in record) {
    return structuredClone(record[correct ? 'correct' : 'incorrect'] ?? NO_FEEDBACK);
  }
  return structuredClone(record);
}

function nextElements(element: Json, chosen: unknown[], correct: boolean): Json[] {
  const table: Json | undefined = element['_next_element'];
  if (element['last_in_test'] !== true || !table) return [];
  const key = chosen.map(String).find((id) => id in table) ?? (correct ? 'correct' : 'incorrect');
  const ids: number[] = table[key] ?? table['default'] ?? [];
  const found = state.findElement(element['id']);
  if (!found) return [];
  const hidden = found.track.hidden_elements ?? [];
  return ids
    .map((id) => hidden.find((e) => e['id'] === id))
    .filter((e): e is Json => !!e)
    .map((e) => presentElement(found.track, e));
}

/**
 * The GivenAnswer the server returns for `payload` on the question element `element`
 * (without `id`, which the caller assigns). Call `validateAnswer` first.
 */
export function judgeAnswer(element: Json, payload: Json): Json {
  const question: Json = element['question'] ?? {};
  const variant: string = question['variant'] ?? '';
  const options: Json[] = question['answer_options'] ?? [];
  const chosen = optionIds(payload).filter((id) => id !== null);
  const correct = correctAnswers(question);
  const verdict = isCorrect(variant, chosen, correct);
  const first = options.find((o) => o['id'] === chosen[0]);
  const answer: Json = {
    correct_answers: CHOICE_VARIANTS.includes(variant) ? correct : [],
    given_answer_options: chosen.map((id) => ({ id })),
    feedback: feedbackFor(element['_feedback'], verdict),
    single_feedback: feedbackFor(first?.['_feedback'] ?? element['_single_feedback'], verdict),
    tinder_feedback: feedbackFor(first?.['_tinder_feedback'] ?? element['_tinder_feedback'], verdict),
    next_element: nextElements(element, chosen, verdict),
  };
  if ('value' in payload) answer['value'] = payload['value'];
  return answer;
}

/**
 * The element as GET track_elements/:id shows it: a series element carries the result the
 * server worked out (the track's element list shows it without one).
 */
export function withSeriesResult(element: Json): Json {
  const series: Json | undefined = element['series'];
  if (element['element_type'] !== 'Series' || !series) return element;
  const filled: Json = { ...series };
  for (const field of ['result', 'result_left', 'result_middle', 'result_right']) {
    if (`_${field}` in series) filled[field] = structuredClone(series[`_${field}`]);
  }
  return { ...element, series: filled };
}
