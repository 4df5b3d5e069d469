import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

// Hammer's DIRECTION_VERTICAL (DIRECTION_UP | DIRECTION_DOWN); a constant so that this file
// does not load the recogniser itself.
export const DIRECTION_VERTICAL = 24;

/** Swipes are recognised up and down. */
@Injectable()
export class HammerConfig extends HammerGestureConfig {
  override overrides = {
    swipe: { direction: DIRECTION_VERTICAL },
  } as Record<string, object>;
}
