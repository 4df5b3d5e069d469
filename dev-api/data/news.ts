/*
 * Supplies the news items and draws their pictures as SVG text. The two halves meet in the item
 * number: item() writes it into the image path, and newsPicture() takes the same number to draw
 * the card. Nothing is stored between calls, so a number gives the same picture again.
 */
import type { Json } from '../state';

/**
 * The number goes into both the image path and the link, so it has to be unique within the list.
 */
const item = (n: number, title: string, description: string): Json => ({
  image: `/api/files/news/${n}.svg`,
  title,
  description,
  link: `https://www.nieuws.example/kennaro/${n}`,
});

// The news carousel of the about page: enough items that every width shows several dots.
export const NEWS: Json[] = [
  item(
    1,
    'Gratis cursus voor heel Nederland',
    'Een nieuwe online cursus legt kunstmatige intelligentie uit in gewone woorden.',
  ),
  item(
    2,
    'Hoogleraren werken mee',
    'Experts van verschillende universiteiten namen korte interviews op voor de cursus.',
  ),
  item(3, 'Tienduizend deelnemers in een week', 'De eerste week volgden al tienduizend mensen een track.'),
  item(4, 'Leren in een koffiepauze', 'Elke track duurt maar een paar minuten, en werkt ook op je telefoon.'),
  item(5, 'Scholen doen mee', 'Docenten gebruiken de cursus in hun lessen over technologie.'),
  item(6, 'Certificaat na afloop', 'Wie alle tracks afrondt, krijgt een certificaat.'),
];

/**
 * Six grounds for six items, in item order. The last is dark and needs light ink, see
 * newsPicture().
 */
const COLOURS = ['#55C2F0', '#F2EB3E', '#B7EAE5', '#DDF3FC', '#EDEEF0', '#1C1D1D'];

/** A small drawn picture for news item n: a tinted card with its number. */
export function newsPicture(n: number): string {
  // Items count from 1 and the array from 0, hence the minus one. Item 7 would wrap round to the
  // first colour; an `n` below 1 falls outside the array.
  const ground = COLOURS[(n - 1) % COLOURS.length];
  // The comparison is on the exact string, so the dark colour must be spelt the same here and in
  // the list. Item 6 gets white ink, items 1 to 5 dark ink.
  const ink = ground === '#1C1D1D' ? '#FFFFFF' : '#1C1D1D';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="${ground}"/>` +
    `<rect x="24" y="24" width="120" height="12" rx="6" fill="${ink}"/>` +
    `<rect x="24" y="48" width="180" height="8" rx="4" fill="${ink}" opacity=".5"/>` +
    `<text x="296" y="156" text-anchor="end" font-family="sans-serif" font-size="64" fill="${ink}">${n}</text>` +
    `</svg>`
  );
}
