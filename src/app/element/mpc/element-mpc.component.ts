import { ChangeDetectionStrategy, Component, forwardRef, Input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import type { AnswerOption, TrackElement } from '../../resources/records';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { ElementToolboxComponent } from '../common/element-toolbox.component';
import { BaseElement, type MoveOnResult } from '../common/base-element';
import { awaitsFeedback, FeedbackComponent, hasFeedbackTitle } from '../feedback/feedback.component';
import { optionControlId, optionGroupName, optionMark } from './option-controls';
import { ElementFrameDirective } from '../common/element-frame.directive';

/** Multiple choice (one option, radios) and multiple check (any options, check boxes). */
@Component({
  selector: 'app-element-mpc',
  imports: [
    ElementFrameDirective,
    ElementToolboxComponent,
    FeedbackComponent,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './element-mpc.component.html',
  styleUrl: './element-mpc.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementMpcComponent) }],
})
export class ElementMpcComponent extends BaseElement {
  /** The container hands this component its element under this name. */
  @Input() set significantElement(element: TrackElement) {
    this.element = element;
  }

  type: 'radio' | 'checkbox' = 'radio';
  readonly hideInTheDark = signal(true);
  readonly checkingAnswer = signal(false);

  protected readonly optionControlId = optionControlId;
  protected readonly optionGroupName = optionGroupName;
  protected readonly hasFeedbackTitle = hasFeedbackTitle;

  override ngOnInit(): void {
    this.initMpcComponent();
  }

  initMpcComponent(): void {
    this.type = this.element?.question?.variant === 'multiple_check' ? 'checkbox' : 'radio';
    this.initComponent();
  }

  get options(): AnswerOption[] {
    return this.element.question?.answer_options ?? [];
  }

  isChosen(option: AnswerOption): boolean {
    return Array.isArray(this.answers?.answer) && this.answers.answer.includes(option.id);
  }

  mark(option: AnswerOption) {
    return optionMark(option.id, this.answers?.given_answer, this.answers?.answer);
  }

  optionsChangedForRadio(event: Event): void {
    this.hideInTheDark.set(false);
    if (this.element.question?.variant === 'multiple_choice') {
      this.answers.setSingleAnswer((event.target as HTMLInputElement).value);
    }
  }

  optionsChangedForCheckBox(event: Event): void {
    this.hideInTheDark.set(false);
    if (this.element.question?.variant === 'multiple_check') {
      this.answers.setMultiAnswer((event.target as HTMLInputElement).value);
    }
  }

  checkAnswer(): void {
    if (this.checkingAnswer()) return;
    this.checkingAnswer.set(true);
    this.saveAnswer().subscribe(() => {
      this.checkingAnswer.set(false);
      this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element.id });
      this.trackSliderEventsManager.trigger('feedbackShowedUp', { elementId: this.element.id });
      this.hideInTheDark.set(true);
    });
  }

  override saveAndGoToNext(): Observable<MoveOnResult> {
    if (awaitsFeedback(this.element, this.answers)) {
      this.showNotifyError();
      return of(false);
    }
    this.trackSliderEventsManager.trigger('clearCache', { elementId: this.element.id });
    this.hideInTheDark.set(true);
    return super.saveAndGoToNext();
  }
}
