/*
 * Settles at most one video id and a colour for the engines, and reports the first play of a
 * complete attachment record as a milestone. Every input change passes through ngOnChanges, which
 * updates the two id signals and then lets initComponent fill a missing id from the element. A
 * 'play' can arrive as a channel command or as a player state; both end in
 * broadcastMilestoneEvent, where one shared flag keeps the second from being reported again.
 * Listening to the channel starts after the first render, once the inputs are bound.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { EventManagerService } from '../../../common/event-manager.service';
import { isEmpty } from '../../../common/is-empty';
import { UserDataStorageService } from '../../../common/user-data-storage.service';
import type { LibraryItem, TrackElement, VideoData } from '../../../resources/records';
import { ResourceTranslatorService } from '../../service/resource-translator.service';
import { YoutubeService } from '../../service/youtube.service';
import { elementVideos, VideoEngine } from './video-engine';
import { VimeoPlayerComponent } from './vimeo-player/vimeo-player.component';
import { YoutubePlayerComponent } from './youtube-player/youtube-player.component';

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The one component that plays a video inside a page: settles which video and which
 * service, places the matching engine and reports the first play of an attachment video.
 */
@Component({
  selector: 'app-video-player',
  imports: [VimeoPlayerComponent, YoutubePlayerComponent],
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent extends VideoEngine implements OnChanges {
  readonly vimeoId = input<string | undefined>();
  readonly youtubeId = input<string | undefined>();
  /**
   * An unbound or undefined setting counts as true, so it takes an explicit false to silence the
   * milestone.
   */
  readonly sendBroadcast = input<boolean, boolean | undefined>(true, { transform: (value) => value ?? true });

  /** The ids in force: at most one is set. */
  readonly playingVimeoId = signal('');
  readonly playingYoutubeId = signal('');
  readonly playerColor = signal('');
  /**
   * Set on the first milestone and not cleared in this class, so another video shown by the same
   * instance is not reported.
   */
  broadcastHasBeenSent = false;

  private readonly translator = inject(ResourceTranslatorService);
  private readonly youtube = inject(YoutubeService);
  private readonly events = inject(EventManagerService);
  /**
   * Read once at construction; a language chosen later does not change the ids this instance looks
   * up.
   */
  private readonly translationId = inject(UserDataStorageService).getUserLanguage();
  private colorWorkedOut = '';

  constructor() {
    super();
    afterNextRender(() => this.listenToChannel());
  }

  protected onChannelCommand(command: string): void {
    // A play command counts as a play without waiting for the player; the 'play' state that may
    // follow is then not reported twice.
    if (command === 'play') this.broadcastMilestoneEvent(this.element());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const vimeoChange = changes['vimeoId'];
    const youtubeChange = changes['youtubeId'];
    // An id that is unbound turns into an empty string, which clears the signal. With 'a' and 'b'
    // bound in the same pass both signals are filled first, then the YouTube one is emptied,
    // leaving 'a'.
    if (vimeoChange) this.playingVimeoId.set(vimeoChange.currentValue ?? '');
    if (youtubeChange) this.playingYoutubeId.set(youtubeChange.currentValue ?? '');
    // Only one service plays: a newly bound Vimeo id wins.
    if (vimeoChange && isSet(vimeoChange.currentValue)) this.playingYoutubeId.set('');
    else if (youtubeChange && isSet(youtubeChange.currentValue)) this.playingVimeoId.set('');
    // Runs for changes to other inputs too, so an element that arrives later can still supply an
    // id while none is set.
    this.initComponent();
  }

  initComponent(): void {
    this.initVideoId(this.element());
    this.initVideoColor();
    if (!this.hasVideoId()) console.warn('VideoPlayerComponent Require vimeoID or youtubeId');
  }

  /** Consults the element only while no id is set: own video first, then the library video. */
  initVideoId(element: TrackElement | undefined): void {
    if (this.hasVideoId() || !element) return;
    for (const video of elementVideos(element)) {
      this.initVideoIdFromElementVideo(video);
      // An address without a readable id leaves both signals empty, and the loop then tries the
      // next video.
      if (this.hasVideoId()) return;
    }
  }

  /** The record's own fields choose the service; the interface language supplies the value. */
  initVideoIdFromElementVideo(video: VideoData): void {
    if (!isEmpty(video.vimeo_id)) {
      this.playingVimeoId.set(String(this.translator.get(video, 'vimeo_id', this.translationId)));
    } else if (!isEmpty(video.youtube_url)) {
      const address = String(this.translator.get(video, 'youtube_url', this.translationId));
      this.playingYoutubeId.set(this.youtube.tryGetIdFromUrl(address));
    }
  }

  hasVideoId(): boolean {
    return isSet(this.playingVimeoId()) || isSet(this.playingYoutubeId());
  }

  /** The bound colour, else the element's background without "#", else black; sticky. */
  initVideoColor(): void {
    const bound = this.videoColor();
    if (isSet(bound)) {
      this.playerColor.set(bound);
      return;
    }
    if (!this.colorWorkedOut) {
      const background = this.element()?.background_color;
      // Cuts the first character, whatever it is: '#1a2b3c' becomes '1a2b3c'.
      this.colorWorkedOut = isSet(background) ? background.substring(1) : '000000';
    }
    this.playerColor.set(this.colorWorkedOut);
  }

  onPlayerStateEvent(state: string): void {
    this.playerState.set(state);
    if (state === 'play') this.broadcastMilestoneEvent(this.element());
    this.playerStateEvent.emit(state);
  }

  broadcastMilestoneEvent(element: TrackElement | undefined): void {
    if (!this.sendBroadcast() || this.broadcastHasBeenSent || !element) return;
    const libraryItem = element.information_item?.library_item as LibraryItem | undefined;
    if (isEmpty(element.track) || isEmpty(element.learning_module) || isEmpty(libraryItem)) return;
    // Set only after the checks have passed, so a play with incomplete records leaves a later play
    // free to report.
    this.broadcastHasBeenSent = true;
    this.events.broadcastMilestone('libraryItemOpened', {
      track: element.track?.title,
      track_number: element.track?.position,
      learning_module: element.learning_module?.title,
      library_item: libraryItem?.title,
      variant: libraryItem?.variant,
      video_id: this.getVideoIdFromElement(element),
    });
  }

  /** The records' own ids, not their translations; an unreadable address is passed over. */
  getVideoIdFromElement(element: TrackElement): string | undefined {
    for (const video of elementVideos(element)) {
      if (!isEmpty(video.vimeo_id)) return video.vimeo_id;
      if (!isEmpty(video.youtube_url)) {
        const id = this.youtube.tryGetIdFromUrl(video.youtube_url as string);
        if (id) return id;
      }
    }
    return undefined;
  }
}
