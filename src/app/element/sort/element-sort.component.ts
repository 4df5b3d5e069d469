import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import { isEmpty } from '../../common/is-empty';
import type { AnswerOption } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { ElementHeaderComponent } from '../common/element-header.component';
import { BaseElement } from '../common/base-element';
import { QuestionElement } from '../common/question-element';
import { FeedbackComponent } from '../feedback/feedback.component';
import { correctPositions, sortMark } from './sort-marks';
import { ElementFrameComponent } from '../common/element-frame.component';
import { SortListDirective, SortRowDirective, type SortMove } from './sort-list.directive';

/** Sort question: the learner drags the options into order; the order is the answer. */
@Component({
  selector: 'app-element-sort',
  imports: [
    ElementHeaderComponent,
    ElementFrameComponent,
    SortListDirective,
    SortRowDirective,
    FeedbackComponent,
    ResourceTranslatorPipe,
    TranslatePipe,
  ],
  templateUrl: './element-sort.component.html',
  styleUrl: './element-sort.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementSortComponent) }],
})
export class ElementSortComponent extends QuestionElement {
  private readonly injector = inject(Injector);
  /** Set once the answer is checked: the order can no longer change. */
  readonly sortLocked = signal(false);
  positions?: Record<number, string>;

  override ngOnInit(): void {
    this.initComponent();
    // Right places show for any held answer with correct answers, even one without chosen options.
    this.preparePositions();
    if (this.answers && !isEmpty(this.answers.answer)) this.disabledSorting();
  }

  /** The options in the order shown; the order outlives the component, as the element's change. */
  get options(): AnswerOption[] {
    return this.changes().get('question')?.answer_options ?? [];
  }

  get correctAnswers(): unknown {
    return this.answers?.given_answer?.correct_answers;
  }

  get controlText(): string {
    if (this.element().question?.has_feedback) return 'check';
    return this.savedOnServer() ? 'next' : 'check';
  }

  positionOf(option: AnswerOption, index: number): string {
    if (Array.isArray(this.correctAnswers)) return this.positions?.[option.id] ?? '';
    return String(index + 1);
  }

  markOf(option: AnswerOption, index: number): 'correct' | 'incorrect' | null {
    return Array.isArray(this.correctAnswers) ? sortMark(this.correctAnswers, index, option.id) : null;
  }

  /** A pointer drop of a row at another place. */
  onRowMoved({ from, to, row }: SortMove): void {
    this.moveOption(from, to);
    this.announceMove(row, to);
  }

  private announceMove(row: HTMLElement, index: number): void {
    const title = row.querySelector('.track-content__sort-title')?.textContent?.trim() ?? '';
    this.announcer.sayKey('a11y.sort_moved', { title, position: index + 1, count: this.options.length });
  }

  /** Keyboard reordering: an arrow key on a focused row moves it one place up or down. */
  onRowKeyDown(event: KeyboardEvent, index: number, row: HTMLElement): void {
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    const target = index + step;
    if (!step || this.sortLocked() || target < 0 || target >= this.options.length) return;
    event.preventDefault();
    this.moveOption(index, target);
    // Moving the row in the page may drop its focus; keep the learner on it.
    afterNextRender(() => row.focus(), { injector: this.injector });
    this.announceMove(row, target);
  }

  protected check(): void {
    this.takeOrder();
    const hasFeedback = !!this.element().question?.has_feedback;
    // "next": the order is on the server already (checked, or saved by moving on).
    if (!hasFeedback && (!isEmpty(this.answers.given_answer) || this.savedOnServer())) {
      this.goNext();
      return;
    }
    this.sendCheck(() => {
      if (!isEmpty(this.answers.given_answer)) {
        this.preparePositions();
        this.disabledSorting();
      }
      if (!hasFeedback) return;
      this.hideInTheDark.set(true);
      this.announceFeedback();
    });
  }

  /** The order on screen is the answer the move-on sends. */
  protected override beforeMoveOn(): void {
    this.takeOrder();
  }

  preparePositions(): void {
    if (Array.isArray(this.correctAnswers)) this.positions = correctPositions(this.correctAnswers);
  }

  disabledSorting(): void {
    this.sortLocked.set(true);
  }

  private moveOption(from: number, to: number): void {
    if (from === to) return;
    const order = [...this.options];
    order.splice(to, 0, ...order.splice(from, 1));
    const changes = this.changes();
    changes.set('question', { ...changes.get('question'), answer_options: order });
    this.hideInTheDark.set(false);
  }

  private takeOrder(): void {
    this.answers.answer = [];
    for (const option of this.options) this.answers.setMultiAnswer(option.id);
  }
}
