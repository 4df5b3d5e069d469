/*
 * Renders the header inside a small host element and checks which parts appear, in which order and
 * with what text. The host's inputs are passed on to the header's, so a test steers the header by
 * setting inputs on the host. The title and text come from the bound element's question, or from
 * the record given as from; the text style, the field name and textIfAny together decide whether a
 * text box appears.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import type { TrackElement } from '../../resources/records';
import { renderElement } from '../feedback/element-testing';
import { BaseElement } from './base-element';
import {
  ElementHeaderComponent,
  type HeaderTextField,
  type HeaderTextStyle,
} from './element-header.component';

/**
 * The header injects BaseElement, so the host provides itself under that token. The forwardRef is
 * needed because the decorator is evaluated before the class below it exists.
 */
@Component({
  selector: 'app-header-host',
  imports: [ElementHeaderComponent],
  template: `@if (element(); as element) {
    <div class="block">
      <app-element-header
        [titleId]="labels() ? 'question-title-' + element.id : null"
        [textStyle]="textStyle()"
        [lineBreaks]="lineBreaks()"
        [from]="from()"
        [textField]="textField()"
        [textIfAny]="textIfAny()"
      >
        <img class="extra" alt="" />
      </app-element-header>
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => HeaderHostComponent) }],
})
class HeaderHostComponent extends BaseElement {
  readonly labels = input(false);
  readonly textStyle = input<HeaderTextStyle>('text');
  readonly lineBreaks = input(false);
  /**
   * Left undefined, the header falls back to the question of the bound element.
   */
  readonly from = input<object | undefined>();
  readonly textField = input<HeaderTextField | null>('question_text');
  readonly textIfAny = input(false);
}

/**
 * The id can be varied so that a test can swap in a different element and see the title's id
 * follow.
 */
const question = (question_text: string, id = 5): TrackElement =>
  ({
    id,
    element_type: 'Question',
    text_color: 'rgb(1, 2, 3)',
    question: { title: 'Vraag', question_text, translations: {} },
    series: {},
    information_item: {},
  }) as unknown as TrackElement;

describe('ElementHeaderComponent', () => {
  // The element is rendered first with the default inputs; the given ones are set afterwards and
  // need a second render before anything is read.
  async function render(element: TrackElement, inputs: Record<string, unknown> = {}) {
    const h = await renderElement(HeaderHostComponent, element);
    for (const [name, value] of Object.entries(inputs)) h.fixture.componentRef.setInput(name, value);
    await h.render();
    // Lists the header's direct children by class, in DOM order. Angular may add ng-star-inserted
    // to nodes it inserts dynamically, so that marker is stripped. The remaining string is
    // compared as it stands, so the order of class names within it counts too.
    const parts = () =>
      Array.from(h.query('app-element-header')!.children).map((child) =>
        child.className.replace(' ng-star-inserted', ''),
      );
    return { h, parts };
  }

  // An empty text separates the styles: 'text' without textIfAny shows its box regardless, while
  // 'middle' looks at the field, finds '' and drops the box.
  it.each([
    ['text', 'Tekst', ['track-content__title', 'track-content__text', 'extra', 'noticeable-lighthouse']],
    ['text', '', ['track-content__title', 'track-content__text', 'extra', 'noticeable-lighthouse']],
    [
      'middle',
      'Tekst',
      ['track-content__title', 'track-content__text-middle', 'extra', 'noticeable-lighthouse'],
    ],
    ['middle', '', ['track-content__title', 'extra', 'noticeable-lighthouse']],
    [
      'middle-grey',
      'Tekst',
      ['track-content__title', 'grey track-content__text-middle', 'extra', 'noticeable-lighthouse'],
    ],
  ] as const)(
    '%s style with text "%s": title, text, own content, marker',
    async (textStyle, text, expected) => {
      const { parts } = await render(question(text), { textStyle });
      expect(parts()).toEqual(expected);
    },
  );

  it('names the answer control only when asked, and colours title and text', async () => {
    const { h } = await render(question('Tekst'));
    // With labels off the host passes null as titleId, which leaves the attribute off altogether.
    expect(h.query('h2')!.hasAttribute('id')).toBe(false);
    h.fixture.componentRef.setInput('labels', true);
    await h.render();
    expect(h.query('h2')!.id).toBe('question-title-5');
    expect(h.query('h2')!.style.color).toBe('rgb(1, 2, 3)');
    expect(h.query<HTMLElement>('.track-content__text')!.style.color).toBe('rgb(1, 2, 3)');
  });

  it('keeps line breaks when asked, and follows a newly bound element', async () => {
    const { h } = await render(question('een\ntwee'), { lineBreaks: true });
    // The text's own markup already breaks its lines once; the sort question adds its marks.
    expect(h.query('.track-content__text')!.innerHTML).toBe('een<br><br>\ntwee');
    // Switching the option off removes just the added mark: two breaks become the one that the
    // text has without it.
    h.fixture.componentRef.setInput('lineBreaks', false);
    await h.render();
    expect(h.query('.track-content__text')!.innerHTML).toBe('een<br>\ntwee');
    h.fixture.componentRef.setInput('element', question('drie', 6));
    h.fixture.componentRef.setInput('labels', true);
    await h.render();
    expect(h.query('.track-content__text')!.textContent).toBe('drie');
    expect(h.query('h2')!.id).toBe('question-title-6');
  });

  // With textIfAny the plain style also looks at the field, so an empty statement loses its box. A
  // null field shows no text even though the series has a statement.
  it.each([
    [
      'statement',
      false,
      'Uitslag',
      ['track-content__title', 'track-content__text', 'extra', 'noticeable-lighthouse'],
    ],
    [
      'statement',
      true,
      'Uitslag',
      ['track-content__title', 'track-content__text', 'extra', 'noticeable-lighthouse'],
    ],
    ['statement', true, '', ['track-content__title', 'extra', 'noticeable-lighthouse']],
    [null, false, 'Uitslag', ['track-content__title', 'extra', 'noticeable-lighthouse']],
  ] as const)(
    'another record (a series), text field %s, only if any %s, statement "%s"',
    async (textField, textIfAny, statement, expected) => {
      // The title and statement differ from the question's 'Vraag' and 'Vraagtekst', so the
      // heading 'Reeks' proves which record was read.
      const series = { title: 'Reeks', statement, translations: {} };
      const { h, parts } = await render(question('Vraagtekst'), { from: series, textField, textIfAny });
      expect(parts()).toEqual(expected);
      expect(h.query('h2')!.textContent).toBe('Reeks');
      // Rows without a text box have nothing to query, so the text is compared only where one is
      // expected.
      if (statement && textField) expect(h.query('.track-content__text')!.textContent).toBe('Uitslag');
    },
  );
});
