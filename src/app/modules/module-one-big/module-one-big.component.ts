import {
  ChangeDetectionStrategy,
  Component,
  computed,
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
import { isEmpty } from '../../common/is-empty';
import { TranslatePipe } from '../../common/translation';
import type { LearningModule, Track } from '../../resources/records';
import { UserService } from '../../resources/user/user.service';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { TrackTitlePipe } from '../../shared/pipe/track-title.pipe';
import { TrimTitlePipe } from '../../shared/pipe/trim-title.pipe';
import { SmoothScrollService } from '../common/smooth-scroll.service';
import { hasElementId } from '../track-list-item/track-progress';

/** Where the current-track block leads, and in which form. */
export interface CurrentTrackLink {
  form: 'resume' | 'start';
  commands: (string | number)[];
}

export const TAB_BAR_SELECTOR = '#tab-overview';
export const COUNTER_SCROLL_MS = 800;

/** Header panel of the program page: progress, counters, current track or certificate. */
@Component({
  selector: 'app-module-one-big',
  imports: [RouterLink, TranslatePipe, ResourceTranslatorPipe, TrackTitlePipe, TrimTitlePipe],
  templateUrl: './module-one-big.component.html',
  styleUrl: './module-one-big.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleOneBigComponent {
  private readonly userService = inject(UserService);
  private readonly smoothScroll = inject(SmoothScrollService);
  private readonly destroyRef = inject(DestroyRef);

  // The page's tab bar listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChangeTab = output<number>();

  readonly program = input.required<LearningModule>();
  /** The bookmark count as the page shows it, lowered as bookmarks go; else the program's own. */
  readonly pinsCount = input<number | undefined>();
  protected readonly record = computed<LearningModule | null>(() => this.program());
  protected readonly translationsExist = signal<boolean | undefined>(false);
  protected readonly trackCount = signal<number | undefined>(undefined);
  protected readonly completedTracks = signal<number | undefined>(undefined);
  protected readonly currentTrack = signal<Partial<Track> | null>(null);
  /** The learner's certificate address; kept once known. */
  protected readonly certificate = signal<string | undefined>(undefined);

  /** The certificate picture per language, read like a server record. */
  protected readonly certificateTranslation = {
    translations: {
      en: { src: 'assets/icon/icon-certificat-en.png' },
      nl: { src: 'assets/icon/icon-certificat.svg' },
    },
  };

  constructor() {
    effect(() => {
      const program = this.program();
      untracked(() => this.fillComponent(program));
    });
  }

  fillComponent(program: LearningModule): void {
    this.translationsExist.set(program.translations_exist);
    this.trackCount.set(program.tracks_count);
    this.completedTracks.set(program.completed_tracks_count);
    this.currentTrack.set(program.current_track ?? null);
    if (program.completed === true) {
      this.userService
        .getDetails()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (details) => {
            if (details && !isEmpty(details.certificate)) this.certificate.set(details.certificate);
          },
          // Without an address the link simply stays hidden.
          error: () => undefined,
        });
    }
  }

  changeTab(tab: number): void {
    this.onChangeTab.emit(tab);
  }

  incrementDownloadCount(): void {
    this.userService.incrementDownload().subscribe({ error: () => undefined });
  }

  protected onCounter(tab: number): void {
    this.smoothScroll.scrollTo(TAB_BAR_SELECTOR, COUNTER_SCROLL_MS);
    this.changeTab(tab);
  }

  /** The counters as they come: an absent count shows as nothing. */
  protected counts(): { library: unknown; pins: unknown } {
    const record = this.record();
    return { library: record?.library_items_count, pins: this.pinsCount() ?? record?.pins_count };
  }

  protected statsText(): string {
    return ` ${this.completedTracks() ?? ''}/${this.trackCount() ?? ''} tracks`;
  }

  /** Shown when the track is a demo, or the learner has access and the track a title. */
  protected showCurrentTrack(): boolean {
    const track = this.currentTrack();
    if (!track || isEmpty(track)) return false;
    return track.demo === true || (this.record()?.access === true && !isEmpty(track.title));
  }

  protected currentTrackLink(): CurrentTrackLink | null {
    const track = this.currentTrack();
    const slug = this.record()?.slug;
    if (!track || !slug || !track.slug) return null;
    if (hasElementId(track.current_element)) {
      return { form: 'resume', commands: ['/programmas', slug, track.slug, track.current_element.id] };
    }
    if (hasElementId(track.first_element)) {
      return { form: 'start', commands: ['/programmas', slug, track.slug, track.first_element.id] };
    }
    return null;
  }
}
