import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import type { AnswerOption } from '../../resources/records';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { ElementHeaderComponent } from '../common/element-header.component';
import { BaseElement, type SliderOptions } from '../common/base-element';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Slider question: a value from 0 to 100 in steps of 25, posted each time the player moves on. */
@Component({
  selector: 'app-element-slider',
  imports: [ElementHeaderComponent, ElementFrameComponent, ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './element-slider.component.html',
  styleUrl: './element-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementSliderComponent) }],
})
export class ElementSliderComponent extends BaseElement {
  optionsImg: AnswerOption[] = [];
  optionsTitle: AnswerOption[] = [];
  sliderOptions!: SliderOptions;

  override ngOnInit(): void {
    this.initComponent();
    const options = this.element().question?.answer_options ?? [];
    this.sliderOptions = this.getSliderOptions(options);
    // The test looks at the option's own field; what shows is then read through the translator.
    this.optionsTitle = options.filter((option) => !isEmpty(option.title));
    this.optionsImg = options.filter((option) => !isEmpty(option.image));
  }

  /** The titled option whose place along the range is nearest the value, for screen readers. */
  nearestOption(value: unknown): AnswerOption | null {
    const count = this.optionsTitle.length;
    const { floor, ceil } = this.sliderOptions;
    if (count === 0 || typeof value !== 'number' || ceil <= floor) return null;
    const share = Math.min(1, Math.max(0, (value - floor) / (ceil - floor)));
    return this.optionsTitle[Math.round(share * (count - 1))];
  }

  onSlide(event: Event): void {
    this.answers.answer = Number((event.target as HTMLInputElement).value);
  }
}
