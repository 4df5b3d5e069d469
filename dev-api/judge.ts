// How the server judges one answer. Sample questions carry their answer keys in fields that
// start with "_" (never sent to the app).
import type { Json } from './state';

/**
 * The GivenAnswer the server returns for `payload` on the question element `element`
 * (without `id`, which the caller assigns).
 */
export function judgeAnswer(element: Json, payload: Json): Json {
  const question = element['question'] ?? {};
  const ids: unknown[] = Array.isArray(payload['answer_option_ids']) ? payload['answer_option_ids'] : [];
  const options: Json[] = question['answer_options'] ?? [];
  const answer: Json = {
    correct_answers: options.filter((o) => o['_correct']).map((o) => o['id']),
    given_answer_options: ids.filter((id) => id !== null).map((id) => ({ id })),
    feedback: element['_feedback'] ?? { title: '', description: '' },
    single_feedback: element['_single_feedback'] ?? { title: '', description: '' },
    tinder_feedback: element['_tinder_feedback'] ?? { title: '', description: '' },
    next_element: [],
  };
  if ('value' in payload) answer['value'] = payload['value'];
  return answer;
}
