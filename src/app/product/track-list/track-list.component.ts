import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import type { Track } from '../../resources/records';

let nextRowId = 0;

/** One track of a product page: its number and title, and its description folded out on demand. */
@Component({
  selector: 'app-track-list',
  templateUrl: './track-list.component.html',
  styleUrl: './track-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackListComponent {
  readonly track = input.required<Track>();

  protected readonly active = signal(false);
  protected readonly contentId = `track-attachment-content-${++nextRowId}`;

  toggleParagraph(): void {
    this.active.update((active) => !active);
  }
}
