/*
 * Holds the two base programs as plain records, one free and already bought, the other priced and
 * not bought. Tracks in the other data files refer to them by `slug`, so renaming a slug here
 * means changing it there too.
 */
import type { Json } from '../state';

/**
 * Order matters: index.ts puts this list ahead of the products, which makes "werken-met-data" the
 * first program. It has English texts for its title and statement but none for its description;
 * the second program has no translations.
 */
export const PROGRAMS: Json[] = [
  {
    slug: 'werken-met-data',
    title: 'Werken met data',
    statement: 'Leer in korte tracks hoe je data gebruikt in je werk.',
    description: '<p>Een programma over <b>data</b> in de praktijk.</p>',
    image: { url: '/assets/img/img-bookmark-small.jpg', translations: {} },
    video: {},
    translations_exist: true,
    translations: {
      en: { title: 'Working with data', statement: 'Learn in short tracks how to use data in your work.' },
      nl: {},
    },
    background_color: '#1d3557',
    price: 0,
    link_to_store: '',
    speaker: { name: 'Sanne Jansen', title: 'Data-expert', image: '' },
    bought: true,
  },
  {
    slug: 'feedback-geven',
    title: 'Feedback geven',
    statement: 'Zo geef je feedback die aankomt.',
    description: '<p>Feedback in drie stappen.</p>',
    image: { url: '/assets/img/img-bookmark-small.jpg', translations: {} },
    video: {},
    translations_exist: false,
    translations: {},
    background_color: '#2a9d8f',
    price: 49,
    link_to_store: '',
    speaker: { name: 'Joris Bakker', title: 'Coach', image: '' },
    bought: false,
  },
];
