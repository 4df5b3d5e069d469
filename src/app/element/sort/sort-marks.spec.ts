/*
 * Runs both mark functions over the same three shown rows, so each case checks a row's mark
 * together with the place its option belongs at. With answer [3, 2, 1], option 3 matches at index
 * 0, while option 1 sits at index 2 of the answer and so reads '3'.
 */
import { correctPositions, sortMark } from './sort-marks';

// Options A (1), B (2), C (3) shown in the order C, A, B.
const shown = [3, 1, 2];
const marksOf = (correct: unknown) => shown.map((id, index) => sortMark(correct, index, id));
/**
 * An option the answer leaves out has no key in the record; the fallback turns that undefined into
 * empty text.
 */
const positionsOf = (correct: unknown) => shown.map((id) => correctPositions(correct)[id] ?? '');

describe('sort marks and positions', () => {
  it.each([
    ['one row in place', [3, 2, 1], ['correct', 'incorrect', 'incorrect'], ['1', '3', '2']],
    ['no row in place', [1, 2, 3], ['incorrect', 'incorrect', 'incorrect'], ['3', '1', '2']],
    ['every row in place', [3, 1, 2], ['correct', 'correct', 'correct'], ['1', '2', '3']],
    ['an option missing from the answer', [3, 1], ['correct', 'correct', 'incorrect'], ['1', '2', '']],
    ['an empty answer', [], ['incorrect', 'incorrect', 'incorrect'], ['', '', '']],
    ['no answer list at all', undefined, ['incorrect', 'incorrect', 'incorrect'], ['', '', '']],
  ])('%s', (_case, correct, marks, positions) => {
    expect(marksOf(correct)).toEqual(marks);
    expect(positionsOf(correct)).toEqual(positions);
  });

  it('gives an id listed twice its last place', () => {
    expect(correctPositions([3, 1, 3])).toEqual({ 3: '3', 1: '2' });
  });
});
