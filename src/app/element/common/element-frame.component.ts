import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BaseElement } from './base-element';
import { ElementToolboxComponent } from './element-toolbox.component';

/**
 * An element's `.track-content` block with its toolbox on top: greyed while it is the next
 * element, marked while it is the current one, the first block of its track flagged, and
 * painted in the element's colour. It serves the element it stands in; what the element
 * places inside shows below the toolbox (and above the loader, where asked).
 */
@Component({
  // The block itself, a div: the element's own styles and directives stay on it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[appElementFrame]',
  imports: [ElementToolboxComponent],
  template: `
    @if (!noToolbox()) {
      <app-element-toolbox />
    }
    <ng-content />
    @if (loaderAtEnd() && block.spinner()) {
      <div class="track-content__check-wrapper">&nbsp;<span class="loader"></span></div>
    }
  `,
  styles: `
    .track-content__check-wrapper {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 1rem 0 0;
    }
  `,
  host: {
    class: 'track-content',
    '[class.grey]': 'block.setAsNext()',
    '[inert]': 'inertWhenNext() && block.setAsNext()',
    '[class.currentElement]': 'block.setAsCurrent()',
    '[class.first-element]': 'block.element().position === 1',
    '[class.has-feedback]': 'marksFeedback() && hasFeedback()',
    '[class.track__errors--shake]': 'shakes() && block.notifyError()',
    '[style.background-color]': 'ownBackground() ? null : block.element().background_color',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementFrameComponent {
  /** Also takes the greyed block out of pointer and keyboard reach. */
  readonly inertWhenNext = input(false, { transform: booleanAttribute });
  /** Shakes after a refused move-on or a failed save. */
  readonly shakes = input(false, { transform: booleanAttribute });
  /** Flags the block once its answer's feedback is there. */
  readonly marksFeedback = input(false, { transform: booleanAttribute });
  /** The element paints its own background instead of its colour. */
  readonly ownBackground = input(false, { transform: booleanAttribute });
  readonly noToolbox = input(false, { transform: booleanAttribute });
  /** Closes the block with the loader while the player waits on a request. */
  readonly loaderAtEnd = input(false, { transform: booleanAttribute });

  protected readonly block = inject(BaseElement);

  protected hasFeedback(): boolean {
    const feedback = this.block.answers?.feedback;
    return feedback !== null && feedback !== undefined;
  }
}
