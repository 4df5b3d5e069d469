/*
 * Unfolds a track's attachments and hands videos to a player. toggleDetails owns the fold state:
 * it keeps the loaded list, sends a request only while that list is empty, and ignores taps while
 * one is under way. showLibrary computes the box, picks the id or address for the user's language
 * and sends it through videoModalSubject. A window resize computes the box again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { TranslatePipe } from '../../common/translation';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import type { LibraryItem, Track } from '../../resources/records';
import { TrackService } from '../../resources/track/track.service';
import { VideoModalComponent } from '../../shared/components/video-modal/video-modal.component';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { AlertService } from '../../shared/service/alert.service';
import { ResourceTranslatorService } from '../../shared/service/resource-translator.service';
import {
  VideoDimensionCalculatorService,
  type VideoDimension,
} from '../../shared/service/video-dimension-calculator.service';
import type { VideoModalData } from '../../shared/service/video-modal.service';

export const DEFAULT_THUMBNAIL = 'assets/img/img-bookmark-small.jpg';
const VIDEO_PADDING = 20;

/** A track's attachments, loaded at the first unfolding; videos play in the block's own modal. */
@Component({
  selector: 'app-track-library-list-item',
  imports: [TranslatePipe, ResourceTranslatorPipe, VideoModalComponent],
  templateUrl: './track-library-list-item.component.html',
  styleUrl: './track-library-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onWindowsResize()' },
})
export class TrackLibraryListItemComponent {
  private readonly trackService = inject(TrackService);
  private readonly alertService = inject(AlertService);
  private readonly videoDimensionCalculator = inject(VideoDimensionCalculatorService);
  private readonly resourceTranslator = inject(ResourceTranslatorService);
  private readonly userDataStorage = inject(UserDataStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly track = input.required<Track>();

  protected readonly libraries = signal<LibraryItem[]>([]);
  protected readonly toggleFlag = signal(false);
  protected readonly loading = signal(false);
  /** Outlives the modal, which exists only while the block is unfolded. */
  readonly videoModalSubject = new Subject<VideoModalData>();
  /**
   * The starting point of each calculation. The result goes into videoDim and never back in here,
   * so repeated resizes do not take the padding off twice.
   */
  readonly videoDimDefault: VideoDimension = { width: 1024, height: 600 };
  protected readonly videoDim = signal<VideoDimension>(this.videoDimDefault);
  protected readonly defaultThumbnail = DEFAULT_THUMBNAIL;

  toggleDetails(): void {
    if (this.loading()) return;
    // Folding leaves the list in place, so the next tap can unfold it without a request.
    if (this.toggleFlag()) {
      this.toggleFlag.set(false);
      return;
    }
    // An empty list looks the same as one not yet loaded, so a track without attachments is asked
    // for again at its next unfolding.
    if (this.libraries().length > 0) {
      this.toggleFlag.set(true);
      return;
    }
    this.loading.set(true);
    this.trackService
      .getLibraries(this.track())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (collection) => {
          this.loading.set(false);
          this.libraries.set(Array.isArray(collection?.data) ? collection.data : []);
          this.toggleFlag.set(true);
        },
        error: (error: unknown) => {
          // Must be reset here too, or the guard at the top would ignore later taps. The flag
          // stays false, so the block remains folded and the next tap loads again.
          this.loading.set(false);
          this.alertService.error(error);
        },
      });
  }

  showLibrary(item: LibraryItem): void {
    // Comes before the message, so that a player reacting to it finds a box that fits the current
    // window.
    this.prepareVideoDim();
    const video = item.video;
    if (!video || isEmpty(video)) return;
    const lang = this.userDataStorage.getUserLanguage();
    const ownYoutube = video.youtube_url;
    const translatedYoutube = video.translations?.[lang]?.['youtube_url'];
    // The field is chosen before it is translated. With vimeo_id '11' and a YouTube address only
    // under nl, a Dutch user gets youtube_url, while an English one gets vimeo_id and so '11'.
    const hasYoutube = !isEmpty(ownYoutube) || !isEmpty(translatedYoutube);
    const field = hasYoutube ? 'youtube_url' : 'vimeo_id';
    // Neither the record nor its translation has a value. Without this return, whatever the
    // translator gives for a missing field would be turned into text and sent as a video id.
    if (!hasYoutube && isEmpty(video.vimeo_id) && isEmpty(video.translations?.[lang]?.['vimeo_id'])) return;
    const videoId = this.resourceTranslator.get(video, field, lang);
    this.videoModalSubject.next({ videoId: String(videoId) });
  }

  prepareVideoDim(): void {
    this.videoDim.set(this.videoDimensionCalculator.getVideoDim(this.videoDimDefault, VIDEO_PADDING));
  }

  onWindowsResize(): void {
    this.prepareVideoDim();
  }

  protected isVideo(item: LibraryItem): boolean {
    return item.variant === 'video';
  }

  protected hasAttachment(item: LibraryItem): boolean {
    return !isEmpty(item.attachment);
  }
}
