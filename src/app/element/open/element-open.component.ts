import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { Observable, of } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { ElementToolboxComponent } from '../common/element-toolbox.component';
import { BaseElement, type MoveOnResult } from '../common/base-element';
import { FeedbackComponent, hasFeedbackTitle } from '../feedback/feedback.component';
import { ElementFrameDirective } from '../common/element-frame.directive';

/** Open question: free text, saved only through the element's own control. */
@Component({
  selector: 'app-element-open',
  imports: [
    ElementFrameDirective,
    ElementToolboxComponent,
    FeedbackComponent,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
  ],
  templateUrl: './element-open.component.html',
  styleUrl: './element-open.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementOpenComponent) }],
})
export class ElementOpenComponent extends BaseElement {
  readonly hideInTheDark = signal(true);
  readonly checkingAnswer = signal(false);

  protected readonly hasFeedbackTitle = hasFeedbackTitle;

  get controlText(): string {
    if (this.element.question?.has_feedback) return 'check';
    const id = this.element.given_answer?.id;
    return id !== undefined && id !== null && id !== '' ? 'next' : 'Opslaan';
  }

  onInput(event: Event): void {
    this.answers.answer = (event.target as HTMLTextAreaElement).value;
  }

  onKeyDown(): boolean {
    if (isEmpty(this.answers.given_answer)) this.hideInTheDark.set(false);
    return true;
  }

  checkAnswer(): void {
    if (this.checkingAnswer()) return;
    // Only the empty text is refused: spaces alone are an answer and are sent as they are.
    if (isEmpty(this.answers.answer)) {
      this.showNotifyError();
      return;
    }
    const hasFeedback = !!this.element.question?.has_feedback;
    if (!isEmpty(this.answers.given_answer) && !hasFeedback) {
      this.goNext();
      this.hideInTheDark.set(true);
      return;
    }
    this.checkingAnswer.set(true);
    this.saveAnswer().subscribe(() => {
      this.checkingAnswer.set(false);
      if (!hasFeedback) return;
      this.hideInTheDark.set(true);
      this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element.id });
      this.trackSliderEventsManager.trigger('feedbackShowedUp', { elementId: this.element.id });
    });
  }

  override saveAndGoToNext(): Observable<MoveOnResult> {
    if (!hasFeedbackTitle(this.answers?.feedback) && isEmpty(this.answers?.given_answer)) {
      this.showNotifyError();
      return of(false);
    }
    this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element.id });
    this.hideInTheDark.set(true);
    return super.saveAndGoToNext();
  }
}
