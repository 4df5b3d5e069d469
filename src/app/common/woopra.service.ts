import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { scrubTokens } from '../shared/service/token-scrubber';
import { woopraGlobal } from './page-globals';

/** Forwards the app's events to the web-analytics tracker (when its build flag is on). */
@Injectable({ providedIn: 'root' })
export class WoopraService {
  triggerEvent(eventName: string, eventData?: Record<string, unknown>): void {
    if (!environment.woopraService) return;
    const woopra = woopraGlobal();
    if (!woopra) return;
    // The page view names its address itself, so that e-mailed tokens in it stay here.
    if (eventName === 'track')
      woopra.track('pv', { url: scrubTokens(location.pathname + location.search), title: document.title });
    else if (eventName === 'identify') woopra.identify(eventData);
    else woopra.track(eventName, eventData);
  }
}
