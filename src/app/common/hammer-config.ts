import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';
import { DIRECTION_VERTICAL, GestureManager, type RecogniserOptions } from './gestures';

/** Swipes are recognised up and down. */
@Injectable()
export class HammerConfig extends HammerGestureConfig {
  override overrides = {
    swipe: { direction: DIRECTION_VERTICAL },
  } as Record<string, object>;

  /** The app's own recogniser, with the overrides applied. */
  override buildHammer(element: HTMLElement): GestureManager {
    const manager = new GestureManager(element);
    for (const [name, options] of Object.entries(this.overrides))
      manager.get(name)?.set(options as Partial<RecogniserOptions>);
    return manager;
  }
}
