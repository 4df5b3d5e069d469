/*
 * Checks the carousel's arithmetic on plain numbers, with no component or window involved. One
 * table ties card count, cards in view and step to the positions and the cards each position
 * shows; the other tests cover the grid's width limits, single steps and the correction after a
 * recount.
 */
import {
  cardsInView,
  cardsShownAt,
  carouselPositions,
  clampPosition,
  stepFrom,
  type CarouselGrid,
} from './carousel-positions';

describe('carousel positions', () => {
  // N cards, V in view, step S → positions, and the cards (from 1) each position shows.
  const table: { n: number; v: number; s: number; positions: number[]; shown: [number, number][] }[] = [
    { n: 0, v: 3, s: 1, positions: [], shown: [] },
    { n: 2, v: 3, s: 1, positions: [], shown: [] },
    { n: 3, v: 3, s: 1, positions: [0], shown: [[1, 3]] },
    {
      n: 5,
      v: 3,
      s: 1,
      positions: [0, 1, 2],
      shown: [
        [1, 3],
        [2, 4],
        [3, 5],
      ],
    },
    {
      n: 5,
      v: 2,
      s: 1,
      positions: [0, 1, 2, 3],
      shown: [
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
      ],
    },
    {
      n: 5,
      v: 1,
      s: 1,
      positions: [0, 1, 2, 3, 4],
      shown: [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
        [5, 5],
      ],
    },
    { n: 1, v: 1, s: 1, positions: [0], shown: [[1, 1]] },
    {
      n: 6,
      v: 3,
      s: 1,
      positions: [0, 1, 2, 3],
      shown: [
        [1, 3],
        [2, 4],
        [3, 5],
        [4, 6],
      ],
    },
    // A wider step: the last position still ends on the last card.
    {
      n: 6,
      v: 3,
      s: 2,
      positions: [0, 1, 2],
      shown: [
        [1, 3],
        [3, 5],
        [4, 6],
      ],
    },
    {
      n: 7,
      v: 3,
      s: 2,
      positions: [0, 1, 2],
      shown: [
        [1, 3],
        [3, 5],
        [5, 7],
      ],
    },
    {
      n: 8,
      v: 3,
      s: 2,
      positions: [0, 1, 2, 3],
      shown: [
        [1, 3],
        [3, 5],
        [5, 7],
        [6, 8],
      ],
    },
  ];

  // With 6 cards, 3 in view and step 2 there are ceil((6 − 1) / 2) = 3 positions. Position 2 would
  // start at index 4, but the start is held at 6 − 3 = 3, so it shows cards 4 to 6 and overlaps
  // the position before it.
  it.each(table)('$n cards, $v in view, step $s', ({ n, v, s, positions, shown }) => {
    expect(carouselPositions(n, v, s)).toEqual(positions);
    expect(positions.map((k) => cardsShownAt(k, n, v, s))).toEqual(shown);
  });

  it('counts the cards in view from the window width, unless the grid fixes them', () => {
    const grid: CarouselGrid = { xs: 1, sm: 2, md: 3, lg: 3, all: 0 };
    // The widths sit on both sides of each limit, since a limit itself already belongs to the
    // wider group.
    const widths = [320, 767, 768, 991, 992, 1199, 1200, 1920];
    expect(widths.map((w) => cardsInView(grid, w))).toEqual([1, 1, 2, 2, 3, 3, 3, 3]);
    // `md` and `lg` are both 3 in the base grid, so a mix-up between them would only show with
    // different values.
    expect(widths.map((w) => cardsInView({ ...grid, lg: 4, md: 5 }, w))).toEqual([1, 1, 2, 2, 5, 5, 4, 4]);
    expect(cardsInView({ ...grid, all: 4 }, 320)).toBe(4);
  });

  // The ends hold instead of wrapping, and with no positions the result is 0 rather than −1.
  it.each([
    { active: 0, direction: -1, positions: 3, to: 0 },
    { active: 0, direction: 1, positions: 3, to: 1 },
    { active: 2, direction: 1, positions: 3, to: 2 },
    { active: 2, direction: -1, positions: 3, to: 1 },
    { active: 0, direction: 1, positions: 1, to: 0 },
    { active: 0, direction: 1, positions: 0, to: 0 },
  ] as const)(
    'a step $direction from $active of $positions lands on $to',
    ({ active, direction, positions, to }) => {
      expect(stepFrom(active, direction, positions)).toBe(to);
    },
  );

  it('keeps the active position within a recount', () => {
    // In order: past the end becomes the last position, a valid one stays, no positions gives 0,
    // and a negative one becomes 0.
    expect([clampPosition(4, 3), clampPosition(1, 3), clampPosition(2, 0), clampPosition(-1, 2)]).toEqual([
      2, 1, 0, 0,
    ]);
  });
});
