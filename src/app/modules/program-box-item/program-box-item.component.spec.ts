/*
 * Renders the card from records based on one complete sample and reads the result back from the
 * DOM. A case overrides just the fields it is about, so a changed badge, price line or link can be
 * traced to those fields. The language is set before the first render; one test switches it on a
 * live fixture to show that the card follows.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../common/translation';
import type { LearningModule } from '../../resources/records';
import { programTestProviders, useLanguage } from '../common/testing';
import { DEFAULT_PROGRAM_PICTURE, ProgramBoxItemComponent } from './program-box-item.component';

const CARD_TEXTS = {
  en: { 'module.track.more_info': 'MORE INFO', 'module.track.add_to_card': 'in winkelwagen' },
  nl: { 'module.track.more_info': 'MEER INFO', 'module.track.add_to_card': 'in winkelwagen' },
};

/**
 * The spread comes last, so an explicit undefined replaces the sample value: program({ image:
 * undefined }) is a record without a picture. The space in the slug makes encoding visible in the
 * links, where 'werk slim' becomes werk%20slim.
 */
const program = (fields: Partial<LearningModule> = {}): LearningModule => ({
  slug: 'werk slim',
  title: 'Werk slim',
  statement: 'Korter en beter',
  image: { url: '/img/card.jpg', translations: { en: { url: '/img/card-en.jpg' } } },
  translations: { en: { title: 'Work smart', statement: 'Shorter and better' } },
  price: 49,
  link_to_store: 'https://winkel.example/werk',
  current_track: { slug: 'eerste', demo: false },
  speaker: { name: 'Eva de Wit' },
  ...fields,
});

describe('ProgramBoxItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: programTestProviders() });
    useCardLanguage('nl');
  });

  function useCardLanguage(lang: 'en' | 'nl') {
    useLanguage(lang);
    TestBed.inject(TranslateService).setTranslation(lang, CARD_TEXTS[lang], true);
  }

  // The required input is set before the first wait, because Angular throws when a required input
  // is read without a value. text gives null for a missing element and '' for an empty one, so an
  // expected null means that nothing was rendered.
  async function render(record: LearningModule) {
    const fixture = TestBed.createComponent(ProgramBoxItemComponent);
    fixture.componentRef.setInput('program', record);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    return { fixture, root, text };
  }

  // Shop and start link exclude each other. With demo true the sample's shop address is dropped
  // and the start link appears; with demo false or no track at all the shop link remains, provided
  // the address is not empty. A missing price reads 'Gratis' on a demo but leaves no price line on
  // the paid program.
  it.each([
    {
      name: 'a paid program with a shop address',
      fields: {},
      badge: null,
      price: '€49',
      shop: 'https://winkel.example/werk',
      start: null,
    },
    {
      name: 'a demo without price',
      fields: { price: null, current_track: { slug: 'proef', demo: true } },
      badge: 'Gratis demo',
      price: 'Gratis',
      shop: null,
      start: '/programmas/werk%20slim/proef/start',
    },
    {
      name: 'a demo with a price',
      fields: { price: '19.95', current_track: { slug: 'proef', demo: true } },
      badge: 'Gratis demo',
      price: '€19.95',
      shop: null,
      start: '/programmas/werk%20slim/proef/start',
    },
    {
      name: 'a paid program without shop address or price',
      fields: { price: '0.00', link_to_store: '' },
      badge: null,
      price: null,
      shop: null,
      start: null,
    },
    {
      name: 'a record without current track or speaker',
      fields: { current_track: undefined, speaker: undefined, price: 0 },
      badge: null,
      price: null,
      shop: 'https://winkel.example/werk',
      start: null,
    },
  ])('$name', async ({ fields, badge, price, shop, start }) => {
    const { root, text } = await render(program(fields as Partial<LearningModule>));
    expect(text('.product-card__badge')).toBe(badge);
    expect(text('.product-card__price')).toBe(price);
    // A link without href gives null and a missing link gives undefined, which ?? turns into null,
    // so both count as no address.
    expect(root.querySelector('.product-card__shop')?.getAttribute('href') ?? null).toBe(shop);
    expect(root.querySelector('.product-card__start')?.getAttribute('href') ?? null).toBe(start);
    expect(root.querySelector('.product-card__more')?.getAttribute('href')).toBe('/product/werk%20slim');
    expect(root.querySelector('.product-card__title a')?.getAttribute('href')).toBe('/product/werk%20slim');
    expect(root.querySelector('.product-card__picture')?.getAttribute('href')).toBe(
      '/programmas/werk%20slim',
    );
  });

  it('follows the language for picture, statement and title, and falls back as the translator does', async () => {
    // Only the record's own statement is dropped; the English one under translations stays. Dutch
    // therefore ends at the translator's message, while English still finds its text.
    const { fixture, root, text } = await render(program({ statement: undefined }));
    const picture = () => root.querySelector('img')?.getAttribute('src');
    expect(text('.product-card__title')).toBe('Werk slim');
    expect(text('.product-card__statement')).toBe('No translation for STATEMENT');
    expect(picture()).toBe('/img/card.jpg');
    expect(text('.product-card__more')).toBe('MEER INFO');

    useCardLanguage('en');
    // The record is the same as before, so the new texts and picture can only come from the
    // language switch reaching the OnPush view.
    await fixture.whenStable();
    expect(text('.product-card__title')).toBe('Work smart');
    expect(text('.product-card__statement')).toBe('Shorter and better');
    expect(picture()).toBe('/img/card-en.jpg');
    expect(text('.product-card__more')).toBe('MORE INFO');
  });

  it('shows the fixed picture for a record without one', async () => {
    const { root } = await render(program({ image: undefined }));
    expect(root.querySelector('img')?.getAttribute('src')).toBe(DEFAULT_PROGRAM_PICTURE);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('Quillmoor');
  });

  it('never lets a shop address run script', async () => {
    const { root } = await render(program({ link_to_store: 'javascript:alert(1)' }));
    // Angular puts unsafe: in front of a javascript: address bound to href, so the link is still
    // rendered but with a scheme the browser does not run.
    expect(root.querySelector('.product-card__shop')?.getAttribute('href')).toMatch(/^unsafe:/);
  });
});
