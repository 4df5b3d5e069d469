import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../../common/translation';
import type { LearningModule, Track } from '../../resources/records';
import { TrackService } from '../../resources/track/track.service';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { StripHtmlPipe } from '../../shared/pipe/strip-html.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { cssUrl } from '../common/css-url';
import { FULL_PROGRESS, hasElementId, trackProgress } from './track-progress';
import { WITHOUT_LOADER } from '../../common/no-loader';

export type TrackCardVariant = 'featured' | 'linked' | 'not-logged';

/** One track of a program as a card; its link opens the player where the learner stands. */
@Component({
  selector: 'app-track-list-item',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
    StripHtmlPipe,
    TrackTitlePipe,
  ],
  templateUrl: './track-list-item.component.html',
  styleUrl: './track-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackListItemComponent implements OnInit {
  private readonly trackResource = inject(TrackService);

  readonly program = input.required<LearningModule>();
  readonly track = input.required<Track>();
  readonly isLoggedIn = input(true);

  /** Router commands of the player address the card opens. */
  protected readonly link = signal<(string | number)[]>([]);
  protected readonly progress = signal(FULL_PROGRESS);
  protected readonly currentElementExists = signal(false);
  /** The program's flag as it came: only `false` makes the pipe show the own fields. */
  protected readonly translationsExist = signal<boolean | undefined>(false);
  protected readonly pictureBackground = signal<string | null>(null);

  ngOnInit(): void {
    this.translationsExist.set(this.program().translations_exist);
    this.calculateProgress();
    this.currentElementExists.set(hasElementId(this.track().current_element));
    this.pictureBackground.set(cssUrl(this.track().image));
  }

  protected variant(): TrackCardVariant {
    if (this.track().position === 1) return 'featured';
    return this.isLoggedIn() ? 'linked' : 'not-logged';
  }

  /** Sets the link and the progress once; asks for the element list only to place the current element. */
  calculateProgress(): void {
    const program = this.program();
    const track = this.track();
    const current = track.current_element;
    if (hasElementId(current)) {
      this.link.set(['/programmas', program.slug, track.slug, current.id]);
      this.trackResource.getTrackElements(track, { headers: WITHOUT_LOADER }).subscribe({
        next: (collection) => this.progress.set(trackProgress(current.id, collection?.data)),
        // The bar stays full: a failed progress read is not worth an alert.
        error: () => undefined,
      });
      return;
    }
    this.link.set(['/programmas', program.slug, track.slug, 'start']);
    this.progress.set(track.completed ? FULL_PROGRESS : 0);
  }
}
