import { booleanAttribute, Directive, input } from '@angular/core';
import { BaseElement } from './base-element';

/**
 * The player's state on an element's `.track-content` block: greyed while it is the next
 * element, marked while it is the current one, and the first block of its track flagged.
 * `inertWhenNext` also takes the greyed block out of pointer and keyboard reach.
 */
@Directive({
  selector: '[appElementFrame]',
  host: {
    '[class.grey]': 'appElementFrame().setAsNext()',
    '[inert]': 'inertWhenNext() && appElementFrame().setAsNext()',
    '[class.currentElement]': 'appElementFrame().setAsCurrent()',
    '[class.first-element]': 'appElementFrame().element.position === 1',
  },
})
export class ElementFrameDirective {
  readonly appElementFrame = input.required<BaseElement>();
  readonly inertWhenNext = input(false, { transform: booleanAttribute });
}
