import { APP_BOOTSTRAP_LISTENER, ComponentRef, inject, Provider } from '@angular/core';
import { Router } from '@angular/router';

/** On the root element while the first screen's navigation waits for its task. */
export const STARTING_CLASS = 'app--starting';

/**
 * Resolves in a task of its own, so what comes after it does not lengthen the current task and a
 * tap can be handled in between. A message, unlike a timer, is not held back in a background tab.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The first navigation starts in the task after the frame's first render (the router is given
 * `withDisabledInitialNavigation()`), so start-up comes in shorter pieces. In between, the frame is
 * kept out of sight: painted without its screen, it would show a header the player then hides.
 */
export function provideFirstNavigationInNextTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return (root: ComponentRef<unknown>) => {
        const frame = root.location.nativeElement as HTMLElement;
        frame.classList.add(STARTING_CLASS);
        void nextTask().then(() => {
          // Shown after the navigation has started: the router reads the scroll position as it
          // starts, which would otherwise lay the whole frame out once more for the change.
          router.initialNavigation();
          frame.classList.remove(STARTING_CLASS);
        });
      };
    },
  };
}
