/*
 * Shows a video in a track either as an inline player or as a play icon that opens a modal. On
 * start it reads the full_size flag and computes an inline size; a full-size video is measured
 * again at visibility reports and at the click on its icon. The click then picks a video id and
 * pushes it through videoModalSubject, while the size travels separately through the videoDim
 * signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Subject } from 'rxjs';
import { isEmpty } from '../../common/is-empty';
import { UserDataStorageService } from '../../common/user-data-storage.service';
import { VideoModalComponent } from '../../shared/components/video-modal/video-modal.component';
import { VideoPlayerComponent } from '../../shared/components/video-player/video-player.component';
import { BackgroundImageDirective } from '../../shared/directive/background-image.directive';
import { InViewportDirective, type InViewportEvent } from '../../shared/directive/in-viewport.directive';
import { ResourceTranslatorPipe } from '../../shared/pipe/resource-translator.pipe';
import { SafeHtmlPipe } from '../../shared/pipe/safe-html.pipe';
import { ResourceTranslatorService } from '../../shared/service/resource-translator.service';
import {
  VideoDimensionCalculatorService,
  type VideoDimension,
} from '../../shared/service/video-dimension-calculator.service';
import type { VideoModalData } from '../../shared/service/video-modal.service';
import { BaseElement } from '../common/base-element';
import { ElementFrameComponent } from '../common/element-frame.component';
import { ContentElement } from '../text/content-element';

const INLINE_VIDEO: VideoDimension = { width: 629, height: 354 };
const FULL_SIZE_VIDEO: VideoDimension = { width: 1024, height: 600 };
// The record translator's text for a field it cannot find: never a video id.
const NO_TRANSLATION = 'No translation for ';

/** Video element: an inline player, or a play icon that opens the element's own video modal. */
@Component({
  selector: 'app-element-video',
  imports: [
    ElementFrameComponent,
    BackgroundImageDirective,
    InViewportDirective,
    ResourceTranslatorPipe,
    SafeHtmlPipe,
    VideoModalComponent,
    VideoPlayerComponent,
  ],
  templateUrl: './element-video.component.html',
  styleUrl: './element-video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseElement, useExisting: forwardRef(() => ElementVideoComponent) }],
})
export class ElementVideoComponent extends ContentElement implements OnInit {
  private readonly videoDimensionCalculator = inject(VideoDimensionCalculatorService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translator = inject(ResourceTranslatorService);
  /** The language of the modal's id, title and duration: the one in use at construction. */
  private readonly translationId = inject(UserDataStorageService).getUserLanguage();

  /**
   * Holds the size for both forms: the inline one from ngOnInit on, and for a full-size video the
   * modal's size once the block has been measured.
   */
  readonly videoDim = signal<VideoDimension>(INLINE_VIDEO);
  /**
   * Does not replay, so the modal must be subscribed before showPopup() sends.
   */
  readonly videoModalSubject = new Subject<VideoModalData>();
  fullSizeVideo = false;

  override ngOnInit(): void {
    this.initComponent();
    // A missing video and a missing flag both count as inline.
    this.fullSizeVideo = !!this.ownVideo?.full_size;
    this.videoDim.set(this.videoDimensionCalculator.getVideoDim(INLINE_VIDEO, 20));
  }

  /** The caption shows for an own video, or for any library item record, even an empty one. */
  hasCaption(): boolean {
    return !!this.ownVideo || !!this.element().information_item?.library_item;
  }

  /**
   * Looks at the record's own statement, so an empty one with a translation still counts as no
   * statement.
   */
  hasStatement(): boolean {
    return !isEmpty(this.element().information_item?.statement);
  }

  override triggerOnVisible(event?: InViewportEvent | null): void {
    super.triggerOnVisible(event);
    // Any event leads to a measurement, also one that reports the block leaving view; a call
    // without an event leaves the size alone.
    if (event) this.calculateVideoDimFullSize();
  }

  /** Fits the modal's video into the block as rendered now. */
  calculateVideoDimFullSize(): void {
    // Keeps the inline size from ngOnInit from being overwritten with modal dimensions.
    if (!this.fullSizeVideo) return;
    const block = this.host.nativeElement.querySelector<HTMLElement>('.track-content');
    // Without a rendered block the last known size stays in use.
    if (!block) return;
    const contentBox = { width: block.offsetWidth, height: block.offsetHeight };
    // A block of 700 by 400, for instance, gives a video of 522 by 340.
    this.videoDim.set(this.videoDimensionCalculator.getVideoDim(FULL_SIZE_VIDEO, 60, contentBox));
  }

  showPopup(): void {
    // Measured before the message goes out, so the modal opens at a size that matches the present
    // layout even if the block changed since the last visibility report.
    this.calculateVideoDimFullSize();
    const video = this.ownVideo;
    if (!video) return;
    const lang = this.translationId;
    let videoId: unknown;
    // The untranslated field chooses the source and the translator then supplies the value. An own
    // id 1 with English id 2 yields 2; if only a translation has a Vimeo id, the YouTube address
    // is used. With both own fields empty videoId stays undefined.
    if (!isEmpty(video.vimeo_id)) videoId = this.translator.get(video, 'vimeo_id', lang);
    else if (!isEmpty(video.youtube_url)) videoId = this.translator.get(video, 'youtube_url', lang);
    // The type check comes first because the translator's result is unknown and startsWith needs a
    // string. The fallback text is a non-empty string too, so it needs its own test or it would be
    // sent as an id.
    if (typeof videoId !== 'string' || isEmpty(videoId) || videoId.startsWith(NO_TRANSLATION)) return;
    // Title and duration are passed on unchecked, so here the fallback text can appear as a title.
    this.videoModalSubject.next({
      videoId,
      title: this.translator.get(video, 'title', lang) as string | undefined,
      duration: this.translator.get(video, 'duration', lang) as string | undefined,
    });
  }
}
