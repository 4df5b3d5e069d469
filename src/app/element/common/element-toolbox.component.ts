import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import { LibraryLinkComponent } from '../library-link/library-link.component';
import { BaseElement } from './base-element';

/**
 * The frame's toolbox: the library link and, for a signed-in learner on a pinnable element,
 * the bookmark icon. Element templates place `<app-element-toolbox />` at the top of their
 * `.track-content` block; it serves the element it stands in.
 */
@Component({
  selector: 'app-element-toolbox',
  imports: [LibraryLinkComponent, TranslatePipe],
  template: `
    <div class="track-content__toolbox">
      <app-library-link [element]="block.element()" />
      @if (block.element().pinnable && block.isLogged()) {
        <button
          type="button"
          class="icon-track-bookmark"
          [attr.aria-label]="'a11y.bookmark' | translate"
          [class.selected]="block.pinned()"
          [attr.aria-pressed]="block.pinned()"
          (click)="block.setPin()"
        ></button>
      }
    </div>
  `,
  styles: `
    @use '../../../assets/styles/abstracts/variables' as *;

    .track-content__toolbox {
      position: relative;
      z-index: 1;
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
    }
    // A dark square keeps the white icons readable on any element colour.
    .icon-track-bookmark {
      width: 2.5rem;
      height: 2.5rem;
      padding: 0;
      border: 0;
      border-radius: 0.375rem;
      background-color: rgba($dark, 0.75);
      background-size: 1.25rem;
      cursor: pointer;
      transition: background-color 0.2s;

      &:hover,
      &.selected {
        background-color: $dark;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElementToolboxComponent {
  protected readonly block = inject(BaseElement);
}
