import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { AnswerOption } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { ElementToolboxComponent } from '../common/element-toolbox.component';
import { QuestionHeaderComponent } from '../common/question-header.component';
import { BaseElement } from '../common/base-element';
import { QuestionElement } from '../common/question-element';
import { FeedbackComponent } from '../feedback/feedback.component';
import { optionControlId, optionGroupName } from '../mpc/option-controls';
import { ElementFrameDirective } from '../common/element-frame.directive';

/** Two-option choice: the pick itself is the answer and is saved at once. */
@Component({
  selector: 'app-element-tinder',
  imports: [
    QuestionHeaderComponent,
    ElementFrameDirective,
    ElementToolboxComponent,
    FeedbackComponent,
    ResourceTranslatorPipe,
  ],
  templateUrl: './element-tinder.component.html',
  styleUrl: './element-tinder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementTinderComponent) }],
})
export class ElementTinderComponent extends QuestionElement {
  // The pick is saved at once, so the move-on has nothing to wait for.
  protected override readonly guardsMoveOn = false;

  protected readonly optionControlId = optionControlId;
  protected readonly optionGroupName = optionGroupName;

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
    this.check();
  }

  private showPickOnly(input: HTMLInputElement): void {
    const group = input.closest('.track-content__inline-group');
    group?.querySelectorAll<HTMLInputElement>('input[type=radio]').forEach((radio) => {
      radio.checked = Number(radio.value) === this.pick;
    });
  }

  protected check(): void {
    this.sendCheck(() => this.announceFeedback());
  }
}
