// Small builders for sample records. Fields starting with "_" stay on the server
// (answer keys, feedback to return, adaptive-test follow-ups).
import type { Json } from '../state';
import type { SampleTrack } from './index';

/**
 * Returns an object with `translations` as its sole key, meant to be spread into a record. The
 * spread is shallow, so a `translations` key written later in that record replaces this one whole.
 */
export function en(fields: Json): Json {
  return { translations: { en: fields, nl: {} } };
}

/**
 * `fields` lands inside `information_item`, `extra` beside it on the element. A `background_color`
 * therefore belongs in `extra`, and a `title` in `fields`.
 */
export function info(id: number, position: number, variant: string, fields: Json, extra: Json = {}): Json {
  // Defaults come before the spreads so that the caller wins. The merge is shallow: a `video` in
  // `fields` replaces the empty object whole. `extra` comes last and could even override `id` or
  // `information_item`.
  return {
    id,
    position,
    element_type: 'InformationItem',
    pinnable: true,
    information_item: {
      variant,
      title: '',
      statement: '',
      contents: [],
      video: {},
      library_item: {},
      ...fields,
    },
    ...extra,
  };
}

/**
 * Splits its input as info() does. Answer options with their `_correct` marks and a
 * `_correct_order` go in `fields` and end up inside `question`, while `_next_element` and general
 * `_feedback` go in `extra` and end up on the element.
 */
export function question(
  id: number,
  position: number,
  variant: string,
  fields: Json,
  extra: Json = {},
): Json {
  // `has_feedback` is false unless `fields` sets it; passing a `_feedback` does not switch it on.
  return {
    id,
    position,
    element_type: 'Question',
    pinnable: true,
    question: { variant, title: '', question_text: '', has_feedback: false, answer_options: [], ...fields },
    ...extra,
  };
}

/**
 * Series elements get no `pinnable` key, unlike those of info() and question(). A `_result` passed
 * in `fields` sits inside `series`, next to the `result` it belongs with.
 */
export function series(id: number, position: number, variant: string, fields: Json, extra: Json = {}): Json {
  return {
    id,
    position,
    element_type: 'Series',
    series: {
      variant,
      title: '',
      statement: '',
      result: '',
      result_left: '',
      result_middle: '',
      result_right: '',
      ...fields,
    },
    ...extra,
  };
}

/**
 * The four picked fields have no sensible default, so leaving one out is a type error; the rest
 * may be omitted.
 */
export function track(
  fields: Partial<SampleTrack> & Pick<SampleTrack, 'id' | 'slug' | 'position' | 'program_slug'>,
): SampleTrack {
  // The default title comes from the position, so position 1 gives "Track #1". `start_title` stays
  // empty when just `title` is given. A key that is present wins even with a null or 0 value, so a
  // `runtime` of 0 is not turned into 10.
  return {
    title: `Track #${fields.position}`,
    description: '',
    image: '/assets/img/img-bookmark-small.jpg',
    start_title: '',
    start_image: '',
    end_image: '',
    runtime: 10,
    demo: false,
    learning_module_image: false,
    speaker: { name: 'Sanne Jansen' },
    translations: {},
    elements: [],
    library_items: [],
    ...fields,
  };
}
