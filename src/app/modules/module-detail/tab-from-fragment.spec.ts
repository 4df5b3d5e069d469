/*
 * Checks that address fragments match by exact, case-sensitive text; null, undefined and unknown
 * ones select tab 1.
 */
import { tabFromFragment } from './tab-from-fragment';

describe('tabFromFragment', () => {
  it.each([
    ['library', 2],
    ['pins', 3],
    [null, 1],
    [undefined, 1],
    ['', 1],
    ['PINS', 1],
    ['from_bookmarks', 1],
  ])('%j selects tab %i', (fragment, tab) => {
    expect(tabFromFragment(fragment)).toBe(tab);
  });
});
