/*
 * Shows a question's options as radios or check boxes and turns clicks into a list of chosen
 * option ids. The variant picks the control type at start-up; after that the two change handlers
 * pass the clicked value to the inherited `answers`, from which `isChosen` and `mark` read back
 * what a row shows. `check` leaves the sending to the inherited `sendCheck` and adds what happens
 * on screen afterwards.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import type { AnswerOption } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { ElementHeaderComponent } from '../common/element-header.component';
import { BaseElement } from '../common/base-element';
import { QuestionElement } from '../common/question-element';
import { FeedbackComponent } from '../feedback/feedback.component';
import { optionControlId, optionGroupName, optionMark } from './option-controls';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Multiple choice (one option, radios) and multiple check (any options, check boxes). */
@Component({
  selector: 'app-element-mpc',
  imports: [
    ElementHeaderComponent,
    ElementFrameComponent,
    FeedbackComponent,
    ResourceTranslatorPipe,
    TranslatePipe,
  ],
  templateUrl: './element-mpc.component.html',
  styleUrl: './element-mpc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementMpcComponent) }],
})
export class ElementMpcComponent extends QuestionElement {
  type: 'radio' | 'checkbox' = 'radio';

  /**
   * Templates reach only members of the class, so the imported helpers are held as fields.
   */
  protected readonly optionControlId = optionControlId;
  protected readonly optionGroupName = optionGroupName;

  override ngOnInit(): void {
    this.initMpcComponent();
  }

  initMpcComponent(): void {
    // Any variant other than `multiple_check`, or an absent question, falls back to radios.
    this.type = this.element().question?.variant === 'multiple_check' ? 'checkbox' : 'radio';
    this.initComponent();
  }

  get options(): AnswerOption[] {
    return this.element().question?.answer_options ?? [];
  }

  isChosen(option: AnswerOption): boolean {
    // `includes` compares strictly, so the stored ids must be numbers like `option.id`; the text
    // '2' would not match 2. An answer that is not a list counts as nothing chosen.
    return Array.isArray(this.answers?.answer) && this.answers.answer.includes(option.id);
  }

  mark(option: AnswerOption) {
    return optionMark(option.id, this.answers?.given_answer, this.answers?.answer);
  }

  optionsChangedForRadio(event: Event): void {
    // Lowered before the variant test, so any change brings the button back.
    this.hideInTheDark.set(false);
    if (this.element().question?.variant === 'multiple_choice') {
      this.answers.setSingleAnswer((event.target as HTMLInputElement).value);
    }
  }

  optionsChangedForCheckBox(event: Event): void {
    this.hideInTheDark.set(false);
    if (this.element().question?.variant === 'multiple_check') {
      this.answers.setMultiAnswer((event.target as HTMLInputElement).value);
    }
  }

  /**
   * `sendCheck` takes the follow-up as a callback, so the feedback is not announced, nor the flag
   * raised, before it decides to run it.
   */
  protected check(): void {
    this.sendCheck(() => {
      this.announceFeedback();
      this.hideInTheDark.set(true);
    });
  }
}
