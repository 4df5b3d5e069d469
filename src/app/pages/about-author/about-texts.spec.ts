/*
 * Pins the about page's wording by reading both translation files directly, without rendering a
 * component. Some texts are compared in full, others only by their opening words, and the last
 * tests check the form of the three facts and which sections have keys at all.
 */
import en from '../../../assets/i18n/en.json';
import nl from '../../../assets/i18n/nl.json';

const files: Record<'en' | 'nl', Record<string, string>> = { en, nl };

describe('about page texts', () => {
  it.each([
    ['about_author.section1.title', 'ABOUT US…', 'OVER ONS…'],
    ['about_author.section1.button', 'LET’S START WITH THE KENNARO', 'START DIRECT MET DE KENNARO'],
    ['about_author.section2.bullet_title', 'Did you know', 'Wist je dat'],
    ['about_author.section2.button', 'VISIT THE WEBSITE', 'BEZOEK DE WEBSITE'],
    ['about_author.section3.title', 'How it all started', 'Hoe het begon'],
    ['about_author.section5.title', 'About Quillmoor', 'Over Quillmoor'],
    ['about_author.section5.link', 'MORE ABOUT QUILLMOOR', 'MORE ABOUT QUILLMOOR'],
    ['about_author.section6.title', 'Why Quillmoor', 'Waarom Quillmoor'],
    ['about_author.section8.title', 'Why wait longer?', 'Waarom nog langer wachten?'],
    ['about_author.section8.link', 'SIGN UP NOW', 'MELD JE AAN'],
  ])('%s', (key, enText, nlText) => {
    expect([files.en[key], files.nl[key]]).toEqual([enText, nlText]);
  });

  // Only the opening words are translated; the remainder must match in both files. For the first
  // row that means cutting 6 characters from the English text and 5 from the Dutch before
  // comparing.
  it.each([
    ['about_author.section2.good', 'About ', 'Over '],
    ['about_author.section4.left.title', 'About ', 'Over '],
    ['about_author.section4.right.link', 'GO TO ', 'GA NAAR '],
  ])('%s starts with its fixed words', (key, enStart, nlStart) => {
    expect(files.en[key].startsWith(enStart)).toBe(true);
    expect(files.nl[key].startsWith(nlStart)).toBe(true);
    expect(files.en[key].slice(enStart.length)).toBe(files.nl[key].slice(nlStart.length));
  });

  it('asks the three facts as questions, in both languages', () => {
    for (const lang of ['en', 'nl'] as const) {
      const facts = [1, 2, 3].map((n) => files[lang][`about_author.section2.bullet${n}`]);
      // `every` yields a bare true or false, so `lang` is passed as the message that tells which
      // file failed.
      expect(
        facts.every((fact) => fact.endsWith('?')),
        lang,
      ).toBe(true);
    }
  });

  it('covers sections 1 to 6 and 8, and no section 7', () => {
    // Keys that do not match yield an empty array, which `flatMap` drops, and the set removes
    // repeats. Only the English keys are read.
    const sections = new Set(
      Object.keys(en).flatMap((key) => /^about_author\.section(\d)\./.exec(key)?.[1] ?? []),
    );
    expect([...sections].sort()).toEqual(['1', '2', '3', '4', '5', '6', '8']);
  });
});
