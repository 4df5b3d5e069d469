import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../common/translation';
import { MoveDirection } from '../../resources/element/element.interfaces';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';

/** Two buttons that ask the player to step one item up or down; the player decides. */
@Component({
  imports: [TranslatePipe],
  selector: 'app-arrows-next-prev',
  template: `
    <button
      type="button"
      class="track-arrow prev"
      [attr.aria-label]="'a11y.previous' | translate"
      (click)="move(moveDirection.Up)"
    ></button>
    <button
      type="button"
      class="track-arrow next"
      [attr.aria-label]="'a11y.next' | translate"
      (click)="move(moveDirection.Down)"
    ></button>
  `,
  // Placement over the lower right corner of the list.
  styleUrl: './arrows-next-prev.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrowsNextPrevComponent {
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  readonly moveDirection = MoveDirection;

  move(direction: MoveDirection): void {
    this.trackSliderEventsManager.trigger('moveToElement', { direction });
  }
}
