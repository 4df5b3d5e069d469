import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from '../common/base-element';
import { ElementFrameComponent } from '../common/element-frame.component';

/** Fold-out element: a column of panels of which at most one is open. */
@Component({
  selector: 'app-element-foldout',
  imports: [ElementFrameComponent, InViewportDirective, ResourceTranslatorPipe, SafeHtmlPipe],
  templateUrl: './element-foldout.component.html',
  styleUrl: './element-foldout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementFoldoutComponent) }],
})
export class ElementFoldoutComponent extends BaseElement {
  /** The open panel's index lives in the answer state; the start value (an empty record) opens none. */
  setAnswer(index: number): void {
    this.answers.answer = this.isOpen(index) ? null : index;
  }

  isOpen(index: number): boolean {
    return this.answers?.answer === index;
  }

  hasOwn(field: 'title' | 'statement'): boolean {
    return !isEmpty(this.element().information_item?.[field]);
  }
}
