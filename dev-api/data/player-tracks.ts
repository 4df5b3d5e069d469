// Sample tracks for the track player: a full track, a demo track for guests, an adaptive
// test and an empty track. The bench track is built on demand and never listed.
import type { Json } from '../state';
import type { SampleTrack } from './index';
import { info, question, track } from './builders';

/**
 * Shared by the four listed tracks, at positions 2 to 5; core-tracks.ts holds position 1 of this
 * program. The bench track has a program of its own.
 */
const PROGRAM = 'feedback-geven';

/**
 * The title serves twice, as the heading and as the start of the statement. `extra` is handed on
 * to info() and so lands on the element, as the background colour of element 1001 does.
 */
const text = (id: number, position: number, title: string, extra: Json = {}) =>
  info(id, position, 'text', { title, statement: `<p>${title}: een korte uitleg.</p>` }, extra);

/**
 * The tracks differ in the cases they bring up. The demo track sets `runtime` to null, which
 * overrides the builder's default of 10; the cast is there for the type checker. In the test
 * track, element 1022 is marked `last_in_test` and its `_next_element` names 1031 and 1032 under
 * `default`. Those ids must exist in `hidden_elements`, which are kept apart from `elements`.
 * Their positions 3 and 4 continue from the question at 2, so 3 is also the position of element
 * 1023. The last track has no elements at all.
 */
export const PLAYER_TRACKS: SampleTrack[] = [
  track({
    id: 10,
    slug: 'speler-basis',
    position: 2,
    program_slug: PROGRAM,
    title: 'Track #2: Basis van feedback',
    start_title: 'Track #2: De basis',
    runtime: 7,
    learning_module_image: true,
    elements: [
      text(1001, 1, 'Wat is feedback', { background_color: '#f4a261' }),
      text(1002, 2, 'Waarom feedback werkt'),
      question(
        1003,
        3,
        'multiple_choice',
        {
          title: 'Wanneer geef je feedback?',
          has_feedback: true,
          answer_options: [
            { id: 10031, title: 'Meteen', _correct: true },
            { id: 10032, title: 'Over een maand' },
          ],
        },
        { _feedback: { correct: { title: 'Goed zo', description: 'Meteen werkt het best.' } } },
      ),
      text(1004, 4, 'Samengevat'),
    ],
  }),
  track({
    id: 11,
    slug: 'speler-demo',
    position: 3,
    program_slug: PROGRAM,
    title: 'Track #3: Proefles',
    start_title: 'Proefles',
    demo: true,
    runtime: null as unknown as number,
    elements: [
      text(1011, 1, 'Welkom bij de proefles'),
      question(1012, 2, 'open', { title: 'Wat wil je leren?' }),
      text(1013, 3, 'Tot slot'),
    ],
  }),
  track({
    id: 12,
    slug: 'speler-adaptief',
    position: 4,
    program_slug: PROGRAM,
    title: 'Track #4: Toets',
    start_title: 'Toets',
    elements: [
      text(1021, 1, 'Voor de toets'),
      question(
        1022,
        2,
        'multiple_choice',
        {
          title: 'Geef je liever feedback of krijg je het liever?',
          answer_options: [
            { id: 10221, title: 'Geven' },
            { id: 10222, title: 'Krijgen' },
          ],
        },
        { last_in_test: true, _next_element: { default: [1031, 1032] } },
      ),
      text(1023, 3, 'Na de toets'),
    ],
    hidden_elements: [text(1031, 3, 'Extra uitleg een'), text(1032, 4, 'Extra uitleg twee')],
  }),
  track({
    id: 13,
    slug: 'speler-leeg',
    position: 5,
    program_slug: PROGRAM,
    title: 'Track #5: Nog leeg',
    elements: [],
  }),
];

/** The bench's program: only the bench adds it, so no listing shows it. */
export const BENCH_PROGRAM: Json = {
  slug: 'bench',
  title: 'Bench',
  statement: '',
  description: '',
  image: { url: '', translations: {} },
  video: {},
  translations_exist: false,
  translations: {},
  background_color: '#1d3557',
  price: 0,
  link_to_store: '',
  speaker: { name: '', title: '', image: '' },
  bought: true,
};

/** A long track of text elements (ids from 10000) for measuring the player. */
export function benchTrack(count = 300): SampleTrack {
  // Ids start at 10000 and positions at 1. The sentence repeats one to five times in a cycle, so
  // heights vary but are the same on each run: i = 0 gives one sentence, i = 4 gives five and i =
  // 5 one again. With the default count the last id is 10299. A count of 0 gives a track without
  // elements.
  const elements = Array.from({ length: count }, (_, i) =>
    info(10000 + i, i + 1, 'text', {
      title: `Element ${i + 1}`,
      statement: `<p>${'Een alinea tekst om de hoogte te vullen. '.repeat(1 + (i % 5))}</p>`,
    }),
  );
  // `program_slug` has to match the slug of BENCH_PROGRAM. The elements are built anew per call,
  // so two calls share no element objects. Without a title the builder names it "Track #1".
  return track({ id: 19, slug: 'bench-lang', position: 1, program_slug: 'bench', demo: true, elements });
}
