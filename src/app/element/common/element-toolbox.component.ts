import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TrackElement } from '../../resources/records';
import { TranslatePipe } from '@ngx-translate/core';
import { LibraryLinkComponent } from '../library-link/library-link.component';

/**
 * The frame's toolbox: the library link and, for a signed-in learner on a pinnable element,
 * the bookmark icon. Element templates place it at the top of their `.track-content` block:
 * `<app-element-toolbox [element]="element" [isLogged]="isLogged" [pinned]="pinned()"
 *   [busy]="loadingSubRequest()" (pinToggle)="setPin()" />`
 */
@Component({
  selector: 'app-element-toolbox',
  imports: [LibraryLinkComponent, TranslatePipe],
  template: `
    <div class="track-content__toolbox">
      <app-library-link [element]="element()" />
      @if (element()?.pinnable && isLogged()) {
        <button
          type="button"
          class="icon-track-bookmark"
          [attr.aria-label]="'a11y.bookmark' | translate"
          [class.selected]="pinned()"
          [attr.aria-pressed]="pinned()"
          (click)="press()"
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
  readonly element = input<TrackElement>();
  readonly isLogged = input(false);
  readonly pinned = input(false);
  readonly busy = input(false);
  readonly pinToggle = output<void>();

  press(): void {
    if (!this.busy()) this.pinToggle.emit();
  }
}
