/*
 * Loads a track's pins whenever the track input changes, and deletes single pins. An effect copies
 * the input into currentTrack and starts the load, whose answer fills the pins signal. A delete
 * changes that signal only after the server has confirmed it, and then emits the track so that a
 * parent can react. Both subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../common/translation';
import type { LearningModule, Pin, Track } from '../../resources/records';
import { PinService } from '../../resources/pin/pin.service';
import { TrackService } from '../../resources/track/track.service';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';

/** The learner's bookmarks in one track, each opening the player at its element. */
@Component({
  selector: 'app-track-bookmark-list-item',
  imports: [RouterLink, TranslatePipe, ResourceTranslatorPipe],
  templateUrl: './track-bookmark-list-item.component.html',
  styleUrl: './track-bookmark-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackBookmarkListItemComponent {
  private readonly trackService = inject(TrackService);
  private readonly pinService = inject(PinService);
  private readonly destroyRef = inject(DestroyRef);

  readonly program = input.required<LearningModule>();
  readonly pinRemove = output<Track>();

  protected readonly currentTrack = signal<Track | null>(null);
  protected readonly pins = signal<Pin[]>([]);
  /** Ids of pins whose delete is under way: a second tap must not count twice. */
  private readonly removing = new Set<Pin['id']>();

  readonly track = input.required<Track>();

  constructor() {
    effect(() => {
      const track = this.track();
      // Keeps track the only dependency. A signal read while the request is being started would
      // otherwise re-run the effect and load the pins again.
      untracked(() => {
        this.currentTrack.set(track);
        this.getPins(track);
      });
    });
  }

  getPins(track: Track): void {
    this.trackService
      .getPins(track)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer whose data is not an array counts as an empty list, so pins can be filtered
        // and iterated without a check.
        next: (collection) => this.pins.set(Array.isArray(collection?.data) ? collection.data : []),
        // A block whose bookmarks cannot be read shows its header only.
        error: () => undefined,
      });
  }

  remove(pin: Pin): void {
    if (this.removing.has(pin.id)) return;
    this.removing.add(pin.id);
    this.pinService
      .remove(pin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.removing.delete(pin.id);
          const before = this.pins();
          const after = before.filter((p) => p.id !== pin.id);
          // Equal lengths mean the pin is no longer in the list, for instance because another
          // track's pins were loaded while the delete was pending. Emitting would then report a
          // removal for a list that lost nothing.
          if (after.length === before.length) return;
          this.pins.set(after);
          const track = this.currentTrack();
          if (track) this.pinRemove.emit(track);
        },
        // The row stays; a later tap tries again.
        error: () => this.removing.delete(pin.id),
      });
  }
}
