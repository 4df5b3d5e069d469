import { Injectable } from '@angular/core';

/** The operations of an iframe-API player that the app uses. */
export interface YoutubePlayerLike {
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
  setSize?(width: number, height: number): void;
}

export interface YoutubePlayerStateChange {
  data: number;
}

export interface YoutubePlayerOptions {
  height: number;
  width: number;
  videoId: string;
  playerVars: { color: 'red' | 'white'; enablejsapi: 1 };
  events: {
    onReady: () => void;
    onStateChange: (event: YoutubePlayerStateChange) => void;
  };
}

export interface YoutubePlayerStates {
  PLAYING: number;
  PAUSED: number;
  ENDED: number;
}

interface PageBridge {
  isLoaded: boolean;
  createPlayer(
    container: HTMLElement,
    options: YoutubePlayerOptions,
    callback: (player: YoutubePlayerLike) => void,
  ): void;
}

// The iframe API's documented values, for the time before its script has loaded.
const DEFAULT_STATES: YoutubePlayerStates = { PLAYING: 1, PAUSED: 2, ENDED: 0 };

/**
 * The app's way to the page's YouTube bridge script (public/js/youtube-bridge.js), which
 * queues player requests until the iframe API is ready. Tests replace this service.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeBridgeService {
  private get bridge(): PageBridge | undefined {
    return (window as unknown as { YoutubeIframeApi?: PageBridge }).YoutubeIframeApi;
  }

  get isLoaded(): boolean {
    return this.bridge?.isLoaded === true;
  }

  /** The callback gets the player either before this returns or once the API is ready. */
  createPlayer(
    container: HTMLElement,
    options: YoutubePlayerOptions,
    callback: (player: YoutubePlayerLike) => void,
  ): void {
    const bridge = this.bridge;
    if (!bridge) {
      console.warn('YouTube bridge script is missing from the page');
      return;
    }
    bridge.createPlayer(container, options, callback);
  }

  get states(): YoutubePlayerStates {
    const api = (window as unknown as { YT?: { PlayerState?: YoutubePlayerStates } }).YT;
    return api?.PlayerState ?? DEFAULT_STATES;
  }
}
