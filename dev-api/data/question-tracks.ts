// Sample tracks with every kind of question and the three series result screens.
// Answer keys and feedback live in "_" fields (see judge.ts).
import type { SampleTrack } from './index';
import { info, question, series, track } from './builders';

/**
 * Used by the tracks at positions 2 to 8. The last track in the list names "feedback-geven"
 * instead and sits at position 20, well clear of the positions that core-tracks.ts and
 * player-tracks.ts use there. Changing this constant moves the other seven tracks together and
 * leaves that one behind.
 */
const PROGRAM = 'werken-met-data';

/**
 * Builds one feedback record with its three keys present, so a missing description becomes an
 * empty string. The records are used at several levels: on an answer option, as in 20011; on the
 * element split into `correct` and `incorrect`, as in 2003; or on the element as a single record,
 * as in 2202. Question 2001 has both the first and second kind, while its option 20013 has no
 * feedback of its own. fb('') gives a record that exists but has no text, which is a different
 * case from leaving the key out. Track 27 writes its record by hand because it needs a Dutch
 * translation and no description.
 */
const fb = (title: string, description = '') => ({ title, description, translations: {} });

/**
 * Option ids are the element id times 10 plus a number, as 20012 in element 2001. `_correct_order`
 * lists option ids: 2401 expects 24013, 24012, 24011, the reverse of the order given, so an
 * untouched list is not correct. In 2601 the keys of `_next_element` are option ids: 26011 names
 * element 2611, while 26012 and `default` name 2612 and 2613, all of them in `hidden_elements`.
 * Series keep the outcome in `_result` beside an empty `result`; it is an object, a list with a
 * repeated text, or the number 42.5. Series 2503 already fills `result_middle`, unlike its left
 * and right.
 */
export const QUESTION_TRACKS: SampleTrack[] = [
  track({
    id: 20,
    slug: 'keuzevragen',
    position: 2,
    program_slug: PROGRAM,
    title: 'Keuzevragen',
    start_title: 'Keuzevragen',
    demo: true,
    elements: [
      question(
        2001,
        1,
        'multiple_choice',
        {
          title: 'Welke grafiek past bij een trend?',
          question_text: 'Kies het beste antwoord.\nEén antwoord is juist.',
          has_feedback: true,
          answer_options: [
            {
              id: 20011,
              title: 'Taartdiagram',
              _feedback: fb('Niet helemaal', 'Een taart toont <b>delen</b>.'),
            },
            {
              id: 20012,
              title: 'Lijngrafiek',
              _correct: true,
              _feedback: fb('Goed zo!', 'Een lijn toont\nverloop in de tijd.'),
            },
            { id: 20013, title: 'Tabel' },
          ],
        },
        {
          _feedback: { correct: fb('Juist', 'Algemeen: goed.'), incorrect: fb('Helaas', 'Algemeen: fout.') },
        },
      ),
      question(
        2002,
        2,
        'multiple_choice',
        {
          title: 'Hoe vaak werk je met Excel?',
          question_text: 'Er is geen goed of fout.',
          answer_options: [
            { id: 20021, title: 'Dagelijks' },
            { id: 20022, title: 'Wekelijks' },
            { id: 20023, title: 'Zelden' },
          ],
        },
        { background_color: '#b7eae5' },
      ),
      question(
        2003,
        3,
        'multiple_check',
        {
          title: 'Welke bronnen zijn betrouwbaar?',
          question_text: 'Meerdere antwoorden zijn mogelijk.',
          has_feedback: true,
          answer_options: [
            { id: 20031, title: 'CBS', _correct: true },
            { id: 20032, title: 'Een forum' },
            { id: 20033, title: 'Eigen meting', _correct: true },
          ],
        },
        {
          _feedback: {
            correct: fb('Precies', 'Beide meten zorgvuldig.'),
            incorrect: fb('Bijna', 'Kijk wie de cijfers verzamelt.'),
          },
        },
      ),
      question(2004, 4, 'multiple_check', {
        title: 'Wat gebruik je al?',
        answer_options: [
          { id: 20041, title: 'Draaitabellen' },
          { id: 20042, title: 'Filters' },
          { id: 20043, title: 'Macro’s' },
        ],
      }),
      question(
        2005,
        5,
        'multiple_choice',
        {
          title: 'Een vraag die al beantwoord kan zijn',
          has_feedback: true,
          answer_options: [
            { id: 20051, title: 'Eén' },
            { id: 20052, title: 'Twee', _correct: true },
            { id: 20053, title: 'Drie' },
          ],
        },
        { _feedback: fb('Terugblik', 'Je antwoord van eerder.') },
      ),
    ],
  }),
  track({
    id: 21,
    slug: 'twee-opties',
    position: 3,
    program_slug: PROGRAM,
    title: 'Twee opties',
    start_title: 'Twee opties',
    elements: [
      question(
        2101,
        1,
        'tinder',
        {
          title: 'Data eerst, dan de mening?',
          question_text: 'Kies een kant.',
          has_feedback: true,
          image: '/assets/img/img-bookmark-small.jpg',
          answer_options: [
            { id: 21011, title: 'Eens', _tinder_feedback: fb('Eens!', 'Feiten <i>eerst</i>.') },
            { id: 21012, title: 'Oneens', _tinder_feedback: fb('Oneens', 'Gevoel telt ook.') },
            { id: 21013, title: 'Weet niet' },
          ],
        },
        { _single_feedback: fb('Enkel', 'Niet getoond.'), _feedback: fb('Algemeen', 'Niet getoond.') },
      ),
      question(
        2102,
        2,
        'tinder',
        {
          title: 'Koffie of thee?',
          answer_options: [
            { id: 21021, title: 'Koffie' },
            { id: 21022, title: 'Thee' },
          ],
        },
        // The two-option feedback is empty: the single feedback shows.
        { _tinder_feedback: fb(''), _single_feedback: fb('Lekker', 'Goede keuze.') },
      ),
    ],
  }),
  track({
    id: 22,
    slug: 'open-vragen',
    position: 4,
    program_slug: PROGRAM,
    title: 'Open vragen',
    start_title: 'Open vragen',
    elements: [
      question(
        2201,
        1,
        'open',
        { title: 'Wat wil je leren?', question_text: 'Schrijf het kort op.' },
        { background_color: '#f2eb3e' },
      ),
      question(
        2202,
        2,
        'open',
        { title: 'Waarom is data belangrijk?', has_feedback: true },
        { _feedback: fb('Dank je', 'Goed <b>nagedacht</b>.\nLees verder.') },
      ),
      question(2203, 3, 'open', { title: 'Nog een open vraag', has_feedback: true }),
    ],
  }),
  track({
    id: 23,
    slug: 'schuifvragen',
    position: 5,
    program_slug: PROGRAM,
    title: 'Schuifvragen',
    start_title: 'Schuifvragen',
    elements: [
      question(2301, 1, 'slider', {
        title: 'Hoe zeker ben je?',
        question_text: 'Schuif naar je antwoord.',
        answer_options: [
          { id: 23011, title: 'Niet' },
          { id: 23012, title: 'Weinig' },
          { id: 23013, title: 'Neutraal' },
          { id: 23014, title: 'Redelijk' },
          { id: 23015, title: 'Heel' },
        ],
      }),
      question(2302, 2, 'slider', {
        title: 'Hoe voel je je?',
        answer_options: [
          { id: 23021, title: 'Slecht', image: '/assets/img/img-bookmark-small.jpg' },
          { id: 23022, title: '', image: '', translations: { en: { title: 'So-so' }, nl: {} } },
          { id: 23023, title: 'Goed', image: '/assets/img/img-bookmark-small.jpg' },
        ],
      }),
    ],
  }),
  track({
    id: 24,
    slug: 'ordenen',
    position: 6,
    program_slug: PROGRAM,
    title: 'Ordenen',
    start_title: 'Ordenen',
    elements: [
      question(
        2401,
        1,
        'sort',
        {
          title: 'Zet de stappen op volgorde',
          question_text: 'Sleep de stappen.\nBovenaan de eerste.',
          has_feedback: true,
          answer_options: [
            { id: 24011, title: 'Verzamelen' },
            { id: 24012, title: 'Opschonen' },
            { id: 24013, title: 'Analyseren' },
          ],
          _correct_order: [24013, 24012, 24011],
        },
        {
          _feedback: {
            correct: fb('Perfect', 'Alles op zijn plek.'),
            incorrect: fb('Bijna', 'Kijk naar de cijfers.'),
          },
        },
      ),
      question(
        2402,
        2,
        'sort',
        {
          title: 'Wat is het belangrijkst?',
          answer_options: [
            { id: 24021, title: 'Snelheid' },
            { id: 24022, title: 'Juistheid' },
            { id: 24023, title: 'Eenvoud' },
          ],
          _correct_order: [24022, 24023, 24021],
        },
        { background_color: '#ddf3fc' },
      ),
      question(
        2403,
        3,
        'sort',
        {
          title: 'Ordenen zonder titel in de feedback',
          has_feedback: true,
          answer_options: [
            { id: 24031, title: 'Eerste' },
            { id: 24032, title: 'Tweede' },
          ],
        },
        { _feedback: fb('', 'Alleen een beschrijving.') },
      ),
    ],
  }),
  track({
    id: 25,
    slug: 'resultaten',
    position: 7,
    program_slug: PROGRAM,
    title: 'Jouw resultaten',
    start_title: 'Jouw resultaten',
    demo: true,
    elements: [
      info(2500, 1, 'text', { title: 'Je resultaten', statement: '<p>Scroll verder voor je uitslag.</p>' }),
      series(2501, 2, 'multiple_choice_labels', {
        title: 'Jouw profiel',
        statement: '',
        result: {},
        _result: {
          title: 'De <b>analist</b>',
          statement: 'Je kijkt eerst naar de cijfers.',
          image: '/assets/img/img-bookmark-small.jpg',
          translations: {},
        },
      }),
      series(
        2502,
        3,
        'multiple_choice',
        {
          title: 'Jouw sterke punten',
          statement: 'Op basis van je antwoorden:',
          result: [],
          _result: ['<b>Nauwkeurig</b>', 'Nieuwsgierig', 'Nieuwsgierig'],
        },
        { background_color: '#1d3557', text_color: '#ffffff' },
      ),
      series(2503, 4, 'tinder', {
        title: 'Jouw score',
        statement: 'Zo sta je ervoor.',
        image: '/assets/img/img-bookmark-small.jpg',
        result: '',
        result_left: '',
        result_middle: 'Middenmoot (uit de lijst)',
        result_right: '',
        _result: 42.5,
        _result_left: 'Kern',
        _result_middle: 'Niet overgenomen',
        _result_right: 'Buitenring',
      }),
    ],
  }),
  track({
    id: 26,
    slug: 'adaptieve-test',
    position: 8,
    program_slug: PROGRAM,
    title: 'Adaptieve test',
    start_title: 'Adaptieve test',
    elements: [
      question(
        2601,
        1,
        'multiple_choice',
        {
          title: 'Ken je het verschil tussen gemiddelde en mediaan?',
          answer_options: [
            { id: 26011, title: 'Ja', _correct: true },
            { id: 26012, title: 'Nee' },
          ],
        },
        {
          last_in_test: true,
          _next_element: { '26011': [2611], '26012': [2612, 2613], default: [2612, 2613] },
        },
      ),
      question(2602, 2, 'open', { title: 'Wat neem je mee uit deze track?' }),
    ],
    hidden_elements: [
      question(2611, 2, 'slider', { title: 'Extra: hoe zeker ben je van dat verschil?' }),
      question(2612, 2, 'open', { title: 'Extra: wat weet je al over gemiddelden?' }),
      question(2613, 3, 'tinder', {
        title: 'Extra: gemiddelde of mediaan bij uitschieters?',
        answer_options: [
          { id: 26131, title: 'Gemiddelde' },
          { id: 26132, title: 'Mediaan', _correct: true },
        ],
      }),
    ],
  }),
  track({
    id: 27,
    slug: 'feedback-oefenen',
    position: 20,
    program_slug: 'feedback-geven',
    title: 'Track #20: Oefenen',
    start_title: 'Oefenen',
    elements: [
      question(
        2701,
        1,
        'multiple_choice',
        {
          title: 'Wanneer geef je feedback?',
          has_feedback: true,
          answer_options: [
            { id: 27011, title: 'Direct', _correct: true },
            { id: 27012, title: 'Later' },
          ],
        },
        // Translations off: the feedback's own fields show, missing ones stay empty.
        { _feedback: { title: 'Feedback', translations: { nl: { description: 'Niet getoond' } } } },
      ),
    ],
  }),
];
