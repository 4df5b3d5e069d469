/*
 * Runs the helpers behind a track card's bar on plain values: ids with element lists for the
 * percentage, and elements with and without a usable id.
 */
import { FULL_PROGRESS, hasElementId, trackProgress } from './track-progress';

/**
 * Builds n elements at positions 1 to n. `ids` maps a position to an id; the others get 1000 plus
 * their position, so 57 occurs only where a case puts it.
 */
const list = (n: number, ids: Record<number, number> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: ids[i + 1] ?? 1000 + i + 1, position: i + 1 }));

describe('trackProgress', () => {
  it.each([
    ['position 1 of 11', 57, list(11, { 1: 57 }), 10],
    ['position 5 of 11', 57, list(11, { 5: 57 }), 50],
    ['position 10 of 11', 57, list(11, { 10: 57 }), 100],
    ['position 11 of 11', 57, list(11, { 11: 57 }), 110],
    ['the later of two entries', 57, list(10, { 3: 57, 8: 57 }), (8 / 9) * 100],
    ['an id given as text', '57', list(11, { 5: 57 }), 50],
    ['an id missing from the list', 57, list(11), FULL_PROGRESS],
    ['a one-entry list', 57, list(1, { 1: 57 }), FULL_PROGRESS],
    ['an empty list', 57, [], FULL_PROGRESS],
    ['no list', 57, undefined, FULL_PROGRESS],
  ])('%s', (_case, id, elements, expected) => {
    // Position 11 of 11 gives 11 / 10 * 100 = 110, as the quotient is not capped.
    expect(trackProgress(id, elements)).toBeCloseTo(expected, 10);
  });
});

describe('hasElementId', () => {
  it.each([
    [{ id: 57 }, true],
    [{ id: '57' }, true],
    [{ id: 0 }, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (element, expected) => {
    expect(hasElementId(element)).toBe(expected);
  });
});
