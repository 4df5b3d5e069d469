/*
 * Renders the FAQ with eleven entries in Dutch, clicks its labels and reads the "toggled" class to
 * see which entries are open. Entry 10 is given an answer holding both a link and an image with an
 * onerror handler, so that one answer shows what survives as markup and what is stripped.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateService } from '../../common/translation';
import { programTestProviders, useLanguage } from './testing';
import { ProgramFaqComponent } from './program-faq.component';

describe('ProgramFaqComponent', () => {
  let fixture: ComponentFixture<ProgramFaqComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const labels = () => [...root().querySelectorAll('.faq__label')] as HTMLButtonElement[];
  const open = () => [...root().querySelectorAll('.faq__block')].map((b) => b.classList.contains('toggled'));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: programTestProviders() });
    useLanguage('nl');
    TestBed.inject(TranslateService).setTranslation(
      'nl',
      { 'faq10.description': '<p>Zie <a href="/contact">contact</a></p><img src="x" onerror="alert(1)">' },
      true,
    );
    fixture = TestBed.createComponent(ProgramFaqComponent);
    // The input is required, so it is set before the first render. A count of 11 gives the indexes
    // 0 to 10, which makes faq10 the last entry.
    fixture.componentRef.setInput('count', 11);
    await fixture.whenStable();
  });

  it('opens and closes every entry on its own, also those past the first three', async () => {
    expect(root().querySelector('.faq__title')?.textContent).toBe('FAQ');
    expect(labels()).toHaveLength(11);
    expect(open().some(Boolean)).toBe(false);
    // Entry 10 goes first on purpose: it writes past the end of the empty flag list, and the gaps
    // it leaves must still count as closed.
    labels()[10].click();
    labels()[4].click();
    labels()[0].click();
    await fixture.whenStable();
    labels()[0].click();
    await fixture.whenStable();
    expect(open().flatMap((o, i) => (o ? [i] : []))).toEqual([4, 10]);
  });

  it('shows an open answer as markup without its unsafe parts', async () => {
    labels()[10].click();
    await fixture.whenStable();
    const answer = root().querySelector('.faq__answer') as HTMLElement;
    expect(answer.querySelector('a')?.getAttribute('href')).toBe('/contact');
    expect(answer.innerHTML).not.toContain('onerror');
  });
});
