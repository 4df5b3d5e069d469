import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { woopraGlobal } from './page-globals';

/** Forwards the app's events to the web-analytics tracker (when its build flag is on). */
@Injectable({ providedIn: 'root' })
export class WoopraService {
  triggerEvent(eventName: string, eventData?: Record<string, unknown>): void {
    if (!environment.woopraService) return;
    const woopra = woopraGlobal();
    if (!woopra) return;
    if (eventName === 'track') woopra.track();
    else if (eventName === 'identify') woopra.identify(eventData);
    else woopra.track(eventName, eventData);
  }
}
