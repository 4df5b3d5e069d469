/*
 * Sets up the catalogue samples: type numbers, the filter built on them, programs for sale and
 * their tracks. The type numbers are written once, and both the filter and the program records
 * refer to them, so a changed number stays in step. The counted names are matched by text instead,
 * and have to be spelt exactly like the filter's keys, capitals included. Tracks point at their
 * program through `program_slug`. The lists are plain data, which index.ts joins to the other
 * areas' programs and tracks.
 */
import type { Json } from '../state';
import type { SampleTrack } from './index';
import { info, track } from './builders';

// The product samples: demo and paid programs, with and without price, shop link, picture,
// English translation and speaker picture, of several module types (see PRODUCT_FILTERS).

/** The `module_type` numbers of the catalogue's filter. */
export const PRODUCT_TYPES = { eLearning: 1, masterclass: 2, webinar: 3, podcast: 5, workshop: 6 };

/**
 * Module-type name → number, as the server lists it: not in number order, a name in
 * capitals, gaps at 0 and 4, and "Podcast", which the program counts leave out.
 */
export const PRODUCT_FILTERS: Record<string, number> = {
  'webinar REEKS': PRODUCT_TYPES.webinar,
  'E-learning': PRODUCT_TYPES.eLearning,
  Podcast: PRODUCT_TYPES.podcast,
  Masterclass: PRODUCT_TYPES.masterclass,
  Workshop: PRODUCT_TYPES.workshop,
};

/** Names the server counts programs for. */
export const COUNTED_TYPES = ['webinar REEKS', 'E-learning', 'Masterclass', 'Workshop'];

/**
 * Prices come in several forms on purpose of coverage: null, the strings "19.95" and "39.00", and
 * the number 49, so code that reads them cannot assume one type. `translations_exist` can be true
 * while the English record is empty, as for "leiderschap", and `en` can be absent, as for
 * "presenteren". "timemanagement" has no `image` key. The first description holds an image with an
 * error handler and a script, and each would set `window.__injected` to its own value, so a page
 * that ran one of them shows which. No program here has the podcast or workshop type.
 */
export const PRODUCTS: Json[] = [
  {
    slug: 'slimmer-vergaderen',
    title: 'Slimmer vergaderen',
    statement: 'Korter vergaderen, meer besluiten.',
    description:
      'Vergaderen kan korter.\nEn beter.<img src="x" onerror="window.__injected = \'img\'"><script>window.__injected = \'script\'</script>',
    image: {
      url: '/assets/img/img-bookmark-small.jpg',
      translations: { en: { url: '/assets/img/login-img.png' } },
    },
    video: {},
    translations_exist: true,
    translations: {
      en: { title: 'Smarter meetings', statement: 'Shorter meetings, more decisions.' },
      nl: {},
    },
    price: null,
    link_to_store: 'https://winkel.quillmoor.example/vergaderen',
    speaker: { name: 'Eva de Wit', title: 'Vergadercoach', image: '/assets/img/author/bg-author.jpg' },
    module_type: PRODUCT_TYPES.eLearning,
    bought: false,
  },
  {
    slug: 'presenteren',
    title: 'Presenteren met impact',
    statement: 'Zo blijft je verhaal hangen.',
    description: '<p>Een programma over presenteren.</p>',
    image: { url: '/assets/img/img-bookmark-small.jpg', translations: {} },
    video: {},
    translations_exist: false,
    translations: { nl: {} },
    price: '19.95',
    link_to_store: '',
    speaker: { name: 'Ruben Smit', title: 'Spreker', image: '' },
    module_type: PRODUCT_TYPES.webinar,
    bought: false,
  },
  {
    slug: 'leiderschap',
    title: 'Leiderschap in de praktijk',
    statement: 'Leiding geven zonder poespas.',
    description: '<p>Leiderschap voor elke dag.</p>',
    image: { url: '/assets/img/img-bookmark-small.jpg', translations: {} },
    video: {},
    translations_exist: true,
    translations: { en: {}, nl: {} },
    price: 49,
    link_to_store: 'https://winkel.quillmoor.example/leiderschap',
    speaker: { name: 'Noor Visser', title: 'Leiderschapstrainer', image: '' },
    module_type: PRODUCT_TYPES.masterclass,
    bought: false,
  },
  {
    slug: 'timemanagement',
    title: 'Timemanagement',
    statement: 'Meer tijd voor wat telt.',
    description: '<p>Plannen en prioriteren.</p>',
    video: {},
    translations_exist: false,
    translations: {},
    price: '39.00',
    link_to_store: '',
    speaker: { name: 'Lars Mulder', title: 'Productiviteitsexpert', image: '' },
    module_type: PRODUCT_TYPES.webinar,
    bought: false,
  },
];

/**
 * Gives a track its single element, already wrapped in the array that `elements` expects. Callers
 * pass the track id times 100 plus 1, so track 81 has element 8101; keeping to that avoids double
 * ids.
 */
function intro(id: number, title: string): Json[] {
  // The position is fixed at 1 because the element stands alone. The title "Rollen" gives the
  // statement "Rollen: een korte kennismaking." in a paragraph.
  return [info(id, 1, 'text', { title, statement: `<p>${title}: een korte kennismaking.</p>` })];
}

/**
 * Positions start again at 1 in each program. The mix of tracks differs per program:
 * "slimmer-vergaderen" has two demos followed by two ordinary tracks, "presenteren" has demos
 * alone, "leiderschap" has one ordinary track, and "timemanagement" has none, which is the empty
 * case. The demos state their own runtime, while the ordinary tracks leave it out and get the
 * builder's 10. Track 81 alone sets a `start_title`; for the others it stays empty.
 */
export const PRODUCT_TRACKS: SampleTrack[] = [
  track({
    id: 81,
    slug: 'vergaderen-voorproef',
    position: 1,
    program_slug: 'slimmer-vergaderen',
    title: 'Voorproef',
    start_title: 'Voorproef',
    demo: true,
    runtime: 7,
    elements: intro(8101, 'Voorproef'),
  }),
  track({
    id: 82,
    slug: 'vergaderen-tweede-demo',
    position: 2,
    program_slug: 'slimmer-vergaderen',
    title: 'Tweede demo',
    demo: true,
    runtime: 4,
    elements: intro(8201, 'Tweede demo'),
  }),
  track({
    id: 83,
    slug: 'vergaderen-agenda',
    position: 3,
    program_slug: 'slimmer-vergaderen',
    title: 'De agenda',
    description: 'Een agenda die <b>werkt</b>.',
    elements: intro(8301, 'De agenda'),
  }),
  track({
    id: 84,
    slug: 'vergaderen-besluiten',
    position: 4,
    program_slug: 'slimmer-vergaderen',
    title: 'Besluiten nemen',
    description: 'Van praten naar besluiten.',
    elements: intro(8401, 'Besluiten nemen'),
  }),
  track({
    id: 85,
    slug: 'presenteren-opening',
    position: 1,
    program_slug: 'presenteren',
    title: 'De opening',
    demo: true,
    runtime: 6,
    elements: intro(8501, 'De opening'),
  }),
  track({
    id: 86,
    slug: 'presenteren-slot',
    position: 2,
    program_slug: 'presenteren',
    title: 'Het slot',
    demo: true,
    runtime: 5,
    elements: intro(8601, 'Het slot'),
  }),
  track({
    id: 87,
    slug: 'leiderschap-rollen',
    position: 1,
    program_slug: 'leiderschap',
    title: 'Rollen',
    description: 'Welke rol neem jij?',
    elements: intro(8701, 'Rollen'),
  }),
];
