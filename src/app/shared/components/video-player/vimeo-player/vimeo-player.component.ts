import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { isEmpty } from '../../../../common/is-empty';
import { UserDataStorageService } from '../../../../common/user-data-storage.service';
import type { TrackElement } from '../../../../resources/records';
import { VimeoPlayerFactory, type VimeoPlayerLike } from '../../../service/vimeo-player.factory';
import { firstVideoWith, VideoEngine } from '../video-engine';
import { checkedVimeoColor, checkedVimeoId, vimeoEmbedAddress } from './vimeo-address';

export const VIMEO_EVENTS = ['loaded', 'progress', 'play', 'pause', 'ended'] as const;

/** Plays one Vimeo video in an embedded frame and reports the player's events. */
@Component({
  selector: 'app-vimeo-player',
  templateUrl: './vimeo-player.component.html',
  styleUrl: './vimeo-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VimeoPlayerComponent extends VideoEngine implements OnChanges {
  readonly vimeoId = input<string | undefined>();

  readonly src = signal<SafeResourceUrl | undefined>(undefined);
  /** The id the frame shows, after the checks; empty while there is none. */
  readonly resolvedId = signal('');

  player?: VimeoPlayerLike;

  private readonly videoStick = viewChild.required<ElementRef<HTMLIFrameElement>>('videoStick');
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly blank = this.sanitizer.bypassSecurityTrustResourceUrl('about:blank');
  private readonly userData = inject(UserDataStorageService);
  private readonly playerFactory = inject(VimeoPlayerFactory);
  private bound = false;

  constructor() {
    super();
    afterNextRender(() => this.afterFirstRender());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Colour and language take effect only with the next id.
    if (changes['vimeoId'] || !this.bound) this.initComponent();
    this.bound = true;
  }

  initComponent(): void {
    const given = this.vimeoId();
    const id = checkedVimeoId(isEmpty(given) ? this.getVideoId(this.element()) : given);
    this.resolvedId.set(id);
    if (isEmpty(id)) {
      console.warn('VideoPlayerComponent Require vimeoID');
      return;
    }
    const address = vimeoEmbedAddress(id, this.setVideoColor(), this.userData.getUserLanguage());
    // Only an address built from checked parts is trusted as a frame source.
    this.src.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  setVideoColor(): string {
    const color = this.videoColor();
    if (!isEmpty(color)) return checkedVimeoColor(color);
    const background = this.element()?.background_color;
    return checkedVimeoColor(isEmpty(background) ? undefined : background?.substring(1));
  }

  /** The element's own Vimeo id, else its library video's, as the record holds them. */
  getVideoId(element: TrackElement | undefined): string | undefined {
    return firstVideoWith(element, 'vimeo_id')?.vimeo_id;
  }

  setPlayer(): void {
    this.player = this.playerFactory.create(this.videoStick().nativeElement);
    this.setPlayerEvents();
  }

  setPlayerEvents(): void {
    for (const event of VIMEO_EVENTS) {
      this.player?.on(event, () => {
        this.playerState.set(event);
        this.playerStateEvent.emit(event);
      });
    }
  }

  onVideoScroll(): boolean {
    if (this.player) this.quietly(this.player.pause());
    return true;
  }

  private afterFirstRender(): void {
    if (isEmpty(this.resolvedId())) return;
    this.setPlayer();
    this.listenToChannel();
  }

  protected onChannelCommand(command: string): void {
    if (command === 'play') this.quietly(this.player?.play());
    else if (command === 'pause') this.quietly(this.player?.pause());
  }

  // The library's promises reject when the browser refuses playback; nothing depends on them.
  private quietly(result: Promise<unknown> | void | undefined): void {
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  }
}
