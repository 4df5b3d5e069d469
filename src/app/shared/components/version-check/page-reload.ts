import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** Reloads the page bypassing the cache where the browser supports it. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    // Some browsers take a flag that forces a fetch from the server.
    return () => (location.reload as (forceGet?: boolean) => void).call(location, true);
  },
});
