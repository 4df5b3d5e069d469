/*
 * Pins the id and name formats that labels and inputs share, and the rule by which a row is marked
 * right, incorrect or not at all.
 */
import { optionControlId, optionGroupName, optionMark } from './option-controls';

describe('option controls', () => {
  it.each([
    [57, 3, 'option573'],
    [2001, 1, 'option20011'],
  ])('element %i, position %i gives the id %s', (elementId, position, id) => {
    expect(optionControlId(elementId, position)).toBe(id);
  });

  it('gives the two radios of a two-option choice one group name', () => {
    expect(optionGroupName(57)).toBe('option57[]');
  });
});

describe('optionMark', () => {
  const held = { correct_answers: [2] };

  // The columns are case, option id, held answer, chosen ids and expected mark. Rightness is
  // tested before choice, so option 2 is 'right' for [3] as well as [2]; without a
  // `correct_answers` list nothing is marked.
  it.each([
    ['a right option that was chosen', 2, held, [2], 'right'],
    ['a right option that was not chosen', 2, held, [3], 'right'],
    ['a wrong option that was chosen', 3, held, [3], 'incorrect'],
    ['a wrong option that was not chosen', 1, held, [3], null],
    ['any option before the answer is held', 2, null, [2], null],
    ['a reply without correct answers', 3, { given_answer_options: [{ id: 3 }] }, [3], null],
    ['every chosen option when no option is right', 3, { correct_answers: [] }, [3], 'incorrect'],
  ])('marks %s', (_case, optionId, givenAnswer, chosen, mark) => {
    expect(optionMark(optionId as number, givenAnswer as never, chosen)).toBe(mark);
  });
});
