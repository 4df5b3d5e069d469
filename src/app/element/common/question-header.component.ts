import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { Nl2brPipe } from '../../shared/pipe/nl2br.pipe';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from './base-element';

/** How a question shows its text under the title. */
export type QuestionTextStyle = 'text' | 'middle' | 'middle-grey';

const TEXT_CLASS: Record<QuestionTextStyle, string> = {
  text: 'track-content__text',
  middle: 'track-content__text-middle',
  'middle-grey': 'track-content__text-middle grey',
};

/**
 * The head of a question block: its title, its text and the in-view marker that tells the
 * player the element is on screen. It serves the element it stands in; content placed
 * inside it shows between the text and the marker.
 */
@Component({
  selector: 'app-question-header',
  imports: [InViewportDirective, Nl2brPipe, ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './question-header.component.html',
  styleUrl: './question-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionHeaderComponent {
  /** The title's id, for the answer control it names. */
  readonly titleId = input<string | null>(null);
  /** The plain text style always keeps its box; the others show only when there is a text. */
  readonly textStyle = input<QuestionTextStyle>('text');
  readonly lineBreaks = input(false, { transform: booleanAttribute });

  protected readonly block = inject(BaseElement);

  protected textClass(): string {
    return TEXT_CLASS[this.textStyle()];
  }
}
