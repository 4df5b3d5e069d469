import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { TranslatePipe } from '../../../common/translation';
import { ModalDialogDirective } from '../../directive/modal-dialog.directive';
import { ModalDialogService } from '../../service/modal-dialog.service';
import {
  type VideoDimension,
  DEFAULT_VIDEO_DIMENSION,
  orDefaultDimension,
} from '../../service/video-dimension-calculator.service';
import type { VideoModalData } from '../../service/video-modal.service';
import { YoutubeService } from '../../service/youtube.service';
import { VideoPlayerComponent } from '../video-player/video-player.component';

// The record translator's text for a field it cannot find: never a video id.
const NO_TRANSLATION = 'No translation for ';

let lastStamp = 0;
let sameStampCount = 0;

/** "videoModal_<ms>", with a running number behind it for modals made in the same millisecond. */
export function newVideoModalId(now = Date.now()): string {
  if (now === lastStamp) {
    sameStampCount++;
    return `videoModal_${now}_${sameStampCount}`;
  }
  lastStamp = now;
  sameStampCount = 0;
  return `videoModal_${now}`;
}

/** Plays each video named on its host's channel in a dialog of its own. */
@Component({
  selector: 'app-video-modal',
  imports: [ModalDialogDirective, TranslatePipe, VideoPlayerComponent],
  templateUrl: './video-modal.component.html',
  styleUrl: './video-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoModalComponent implements OnInit {
  readonly channel = input<Observable<VideoModalData> | undefined>();
  readonly dimension = input<VideoDimension, VideoDimension | undefined>(DEFAULT_VIDEO_DIMENSION, {
    transform: orDefaultDimension,
  });
  readonly relativeMode = input<boolean, boolean | undefined>(false, {
    transform: (value) => value ?? false,
  });

  readonly uniqId = newVideoModalId();
  readonly videoModalData = signal<VideoModalData | undefined>(undefined);
  readonly vimeoId = signal<string | undefined>(undefined);
  readonly youtubeId = signal<string | undefined>(undefined);

  private readonly dialogs = inject(ModalDialogService);
  private readonly youtube = inject(YoutubeService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The channel is read once: one bound later is never listened to.
    const subscription = this.channel()?.subscribe((data) => this.onMessage(data));
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  hasVideo(): boolean {
    return !!this.vimeoId() || !!this.youtubeId();
  }

  close(): void {
    this.dialogs.close(this.uniqId);
  }

  /** In relative mode the dialog lies over the host's block and scrolls with it. */
  panelClass(): string {
    return this.relativeMode() ? 'center-video relativeDisplay' : 'center-video';
  }

  private onMessage(data: VideoModalData): void {
    this.videoModalData.set(data);
    const videoId = data?.videoId ?? '';
    if (videoId.startsWith(NO_TRANSLATION)) return;
    if (this.youtube.isYoutubeUrl(videoId)) {
      const id = this.youtube.tryGetIdFromUrl(videoId);
      if (!id) return;
      this.youtubeId.set(id);
      this.vimeoId.set(undefined);
    } else {
      this.vimeoId.set(videoId);
      this.youtubeId.set(undefined);
    }
    this.dialogs.open(this.uniqId);
  }
}
