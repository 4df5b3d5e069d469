/*
 * Builds four tracks of one program out of generated text elements and two library records.
 * textElements() fills a track from a first id and a count, so the lengths can differ without
 * writing out elements. The library records are constants that tracks list as they are or copy
 * with changes. Ids and positions are computed from the arguments, which means that changing a
 * first id or a count shifts the elements other data may refer to by id.
 */
import type { Json } from '../state';
import type { SampleTrack } from './index';
import { info, track } from './builders';

// The program "samenwerken" shows the program screens: a finished first track, a track in
// progress (element 4105 of 11), tracks not begun, attachments and pinnable elements.

function textElements(firstId: number, count: number, title: string, colour: string): Json[] {
  // Ids and positions rise together: a first id of 4101 with a count of 11 gives 4101 to 4111 at
  // positions 1 to 11, so 4105 is the fifth. First ids lie 100 apart, and a count above 100 would
  // run into the next track's ids. Just the first element gets the given colour; the rest are
  // white. The English record translates the title alone, as "Part 5", and leaves the statement
  // out.
  return Array.from({ length: count }, (_, i) =>
    info(
      firstId + i,
      i + 1,
      'text',
      {
        title: `${title} ${i + 1}`,
        statement: `<p>${title}, deel ${i + 1}.</p>`,
        translations: { en: { title: `Part ${i + 1}` }, nl: {} },
      },
      { background_color: i === 0 ? colour : '#ffffff' },
    ),
  );
}

/**
 * Has the same keys as the document below, with `attachment` left as an empty object and the
 * source in `video`. The empty `youtube_url` leaves Vimeo as the one source.
 */
const libraryVideo: Json = {
  id: 4901,
  title: 'Uitleg in beeld',
  variant: 'video',
  attachment: {},
  thumbnail_image: { url: '', translations: {} },
  video: { vimeo_id: '76979871', youtube_url: '', translations: {} },
  translations: { en: { title: 'Explained on screen' }, nl: {} },
};

/**
 * The counterpart of the video: a filled `attachment` and an empty `video`. Track 42 spreads this
 * record into a copy with a new id, title and empty translations; without that last override the
 * copy would keep the English title of the checklist. The spread is shallow, so both records share
 * the `attachment` and `thumbnail_image` objects, and changing one in place would change the
 * other.
 */
const libraryDocument: Json = {
  id: 4902,
  title: 'Checklist samen plannen',
  variant: 'document',
  attachment: { url: '/assets/docs/colofon.pdf', translations: {} },
  thumbnail_image: { url: '/assets/img/img-bookmark-small.jpg', translations: {} },
  video: {},
  translations: { en: { title: 'Planning together checklist' }, nl: {} },
};

/**
 * Track 43 gives a `runtime` of 0, which stays 0 instead of falling back to 10, and it has no
 * translations. Tracks 40 and 43 leave out `library_items` and get an empty list. The titles
 * number themselves in different styles, "Track #1:", "Track 2:" and "Case:", so the order must be
 * read from `position`.
 */
export const PROGRAM_TRACKS: SampleTrack[] = [
  track({
    id: 40,
    slug: 'kennismaken',
    position: 1,
    program_slug: 'samenwerken',
    title: 'Track #1: Kennismaken',
    start_title: 'Track #1: Kennismaken',
    description: 'Wie werkt er met wie?\nEen korte eerste kennismaking.',
    demo: true,
    runtime: 4,
    translations: {
      en: { title: 'Track #1: Getting acquainted', description: 'Who works with whom?' },
      nl: {},
    },
    elements: textElements(4001, 2, 'Kennismaken', '#f4a261'),
  }),
  track({
    id: 41,
    slug: 'samen-plannen',
    position: 2,
    program_slug: 'samenwerken',
    title: 'Track 2: Samen plannen',
    start_title: 'Track 2: Samen plannen',
    description: '<p>Plan je werk <b>samen</b>.</p>',
    runtime: 15,
    translations: { en: { title: 'Track 2: Planning together' }, nl: {} },
    elements: textElements(4101, 11, 'Samen plannen', '#e9c46a'),
    library_items: [libraryVideo, libraryDocument],
  }),
  track({
    id: 42,
    slug: 'online-vergaderen',
    position: 3,
    program_slug: 'samenwerken',
    title: 'Case: Online vergaderen',
    start_title: 'Case: Online vergaderen',
    description: 'Een vergadering op afstand.',
    runtime: 12,
    translations: { en: { title: 'Case: Meeting online' }, nl: {} },
    elements: textElements(4201, 3, 'Online vergaderen', '#2a9d8f'),
    library_items: [{ ...libraryDocument, id: 4903, title: 'Agenda-sjabloon', translations: {} }],
  }),
  track({
    id: 43,
    slug: 'afspraken-maken',
    position: 4,
    program_slug: 'samenwerken',
    title: 'Track 3: Afspraken maken',
    start_title: 'Track 3: Afspraken maken',
    description: 'Maak afspraken die werken.',
    runtime: 0,
    elements: textElements(4301, 2, 'Afspraken maken', '#264653'),
  }),
];
