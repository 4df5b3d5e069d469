import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { isEmpty } from '../../../../common/is-empty';
import type { TrackElement, VideoData } from '../../../../resources/records';
import {
  type VideoDimension,
  DEFAULT_VIDEO_DIMENSION,
  orDefaultDimension,
} from '../../../service/video-dimension-calculator.service';
import {
  YoutubeBridgeService,
  type YoutubePlayerLike,
  type YoutubePlayerOptions,
  type YoutubePlayerStateChange,
} from '../../../service/youtube-bridge.service';
import { YoutubeService } from '../../../service/youtube.service';

/**
 * Plays one YouTube video through the page's bridge. The host element is the scroll
 * container; each player gets a fresh inner node, since the iframe API replaces the node it
 * is given. A new id rebuilds the player, a new size only resizes it.
 */
@Component({
  selector: 'app-youtube-player',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'youtube-player',
    style: 'display: block',
    '[style.height.px]': 'dimension().height',
    '(scroll)': 'onVideoScroll()',
  },
})
export class YoutubePlayerComponent implements OnChanges {
  readonly element = input<TrackElement | undefined>();
  readonly videoId = input<string | undefined>();
  readonly videoColor = input<string | undefined>();
  readonly dimension = input<VideoDimension, VideoDimension | undefined>(DEFAULT_VIDEO_DIMENSION, {
    transform: orDefaultDimension,
  });
  readonly channel = input<Observable<string> | undefined>();

  readonly playerStateEvent = output<string>();
  readonly playerState = signal('none');

  player?: YoutubePlayerLike;
  /** The id the current player shows; empty while there is none. */
  resolvedId = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bridge = inject(YoutubeBridgeService);
  private readonly youtube = inject(YoutubeService);
  private readonly destroyRef = inject(DestroyRef);
  // Every request carries the generation it was made in: a player handed over for an
  // earlier request, or after destruction, is destroyed at once.
  private generation = 0;
  private waiting = false;
  private destroyed = false;
  private bound = false;
  private channelSubscription?: Subscription;

  constructor() {
    afterNextRender(() => this.afterFirstRender());
    this.destroyRef.onDestroy(() => this.teardown());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const first = !this.bound;
    this.bound = true;
    const previous = this.resolvedId;
    this.initComponent();
    if (isEmpty(this.resolvedId)) {
      this.dropPlayer();
      return;
    }
    if (first || this.resolvedId !== previous) {
      this.initPlayer();
    } else if (changes['dimension']) {
      this.resize(this.player);
    }
  }

  /** Settles the id: the bound one, else the element's; only safe ids count. */
  initComponent(): void {
    const given = this.videoId();
    const id = isEmpty(given) ? this.getVideoId(this.element()) : given;
    this.resolvedId = this.youtube.isSafeId(id) ? id : '';
    if (isEmpty(this.resolvedId)) console.warn('VideoPlayerComponent Require youtubeId');
  }

  /** The element's own YouTube id, else its library video's; an unreadable address gives none. */
  getVideoId(element: TrackElement | undefined): string | undefined {
    if (!element) return undefined;
    const item = element.information_item;
    const own = item?.video?.youtube_url;
    if (item?.video && !isEmpty(own)) return this.youtube.tryGetIdFromUrl(own as string);
    const libraryVideo = (item?.library_item as { video?: VideoData } | undefined)?.video;
    if (libraryVideo && !isEmpty(libraryVideo.youtube_url)) {
      return this.youtube.tryGetIdFromUrl(libraryVideo.youtube_url as string);
    }
    return undefined;
  }

  initPlayer(): void {
    this.dropPlayer();
    const generation = this.generation;
    const node = document.createElement('div');
    this.host.nativeElement.appendChild(node);
    this.waiting = true;
    this.bridge.createPlayer(node, this.options(generation), (player) => {
      if (this.destroyed || generation !== this.generation) {
        player.destroy();
        return;
      }
      this.waiting = false;
      this.player = player;
      this.resize(player);
    });
  }

  onReady(): void {
    this.report('loaded');
  }

  onStateChange(event: YoutubePlayerStateChange): void {
    const states = this.bridge.states;
    if (event.data === states.PLAYING) this.report('play');
    else if (event.data === states.PAUSED) this.report('pause');
    else if (event.data === states.ENDED) this.report('ended');
  }

  onVideoScroll(): boolean {
    this.player?.pauseVideo();
    return true;
  }

  private options(generation: number): YoutubePlayerOptions {
    const { width, height } = this.dimension();
    const current = () => !this.destroyed && generation === this.generation;
    return {
      height,
      width,
      videoId: this.resolvedId,
      playerVars: { color: this.videoColor() === 'white' ? 'white' : 'red', enablejsapi: 1 },
      events: {
        onReady: () => current() && this.onReady(),
        onStateChange: (event) => current() && this.onStateChange(event),
      },
    };
  }

  private report(state: string): void {
    this.playerState.set(state);
    this.playerStateEvent.emit(state);
  }

  private resize(player: YoutubePlayerLike | undefined): void {
    const { width, height } = this.dimension();
    player?.setSize?.(width, height);
  }

  /** Destroys the held player and makes any waiting request stale. */
  private dropPlayer(): void {
    this.generation++;
    this.waiting = false;
    const player = this.player;
    this.player = undefined;
    player?.destroy();
    // The iframe API puts its frame in place of the node it was given: clear whatever it left.
    this.host.nativeElement.replaceChildren();
  }

  private afterFirstRender(): void {
    if (isEmpty(this.resolvedId)) return;
    if (!this.player && !this.waiting) this.initPlayer();
    this.channelSubscription = this.channel()?.subscribe((command) => {
      if (command === 'play') this.player?.playVideo();
      else if (command === 'pause') this.player?.pauseVideo();
    });
  }

  private teardown(): void {
    this.channelSubscription?.unsubscribe();
    this.dropPlayer();
    this.destroyed = true;
  }
}
