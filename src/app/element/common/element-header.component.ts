import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { Nl2brPipe } from '../../shared/pipe/nl2br.pipe';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from './base-element';

/** How the header shows its text under the title. */
export type HeaderTextStyle = 'text' | 'middle' | 'middle-grey';

/** The field of the shown record that holds the header's text. */
export type HeaderTextField = 'question_text' | 'statement';

const TEXT_CLASS: Record<HeaderTextStyle, string> = {
  text: 'track-content__text',
  middle: 'track-content__text-middle',
  'middle-grey': 'track-content__text-middle grey',
};

/**
 * The head of an element block: a title, a text and the in-view marker that tells the player
 * the element is on screen. It shows the question of the element it stands in unless given
 * another record (a series); content placed inside it shows between the text and the marker.
 */
@Component({
  selector: 'app-element-header',
  imports: [InViewportDirective, Nl2brPipe, ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './element-header.component.html',
  styleUrl: './element-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementHeaderComponent {
  /** The record whose title and text show; the element's question when absent. */
  readonly from = input<object | undefined>();
  /** The title's id, for the answer control it names. */
  readonly titleId = input<string | null>(null);
  /** `null`: no text, only the title (and what is placed inside). */
  readonly textField = input<HeaderTextField | null>('question_text');
  /** The plain text style keeps its box even when empty, unless told to show only a text there is. */
  readonly textStyle = input<HeaderTextStyle>('text');
  readonly textIfAny = input(false, { transform: booleanAttribute });
  readonly lineBreaks = input(false, { transform: booleanAttribute });

  protected readonly block = inject(BaseElement);

  protected source(): object | undefined {
    return this.from() ?? this.block.element().question;
  }

  protected showsText(): boolean {
    const field = this.textField();
    if (!field) return false;
    if (this.textStyle() === 'text' && !this.textIfAny()) return true;
    return !!(this.source() as Partial<Record<HeaderTextField, unknown>> | undefined)?.[field];
  }

  protected textClass(): string {
    return TEXT_CLASS[this.textStyle()];
  }
}
