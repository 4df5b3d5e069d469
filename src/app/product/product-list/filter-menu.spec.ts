/*
 * Checks filterEntries with a table of cases, each giving a filter record, a counts record and the
 * rows expected from them.
 */
import { filterEntries } from './filter-menu';

describe('filterEntries', () => {
  // With a shared number, "Oud" is stored under 1 first and "Nieuw" then overwrites that map
  // entry, leaving one row. The string "2" fails the type check, so "Tekst" does not compete with
  // "Goed" for number 2.
  it.each([
    {
      name: 'follows the numbers, not the order of the names',
      filters: { Webinar: 3, 'E-learning': 1, Masterclass: 2 },
      counts: { Webinar: 4, 'E-learning': 7, Masterclass: 0 },
      rows: [
        { position: 1, key: 'E-learning', count: 7 },
        { position: 2, key: 'Masterclass', count: 0 },
        { position: 3, key: 'Webinar', count: 4 },
      ],
    },
    {
      name: 'leaves no row for a gap in the numbers',
      filters: { Podcast: 5, 'E-learning': 1 },
      counts: { Podcast: 2, 'E-learning': 1 },
      rows: [
        { position: 1, key: 'E-learning', count: 1 },
        { position: 5, key: 'Podcast', count: 2 },
      ],
    },
    {
      name: 'gives no count to a type the counts leave out',
      filters: { Webinar: 0, Podcast: 1 },
      counts: { Webinar: 3 },
      rows: [
        { position: 0, key: 'Webinar', count: 3 },
        { position: 1, key: 'Podcast', count: undefined },
      ],
    },
    {
      name: 'keeps the later name of a shared number',
      filters: { Oud: 1, Nieuw: 1 },
      counts: {},
      rows: [{ position: 1, key: 'Nieuw', count: undefined }],
    },
    {
      name: 'skips values that are not numbers',
      filters: { Tekst: '2', Leeg: null, Goed: 2 },
      counts: { Goed: 1 },
      rows: [{ position: 2, key: 'Goed', count: 1 }],
    },
    { name: 'has no rows without a filter record', filters: undefined, counts: undefined, rows: [] },
  ])('$name', ({ filters, counts, rows }) => {
    // The cast lets the undefined record past the compiler. toEqual treats an undefined count like
    // a missing one.
    expect(filterEntries(filters as Record<string, unknown>, counts)).toEqual(rows);
  });
});
