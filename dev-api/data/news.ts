import type { Json } from '../state';

// The news carousel of the about page.
export const NEWS: Json[] = [
  {
    image: '/assets/img/img-bookmark-small.jpg',
    title: 'Nieuwe tracks over data',
    description: 'Drie nieuwe korte tracks helpen je op weg met data in je werk.',
    link: '/over-ons',
  },
  {
    image: '/assets/img/img-bookmark-small.jpg',
    title: 'Feedback geven in vijf minuten',
    description: 'Het programma Feedback geven is vernieuwd.',
    link: '/over-ons',
  },
];
