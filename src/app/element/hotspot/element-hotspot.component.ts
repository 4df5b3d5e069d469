import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { isEmpty } from '../../common/is-empty';
import { TranslatePipe } from '../../common/translation';
import { DialogFocusDirective } from '../../shared/directive/dialog-focus.directive';
import { InViewportDirective, type InViewportEvent } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { BaseElement } from '../common/base-element';
import { ElementFrameComponent } from '../common/element-frame.component';

type OpenFlags = Record<string, boolean>;

/** Hotspot element: a picture with markers, each opening a dialog that stacks on the others. */
@Component({
  selector: 'app-element-hotspot',
  imports: [
    DialogFocusDirective,
    ElementFrameComponent,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
    TranslatePipe,
  ],
  templateUrl: './element-hotspot.component.html',
  styleUrl: './element-hotspot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementHotspotComponent) }],
})
export class ElementHotspotComponent extends BaseElement {
  /** The open flags by marker index, kept in the answer state. */
  get openFlags(): OpenFlags {
    const answer = this.answers?.answer;
    // A stored answer (a list or a value) is no map of flags: start with all closed.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      if (this.answers) this.answers.answer = {};
      return (this.answers?.answer as OpenFlags) ?? {};
    }
    return answer as OpenFlags;
  }

  isOpen(index: number): boolean {
    return this.openFlags[index] === true;
  }

  setAnswer(index: number): void {
    this.openFlags[index] = !this.isOpen(index);
  }

  closeModal(index: number): void {
    this.openFlags[index] = false;
  }

  closeAllModals(): void {
    for (const key of Object.keys(this.openFlags)) this.closeModal(parseInt(key, 10));
  }

  /** A tap on a layer closes all dialogs unless it hit the content box or a node directly in it. */
  hitOutside(event: Event): void {
    const [tapped, container] = event.composedPath();
    const inContent = [tapped, container].some(
      (node) =>
        node instanceof Element && (node.getAttribute('class') ?? '').includes('hotspot-modal__content'),
    );
    if (!inContent) this.closeAllModals();
  }

  override triggerOnVisible(event?: InViewportEvent | null): void {
    if (!event) return;
    if (!event.visible) this.closeAllModals();
    super.triggerOnVisible(event);
  }

  /** A point as a CSS percentage; a missing or unreadable value places nothing. */
  percent(value: unknown): string | null {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? `${number}%` : null;
  }

  hasOwn(content: { [field: string]: unknown }, field: string): boolean {
    return !isEmpty(content[field]);
  }
}
