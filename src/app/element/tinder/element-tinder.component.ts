import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import type { AnswerOption } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { ElementHeaderComponent } from '../common/element-header.component';
import { BaseElement } from '../common/base-element';
import { QuestionElement } from '../common/question-element';
import { FeedbackComponent } from '../feedback/feedback.component';
import { optionControlId, optionGroupName } from '../mpc/option-controls';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Two-option choice: the pick itself is the answer and is saved at once. */
@Component({
  selector: 'app-element-tinder',
  imports: [
    ElementHeaderComponent,
    ElementFrameComponent,
    FeedbackComponent,
    ResourceTranslatorPipe,
    TranslatePipe,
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
    return (this.element().question?.answer_options ?? []).slice(0, 2);
  }

  get pick(): number | undefined {
    return Array.isArray(this.answers?.answer) ? (this.answers.answer[0] ?? undefined) : undefined;
  }

  /**
   * Arrow keys only move between the two options: the browser would pick (and so save) the
   * other one. Space (the browser's own) and Enter pick the focused option.
   */
  onOptionKey(event: KeyboardEvent): void {
    const group = (event.target as HTMLElement).closest('.track-content__inline-group');
    const radios = [...(group?.querySelectorAll<HTMLInputElement>('input[type=radio]') ?? [])];
    const at = radios.indexOf(event.target as HTMLInputElement);
    if (at === -1) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      const option = this.options[at];
      if (option && !radios[at].checked) {
        radios[at].checked = true;
        this.onPick(option, { target: radios[at] } as unknown as Event);
      }
      return;
    }
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    radios[(at + step + radios.length) % radios.length].focus();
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
    this.sendCheck(() => {
      this.announceFeedback();
      this.keepFocusOnQuestion();
    });
  }

  /** The pick locks the radios: the keyboard moves on to the feedback's or the question's "next". */
  private keepFocusOnQuestion(): void {
    setTimeout(() => {
      const active = document.activeElement as HTMLInputElement | null;
      if (active && active !== document.body && !active.disabled) return;
      const block = document.getElementById(`element_${this.element().id}`);
      block
        ?.querySelector<HTMLElement>('.track-content__feedback-next, .track-content__check-text')
        ?.focus({ preventScroll: true });
    });
  }
}
