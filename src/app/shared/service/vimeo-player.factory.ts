import { inject, Injectable } from '@angular/core';
import Player from '@vimeo/player';
import { APP_ENVIRONMENT } from './app-environment';

/** The operations of a Vimeo player object that the app uses. */
export interface VimeoPlayerLike {
  on(event: string, callback: (data?: unknown) => void): void;
  play(): Promise<unknown> | void;
  pause(): Promise<unknown> | void;
}

type VimeoPlayerMaker = (frame: HTMLIFrameElement) => VimeoPlayerLike;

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
    return new Player(frame);
  }
}
