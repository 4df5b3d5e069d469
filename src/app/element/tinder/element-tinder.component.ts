import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import type { AnswerOption } from '../../resources/records';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { ElementToolboxComponent } from '../common/element-toolbox.component';
import { BaseElement } from '../common/base-element';
import { FeedbackComponent, hasFeedbackTitle } from '../feedback/feedback.component';
import { optionControlId, optionGroupName } from '../mpc/option-controls';
import { ElementFrameDirective } from '../common/element-frame.directive';

/** Two-option choice: the pick itself is the answer and is saved at once. */
@Component({
  selector: 'app-element-tinder',
  imports: [
    ElementFrameDirective,
    ElementToolboxComponent,
    FeedbackComponent,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
  ],
  templateUrl: './element-tinder.component.html',
  styleUrl: './element-tinder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementTinderComponent) }],
})
export class ElementTinderComponent extends BaseElement {
  readonly checkingAnswer = signal(false);

  protected readonly optionControlId = optionControlId;
  protected readonly optionGroupName = optionGroupName;
  protected readonly hasFeedbackTitle = hasFeedbackTitle;

  /** Only the first two options are ever shown. */
  get options(): AnswerOption[] {
    return (this.element.question?.answer_options ?? []).slice(0, 2);
  }

  get pick(): number | undefined {
    return Array.isArray(this.answers?.answer) ? (this.answers.answer[0] ?? undefined) : undefined;
  }

  onPick(option: AnswerOption, event: Event): void {
    // One save at a time: a pick during a save is undone on screen and not saved.
    if (this.checkingAnswer() || this.disabled()) {
      this.showPickOnly(event.target as HTMLInputElement);
      return;
    }
    if (this.pick === option.id) return;
    this.answers.answer = [option.id];
    this.checkAnswer();
  }

  private showPickOnly(input: HTMLInputElement): void {
    const group = input.closest('.track-content__inline-group');
    group?.querySelectorAll<HTMLInputElement>('input[type=radio]').forEach((radio) => {
      radio.checked = Number(radio.value) === this.pick;
    });
  }

  checkAnswer(): void {
    this.checkingAnswer.set(true);
    this.saveAnswer().subscribe(() => {
      this.checkingAnswer.set(false);
      this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element.id });
      this.trackSliderEventsManager.trigger('feedbackShowedUp', { elementId: this.element.id });
    });
  }
}
