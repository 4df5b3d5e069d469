/*
 * Drives the fold-out element through real clicks and reads the outcome from the DOM. The create
 * helper renders a record and stores the fixture in a shared variable, which tap later uses to
 * wait for the update, so a tap acts on the component created last. The cases cover the toggle,
 * the text fallbacks, the optional heading and statement, and leaving the element without a
 * request. Translations run in English, so a panel with English texts shows those and the others
 * show their own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { InformationItem, TrackElement } from '../../resources/records';
import { contentElement, contentTestProviders } from '../text/content-testing';
import { ElementFoldoutComponent } from './element-foldout.component';

/**
 * Each panel has its own job: the first carries markup that must stay literal, the second has
 * English texts, and the third lacks a description.
 */
const PANELS = [
  { title: '<b>Een</b>', description: 'Tekst <i>een</i>' },
  {
    title: 'Twee',
    description: 'Tekst twee',
    translations: { en: { title: 'Two', description: 'Text two' } },
  },
  { title: 'Drie' },
];

describe('ElementFoldoutComponent', () => {
  let fixture: ComponentFixture<ElementFoldoutComponent>;

  async function create(item: Partial<InformationItem> | TrackElement): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ElementFoldoutComponent);
    // An id marks a complete record, which is used as it is; anything else is taken as the fields
    // of an information item and wrapped in a fresh record.
    fixture.componentRef.setInput('element', 'id' in item ? item : contentElement('foldout', item));
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const panels = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('.track-content__fold'));
  // Gives one entry per panel, null for a closed one, so a single comparison shows both which
  // panel is open and that the others are shut.
  const openTexts = (root: HTMLElement) =>
    panels(root).map((p) =>
      p.classList.contains('active') ? p.querySelector('.track-content__fold-text')?.textContent : null,
    );

  // Without a part the panel itself is clicked; with one, the click starts at that inner node and
  // bubbles up. Panels are looked up again for each tap.
  async function tap(root: HTMLElement, index: number, part = ''): Promise<void> {
    const panel = panels(root)[index];
    ((part ? panel.querySelector(part) : panel) as HTMLElement).click();
    await fixture.whenStable();
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: contentTestProviders('en') }));

  it('opens one panel at a time and closes the open one on a second tap', async () => {
    const root = await create({ contents: PANELS });
    expect(openTexts(root)).toEqual([null, null, null]);
    await tap(root, 0);
    expect(openTexts(root)).toEqual(['Tekst <i>een</i>', null, null]);
    await tap(root, 1, '.track-content__fold-title');
    expect(openTexts(root)).toEqual([null, 'Text two', null]);
    await tap(root, 1, '.track-content__fold-text');
    expect(openTexts(root)).toEqual([null, null, null]);
    // Closing stores null instead of restoring the empty start record. Neither equals an index, so
    // both leave all panels closed.
    expect(fixture.componentInstance.answers.answer).toBeNull();
    await tap(root, 1);
    expect(openTexts(root)).toEqual([null, 'Text two', null]);
  });

  it('shows panel texts as plain text and the translator fallback for a missing text', async () => {
    const root = await create({ contents: PANELS });
    expect(panels(root).map((p) => p.querySelector('.track-content__fold-title')?.textContent)).toEqual([
      '<b>Een</b>',
      'Two',
      'Drie',
    ]);
    await tap(root, 2);
    expect(openTexts(root)[2]).toBe('No translation for DESCRIPTION');
  });

  it('shows heading and statement as markup only when the own fields are set', async () => {
    let root = await create({ title: 'Kop <i>x</i>', statement: 'Een\ntwee', contents: [] });
    expect(root.querySelector('.track-content__title')?.innerHTML).toBe('Kop <i>x</i>');
    expect(root.querySelector('.track-content__text-middle')?.innerHTML).toBe('Een<br>\ntwee');
    expect(root.querySelector('.track-content__fold-wrapper')).toBeNull();

    // Only the English texts are filled here. hasOwn looks at the untranslated fields, so heading
    // and statement stay out although a translation exists.
    root = await create({
      title: '',
      statement: '',
      translations: { en: { title: 'Heading', statement: 'Text' } },
    });
    expect(root.querySelector('.track-content__title')).toBeNull();
    expect(root.querySelector('.track-content__text-middle')).toBeNull();
  });

  it('starts closed when created again, and moves on with an empty record and no request', async () => {
    const element = contentElement('foldout', { contents: PANELS });
    let root = await create(element);
    await tap(root, 0);
    // The second component receives the very same record object, so an open index written into
    // that record would show up here as an open panel.
    root = await create(element);
    expect(openTexts(root)).toEqual([null, null, null]);
    await expect(firstValueFrom(fixture.componentInstance.saveAndGoToNext())).resolves.toEqual({});
    // Fails if a request is still open, which proves that moving on sent nothing to the server.
    TestBed.inject(HttpTestingController).verify();
  });
});
