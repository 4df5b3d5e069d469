/*
 * Checks the answer model without Angular: a case builds a bare element record, wraps it in an
 * Answer and reads the fields back. The cases follow an answer's life, from the start value per
 * variant or a stored answer, through picks and toggles, to the list sent with milestones and the
 * feedback chosen from a reply.
 */
import type { GivenAnswer, TrackElement } from '../../resources/records';
import { Answer, type AnswerValue } from './answer';

/**
 * The default empty given_answer makes the constructor take the variant's start value; passing a
 * filled one makes it take the stored path.
 */
const element = (question: Record<string, unknown> = {}, given_answer: Record<string, unknown> = {}) =>
  ({
    id: 1,
    element_type: 'Question',
    question,
    information_item: {},
    series: {},
    given_answer,
  }) as TrackElement;

describe('Answer', () => {
  it.each([
    ['slider', 50],
    ['open', ''],
    ['multiple_choice', []],
    ['multiple_check', []],
    ['strikethrough', []],
    ['sort', []],
    ['tinder', []],
    ['anything-else', {}],
    [undefined, {}],
  ])('starts a %s question with %j', (variant, start) => {
    const answer = new Answer(element(variant === undefined ? {} : { variant }));
    expect(answer.answer).toEqual(start);
    expect(answer.given_answer).toBeNull();
    expect(answer.feedback).toBeNull();
  });

  it('starts from a stored answer: its options in order, else its value', () => {
    const stored = { id: 5, given_answer_options: [{ id: 12 }, { id: 7 }], feedback: { title: 'Goed' } };
    const withOptions = new Answer(element({ variant: 'multiple_check' }, stored));
    expect(withOptions.answer).toEqual([12, 7]);
    expect(withOptions.given_answer).toBe(stored);
    expect(withOptions.feedback).toEqual({ title: 'Goed' });
    // An empty option list counts as no options, so the stored value 75 is used.
    expect(
      new Answer(element({ variant: 'slider' }, { id: 6, given_answer_options: [], value: 75 })).answer,
    ).toBe(75);
  });

  it.each([
    ['a list', [3, 4], (answer: Answer): void => void (answer.answer as number[]).push(5)],
    [
      'a map of flags',
      { 0: true },
      (answer: Answer): void => void ((answer.answer as Record<number, boolean>)[1] = true),
    ],
  ])('works on a copy of a stored value that is %s, never on the record', (_case, value, change) => {
    // Both levels are frozen, so a change that reached the record would throw here instead of
    // passing unnoticed.
    const record = Object.freeze({ id: 6, value: Object.freeze(value) });
    const answer = new Answer(element({ variant: 'hotspot' }, record));
    expect(answer.answer).toEqual(value);
    change(answer);
    expect(record.value).toEqual(value);
  });

  it('setSingleAnswer picks, replaces and clears a choice', () => {
    const answer = new Answer(element({ variant: 'multiple_choice' }));
    answer.setSingleAnswer('7');
    expect(answer.answer).toEqual([7]);
    // Picking another option overwrites index 0, so the list keeps a single entry.
    answer.setSingleAnswer('9');
    expect(answer.answer).toEqual([9]);
    answer.setSingleAnswer(9);
    expect(answer.answer).toEqual([]);
  });

  it('setMultiAnswer toggles by number and removes by text form', () => {
    const answer = new Answer(element({ variant: 'multiple_check' }));
    answer.answer = [3];
    answer.setMultiAnswer('7');
    expect(answer.answer).toEqual([3, 7]);
    answer.setMultiAnswer(3);
    expect(answer.answer).toEqual([7]);
    // '07' parses to 7, which is in the list, so the removing path runs; but it compares text, and
    // '7' differs from '07', so the entry stays.
    answer.setMultiAnswer('07');
    expect(answer.answer).toEqual([7]);
    // An open question holds text, not a list, so a toggle leaves it alone.
    const text = new Answer(element({ variant: 'open' }));
    text.setMultiAnswer('7');
    expect(text.answer).toBe('');
  });

  // Items with an id are reduced to that id, plain items pass through, and a single value is
  // wrapped so that the milestone gets a list.
  it.each([
    [
      [3, 7],
      [3, 7],
    ],
    [
      [{ id: 3 }, { id: 7 }],
      [3, 7],
    ],
    [50, [50]],
    ['tekst', ['tekst']],
  ])('hands %j to the milestone as %j', (value, expected) => {
    const answer = new Answer(element({ variant: 'sort' }));
    answer.answer = value as AnswerValue;
    expect(answer.getAnswersForEventManager()).toEqual(expected);
  });

  describe('feedback choice', () => {
    const reply = {
      feedback: { title: 'algemeen' },
      single_feedback: { title: 'enkel' },
      tinder_feedback: { title: 'swipe' },
    };
    // Swipe feedback wins only for the tinder variant and only with a title; next comes the single
    // feedback if it has a title, then the general one.
    it.each([
      ['tinder', reply, 'swipe'],
      ['multiple_choice', reply, 'enkel'],
      ['tinder', { ...reply, tinder_feedback: { title: '' } }, 'enkel'],
      [
        'tinder',
        { feedback: { title: 'algemeen' }, single_feedback: { title: '' }, tinder_feedback: {} },
        'algemeen',
      ],
    ])('for a %s question picks the right feedback', (variant, given, title) => {
      const answer = new Answer(element({ variant }));
      expect(answer.getFeedbackFromGivenAnswers(given as unknown as GivenAnswer)?.title).toBe(title);
    });

    it('falls back to the general feedback even when it is absent', () => {
      const answer = new Answer(element({ variant: 'open' }));
      expect(answer.getFeedbackFromGivenAnswers({ single_feedback: { title: '' } })).toBeUndefined();
    });
  });
});
