import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  SimpleChanges,
} from '@angular/core';
import { isEmpty } from '../../../../common/is-empty';
import type { TrackElement } from '../../../../resources/records';
import {
  YoutubeBridgeService,
  type YoutubePlayerLike,
  type YoutubePlayerOptions,
  type YoutubePlayerStateChange,
} from '../../../service/youtube-bridge.service';
import { YoutubeService } from '../../../service/youtube.service';
import { firstVideoWith, VideoEngine } from '../video-engine';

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
export class YoutubePlayerComponent extends VideoEngine implements OnChanges {
  readonly videoId = input<string | undefined>();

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

  constructor() {
    super();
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
    const video = firstVideoWith(element, 'youtube_url');
    return video ? this.youtube.tryGetIdFromUrl(video.youtube_url as string) : undefined;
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
    this.listenToChannel();
  }

  protected onChannelCommand(command: string): void {
    if (command === 'play') this.player?.playVideo();
    else if (command === 'pause') this.player?.pauseVideo();
  }

  private teardown(): void {
    this.dropPlayer();
    this.destroyed = true;
  }
}
