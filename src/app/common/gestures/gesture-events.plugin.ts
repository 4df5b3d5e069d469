import { DOCUMENT, inject, Injectable } from '@angular/core';
import { EventManagerPlugin, HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';

/** The gesture events a template can bind, as in `(swipe)` or `(panend)`. */
export const GESTURE_EVENTS: ReadonlySet<string> = new Set(
  ['pan', 'swipe']
    .flatMap((gesture) => ['', 'left', 'right', 'up', 'down'].map((suffix) => gesture + suffix))
    .concat(['panstart', 'panmove', 'panend', 'pancancel']),
);

/**
 * Delivers the gesture events bound in templates. Each binding builds its recogniser through
 * the app's gesture configuration, which sets the directions it takes.
 */
@Injectable()
export class GestureEventsPlugin extends EventManagerPlugin {
  private readonly config = inject(HAMMER_GESTURE_CONFIG);

  constructor() {
    super(inject(DOCUMENT));
  }

  override supports(eventName: string): boolean {
    return GESTURE_EVENTS.has(eventName.toLowerCase());
  }

  override addEventListener(
    element: HTMLElement,
    eventName: string,
    handler: (event: unknown) => void,
  ): () => void {
    const name = eventName.toLowerCase();
    const manager = this.config.buildHammer(element);
    const callback = (event: unknown) => handler(event);
    manager.on(name, callback);
    return () => {
      manager.off(name, callback);
      manager.destroy?.();
    };
  }
}
