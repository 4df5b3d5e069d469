import {
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  type Signal,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { isEmpty } from '../../../common/is-empty';
import type { LibraryItem, TrackElement, VideoData } from '../../../resources/records';
import {
  type VideoDimension,
  DEFAULT_VIDEO_DIMENSION,
  orDefaultDimension,
} from '../../service/video-dimension-calculator.service';

/**
 * Follows a command channel once `start` is called: from then on the channel in force is the
 * one subscribed, and a changed channel replaces the old one. Ends with the caller.
 */
export function followChannel(
  channel: Signal<Observable<string> | undefined>,
  onCommand: (command: string) => void,
): () => void {
  let started = false;
  let current: Observable<string> | undefined;
  let subscription: Subscription | undefined;
  const follow = (next: Observable<string> | undefined) => {
    if (!started || next === current) return;
    subscription?.unsubscribe();
    current = next;
    subscription = next?.subscribe(onCommand);
  };
  effect(() => {
    const next = channel();
    untracked(() => follow(next));
  });
  inject(DestroyRef).onDestroy(() => subscription?.unsubscribe());
  return () => {
    started = true;
    follow(untracked(channel));
  };
}

/** The inputs and reports every video player shares. */
@Directive()
export abstract class VideoEngine {
  readonly element = input<TrackElement | undefined>();
  readonly videoColor = input<string | undefined>();
  readonly dimension = input<VideoDimension, VideoDimension | undefined>(DEFAULT_VIDEO_DIMENSION, {
    transform: orDefaultDimension,
  });
  readonly channel = input<Observable<string> | undefined>();

  readonly playerStateEvent = output<string>();
  readonly playerState = signal('none');

  /** Starts following the channel; the player calls it once it can obey commands. */
  protected readonly listenToChannel = followChannel(this.channel, (command) =>
    this.onChannelCommand(command),
  );

  protected abstract onChannelCommand(command: string): void;
}

/** The element's own video, then its library item's video: the order every player looks in. */
export function elementVideos(element: TrackElement | undefined): VideoData[] {
  const item = element?.information_item;
  const library = (item?.library_item as LibraryItem | undefined)?.video;
  return [item?.video, library].filter((video): video is VideoData => !!video);
}

/** The first of the element's videos with the field set. */
export function firstVideoWith(
  element: TrackElement | undefined,
  field: 'vimeo_id' | 'youtube_url',
): VideoData | undefined {
  return elementVideos(element).find((video) => !isEmpty(video[field]));
}
