import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MoveDirection } from '../../resources/element/element.interfaces';
import { TrackSliderEventsManagerService } from '../../shared/service/track-slider-events-manager.service';

/** Two buttons that ask the player to step one item up or down; the player decides. */
@Component({
  selector: 'app-arrows-next-prev',
  template: `
    <button
      type="button"
      class="track-arrow prev"
      aria-label="Vorige"
      (click)="move(moveDirection.Up)"
    ></button>
    <button
      type="button"
      class="track-arrow next"
      aria-label="Volgende"
      (click)="move(moveDirection.Down)"
    ></button>
  `,
  // Placement over the lower right corner of the list; the icons come from the global sheet.
  styles: `
    :host {
      position: absolute;
      right: 10px;
      bottom: 20px;
      z-index: 4;
      display: flex;
      flex-direction: column;
      width: 40px;
      height: 90px;
    }
    .track-arrow {
      width: 40px;
      height: 40px;
      margin: 5px 0;
      padding: 0;
      border: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrowsNextPrevComponent {
  private readonly trackSliderEventsManager = inject(TrackSliderEventsManagerService);
  readonly moveDirection = MoveDirection;

  move(direction: MoveDirection): void {
    this.trackSliderEventsManager.trigger('moveToElement', { direction });
  }
}
