// Sample tracks for the content elements: text and list, inline and full-size video on
// Vimeo and YouTube, fold-out and hotspot.
import type { Json } from '../state';
import type { SampleTrack } from './index';
import { info, track } from './builders';

/**
 * Must equal the slug of a record in programs.ts, since tracks name their program by slug. The
 * positions here run from 9 to 15 because core-tracks.ts takes 1 and question-tracks.ts takes 2 to
 * 8 in the same program.
 */
const PROGRAM = 'werken-met-data';

// Pictures served by the local API (sample-media.ts), so nothing leaves the machine.
const MAP_PICTURE = '/sample-media/map.svg';
/**
 * Shown by the list element; the hotspot element uses the map.
 */
const CHART_PICTURE = '/sample-media/chart.svg';

/**
 * The caller supplies just the source, `vimeo_id` or `youtube_url`, which joins the fixed title
 * and duration in the inner `video`. The outer title names the library item and the inner one the
 * video, so the two can be told apart on screen. The spread comes last, so a caller may also
 * replace the duration.
 */
const libraryVideo = (video: Json): Json => ({
  title: 'Werken met data in de praktijk',
  variant: 'video',
  video: { title: 'Bibliotheekvideo', duration: '3:20', ...video },
});

/**
 * Ends the tracks of this file with the same text element. The caller passes the position, which
 * has to be one more than that of the element before it: 3 in the text track after two elements, 2
 * in the video tracks after one.
 */
const closing = (id: number, position: number): Json =>
  info(id, position, 'text', { title: 'Tot slot', statement: 'Dat was het voor deze track.' });

/**
 * Element ids follow 3000 + 10 × (track id − 30) + position, so the second element of track 36 is
 * 3062; keep to this and ids stay unique. The full-size video differs from the inline ones in
 * `full_size` and passes its background colour as the fifth argument, which puts it on the
 * element. The hotspots place their points in percentages from the left and top, one with just a
 * statement and one with just a description, so both texts get exercised. The last track is the
 * one marked `demo`.
 */
export const CONTENT_TRACKS: SampleTrack[] = [
  track({
    id: 30,
    slug: 'inhoud-tekst',
    position: 9,
    program_slug: PROGRAM,
    title: 'Tekst en lijst',
    elements: [
      info(3001, 1, 'text', {
        title: 'Data <b>lezen</b>',
        statement: 'Eerst kijken,\ndan concluderen.',
        translations: { en: { title: 'Reading <b>data</b>' }, nl: {} },
        library_item: libraryVideo({ vimeo_id: '76979871' }),
      }),
      info(3002, 2, 'list', {
        title: 'Drie vragen',
        statement: 'Stel jezelf deze vragen:',
        image: CHART_PICTURE,
        contents: [
          { title: 'Waar komt de data vandaan?' },
          { title: 'Wat ontbreekt er?' },
          { title: 'Wie heeft er baat bij?' },
        ],
      }),
      closing(3003, 3),
    ],
  }),
  track({
    id: 31,
    slug: 'inhoud-video-vimeo',
    position: 10,
    program_slug: PROGRAM,
    title: 'Video op Vimeo',
    elements: [
      info(3011, 1, 'video', {
        title: 'Kijk en leer',
        statement: 'Een korte video over grafieken.',
        video: { vimeo_id: '76979871', title: 'Grafieken kiezen', duration: '2:05', full_size: false },
        library_item: libraryVideo({ vimeo_id: '76979871' }),
      }),
      closing(3012, 2),
    ],
  }),
  track({
    id: 32,
    slug: 'inhoud-video-youtube',
    position: 11,
    program_slug: PROGRAM,
    title: 'Video op YouTube',
    elements: [
      info(3021, 1, 'video', {
        title: 'Een tweede blik',
        statement: '',
        video: {
          youtube_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
          title: 'Tabellen lezen',
          duration: '4:10',
          full_size: false,
        },
        library_item: libraryVideo({ youtube_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' }),
      }),
      closing(3022, 2),
    ],
  }),
  track({
    id: 33,
    slug: 'inhoud-video-groot',
    position: 12,
    program_slug: PROGRAM,
    title: 'Video op volle grootte',
    elements: [
      info(
        3031,
        1,
        'video',
        { video: { vimeo_id: '76979871', title: 'De hele film', duration: '12:00', full_size: true } },
        { background_color: '#1d3557' },
      ),
      closing(3032, 2),
    ],
  }),
  track({
    id: 34,
    slug: 'inhoud-uitklappen',
    position: 13,
    program_slug: PROGRAM,
    title: 'Uitklappen',
    elements: [
      info(3041, 1, 'foldout', {
        title: 'Begrippen',
        statement: 'Tik op een begrip voor de uitleg.',
        contents: [
          { title: 'Gemiddelde', description: 'De som gedeeld door het aantal.' },
          { title: 'Mediaan', description: 'De middelste waarde.' },
          { title: 'Modus', description: 'De waarde die het vaakst voorkomt.' },
        ],
      }),
      closing(3042, 2),
    ],
  }),
  track({
    id: 35,
    slug: 'inhoud-hotspot',
    position: 14,
    program_slug: PROGRAM,
    title: 'Hotspots',
    elements: [
      info(3051, 1, 'hotspot', {
        title: 'Het dashboard',
        statement: 'Tik op de punten.',
        image: MAP_PICTURE,
        contents: [
          {
            title: 'Filters',
            statement: 'Hier kies je <b>wat</b> je ziet.',
            description: '',
            percentage_left: 10,
            percentage_top: 20,
          },
          {
            title: 'Grafiek',
            statement: '',
            description: 'De grafiek volgt de filters.',
            percentage_left: 55,
            percentage_top: 40,
          },
        ],
      }),
      closing(3052, 2),
    ],
  }),
  track({
    id: 36,
    slug: 'inhoud-proef',
    position: 15,
    program_slug: PROGRAM,
    title: 'Proef met inhoud',
    demo: true,
    elements: [
      info(3061, 1, 'foldout', {
        title: 'Proef',
        statement: 'Tik op een begrip voor de uitleg.',
        contents: [
          { title: 'Gemiddelde', description: 'De som gedeeld door het aantal.' },
          { title: 'Mediaan', description: 'De middelste waarde.' },
          { title: 'Modus', description: 'De waarde die het vaakst voorkomt.' },
        ],
      }),
      info(3062, 2, 'text', { title: 'Nog even', statement: 'Bijna klaar.' }),
      closing(3063, 3),
    ],
  }),
];
