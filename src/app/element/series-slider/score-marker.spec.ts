/*
 * Checks the two pure functions behind the score display: the CSS position for a score and the
 * legend lines for a series record.
 */
import { scoreLegend, scoreMarkerPosition } from './score-marker';

describe('scoreMarkerPosition', () => {
  // Scores outside 0 to 100 are not clamped: 120 stays 120% and -10 stays -10%.
  it.each([
    [0, 'calc(0% - 1.25rem)'],
    [50, 'calc(50% - 1.25rem)'],
    [42.5, 'calc(42.5% - 1.25rem)'],
    [120, 'calc(120% - 1.25rem)'],
    [-10, 'calc(-10% - 1.25rem)'],
  ])('puts score %s at left %s, on the middle line', (score, left) => {
    expect(scoreMarkerPosition(score)).toEqual({ left, top: 'calc(50% - 1.25rem)' });
  });
});

describe('scoreLegend', () => {
  it('lists right, middle, left with their disc colours', () => {
    expect(scoreLegend({ result_left: 'L', result_middle: 'M', result_right: 'R' })).toEqual([
      { color: '#7ED2F5', text: 'R' },
      { color: '#7EC685', text: 'M' },
      { color: '#FFFF37', text: 'L' },
    ]);
  });

  // An empty text and an absent one both drop their line, and an undefined record counts as three
  // empty texts.
  it.each([
    ['only the middle text', { result_middle: 'M' }, [{ color: '#7EC685', text: 'M' }]],
    ['no texts', { result_left: '', result_right: '' }, []],
    ['no series record', undefined, []],
  ])('shows %s', (_case, series, lines) => {
    expect(scoreLegend(series)).toEqual(lines);
  });
});
