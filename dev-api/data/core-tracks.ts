import type { SampleTrack } from './index';
import { info, question, track } from './builders';

// A short demo track in each program: enough for the shell and core services to exercise.
export const CORE_TRACKS: SampleTrack[] = [
  track({
    id: 1,
    slug: 'welkom',
    position: 1,
    program_slug: 'werken-met-data',
    title: 'Track #1: Welkom',
    start_title: 'Track #1: Welkom',
    description: 'Maak kennis met het programma.\nEen korte eerste track.',
    demo: true,
    runtime: 5,
    translations: { en: { title: 'Track #1: Welcome', start_title: 'Track #1: Welcome' }, nl: {} },
    elements: [
      info(101, 1, 'text', {
        title: 'Welkom',
        statement: '<p>Fijn dat je er bent. In deze track leer je hoe het werkt.</p>',
        translations: { en: { title: 'Welcome', statement: '<p>Good to have you here.</p>' }, nl: {} },
      }),
      question(102, 2, 'multiple_choice', {
        title: 'Eerste vraag',
        question_text: 'Wat is data?',
        answer_options: [
          { id: 1021, title: 'Gegevens', _correct: true },
          { id: 1022, title: 'Een datum' },
        ],
      }),
    ],
  }),
  track({
    id: 2,
    slug: 'feedback-basis',
    position: 1,
    program_slug: 'feedback-geven',
    title: 'Track #1: De basis',
    start_title: 'Track #1: De basis',
    demo: true,
    runtime: 3,
    elements: [info(111, 1, 'text', { title: 'Feedback', statement: '<p>Feedback is een cadeau.</p>' })],
  }),
];
