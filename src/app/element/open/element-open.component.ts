import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import { ElementHeaderComponent } from '../common/element-header.component';
import { BaseElement } from '../common/base-element';
import { QuestionElement } from '../common/question-element';
import { FeedbackComponent, hasFeedbackTitle } from '../feedback/feedback.component';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Open question: free text, saved only through the element's own control. */
@Component({
  selector: 'app-element-open',
  imports: [ElementHeaderComponent, ElementFrameComponent, FeedbackComponent],
  templateUrl: './element-open.component.html',
  styleUrl: './element-open.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementOpenComponent) }],
})
export class ElementOpenComponent extends QuestionElement {
  get controlText(): string {
    if (this.element().question?.has_feedback) return 'check';
    return this.savedOnServer() ? 'next' : 'Opslaan';
  }

  onInput(event: Event): void {
    this.answers.answer = (event.target as HTMLTextAreaElement).value;
  }

  onKeyDown(): boolean {
    if (isEmpty(this.answers.given_answer)) this.hideInTheDark.set(false);
    return true;
  }

  protected check(): void {
    // Only the empty text is refused: spaces alone are an answer and are sent as they are.
    if (isEmpty(this.answers.answer)) {
      this.showNotifyError();
      return;
    }
    const hasFeedback = !!this.element().question?.has_feedback;
    if (!isEmpty(this.answers.given_answer) && !hasFeedback) {
      this.goNext();
      this.hideInTheDark.set(true);
      return;
    }
    this.sendCheck(() => {
      if (!hasFeedback) return;
      this.hideInTheDark.set(true);
      this.announceFeedback();
    });
  }

  /** An open answer moves on only once it is saved or has its feedback. */
  protected override refusesMoveOn(): boolean {
    return !hasFeedbackTitle(this.answers?.feedback) && isEmpty(this.answers?.given_answer);
  }
}
