import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { InViewportDirective } from '../../shared/directive/in-viewport.directive';
import { BaseElement } from '../common/base-element';
import { ElementToolboxComponent } from '../common/element-toolbox.component';

// placeholder until the element is built: the common frame only, so the player works end to end.
@Component({
  selector: 'app-element-video',
  imports: [InViewportDirective, ElementToolboxComponent],
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementVideoComponent) }],
  template: `
    @if (element) {
      <div
        class="track-content"
        [class.grey]="setAsNext()"
        [class.currentElement]="setAsCurrent()"
        [class.first-element]="element.position === 1"
        [class.track__errors--shake]="notifyError()"
        [style.background-color]="element.background_color"
      >
        <app-element-toolbox
          [element]="element"
          [isLogged]="isLogged"
          [pinned]="pinned()"
          [busy]="loadingSubRequest()"
          (pinToggle)="setPin()"
        />
        <div class="track-content__wrapper">
          <div class="track-content__title" [style.color]="element.text_color">
            {{ element.question.title || element.information_item.title || element.series.title }}
          </div>
          <div
            class="noticeable-lighthouse"
            appInViewport
            (inViewportAction)="triggerOnVisible($event)"
          ></div>
        </div>
        @if (spinner()) {
          <div class="track-content__check-wrapper">&nbsp;<span class="loader"></span></div>
        }
      </div>
    }
    <div class="arrow" [style.border-top-color]="(element && element.background_color) || '#ffffff'"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementVideoComponent extends BaseElement {}
