import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment';

/** The operations of a Vimeo player object that the app uses. */
export interface VimeoPlayerLike {
  on(event: string, callback: (data?: unknown) => void): void;
  play(): Promise<unknown> | void;
  pause(): Promise<unknown> | void;
}

type VimeoPlayerMaker = (frame: HTMLIFrameElement) => VimeoPlayerLike;
export type VimeoPlayerClass = new (frame: HTMLIFrameElement) => VimeoPlayerLike;

let library: Promise<VimeoPlayerClass> | undefined;

/** The Vimeo library is fetched when the first Vimeo video is shown, once for the page. */
function loadVimeoLibrary(): Promise<VimeoPlayerClass> {
  library ??= import('@vimeo/player').then((module) => module.default as unknown as VimeoPlayerClass);
  return library;
}

/**
 * A player that can be used at once: its calls wait for the library and then go to the real
 * player, in order. If the library cannot load, play and pause reject and events never come.
 */
export class DeferredVimeoPlayer implements VimeoPlayerLike {
  private readonly player: Promise<VimeoPlayerLike>;

  constructor(frame: HTMLIFrameElement, library: Promise<VimeoPlayerClass>) {
    this.player = library.then((Player) => new Player(frame));
    // A failed load is reported through play and pause; nothing else waits on it.
    this.player.catch(() => undefined);
  }

  on(event: string, callback: (data?: unknown) => void): void {
    this.player.then((player) => player.on(event, callback)).catch(() => undefined);
  }

  play(): Promise<unknown> {
    return this.player.then((player) => player.play());
  }

  pause(): Promise<unknown> {
    return this.player.then((player) => player.pause());
  }
}

/**
 * Makes the player object on an embedded Vimeo frame. Development builds accept a stand-in
 * maker on the page (set by the browser tests before the app starts), so that no test
 * depends on Vimeo.
 */
@Injectable({ providedIn: 'root' })
export class VimeoPlayerFactory {
  private readonly settings = inject(APP_ENVIRONMENT);

  create(frame: HTMLIFrameElement): VimeoPlayerLike {
    const standIn = this.settings.production
      ? undefined
      : (window as unknown as { __vimeoPlayerStandIn?: VimeoPlayerMaker }).__vimeoPlayerStandIn;
    if (standIn) return standIn(frame);
    return new DeferredVimeoPlayer(frame, loadVimeoLibrary());
  }
}
