/*
 * Turns app events into calls of the chat widget's page function. An event passes the build flag
 * and the check for the widget, then a switch picks the command and, for track events, builds a
 * readable name. Those names are cut to fit 100 characters, while the event data is passed on
 * uncut.
 */
import { inject, Injectable } from '@angular/core';
import { APP_ENVIRONMENT } from '../shared/service/app-environment';
import { intercomGlobal } from './page-globals';

type Params = Record<string, unknown>;

const ELLIPSIS = '..';
const MAX_NAME = 100;

/** Shortens to `length` characters, the last two being "..". */
export function ellipsis(text: unknown, length: number): string {
  const value = text === undefined || text === null ? '' : String(text);
  return value.length <= length ? value : value.substring(0, length - ELLIPSIS.length) + ELLIPSIS;
}

/** Joins titles into a name within 100 characters: long titles share the room equally. */
function buildName(titles: string[], fixed: (t: string[]) => string): string {
  // Filling the pattern with empty titles measures its fixed text, for instance 11 characters for
  // " -  - start".
  const fixedLength = fixed(titles.map(() => '')).length;
  const room = MAX_NAME - fixedLength;
  const total = titles.reduce((sum, title) => sum + title.length, 0);
  if (total <= room) return fixed(titles);
  // Two titles of 60 characters in the start pattern exceed the room of 89, so each is cut to 44
  // and the name has 99. A title below its share stays whole.
  const each = Math.floor(room / titles.length);
  return fixed(titles.map((title) => ellipsis(title, each)));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Forwards the app's events to the support-chat widget (when its build flag is on). */
@Injectable({ providedIn: 'root' })
export class IntercomService {
  private readonly settings = inject(APP_ENVIRONMENT);

  triggerEvent(eventName: string, eventData?: Params): void {
    if (!this.settings.intercomService) return;
    // Looked up for each event, so a widget that loads late is found; events before that are
    // dropped, not queued.
    const intercom = intercomGlobal();
    if (!intercom) return;
    switch (eventName) {
      case 'update':
        intercom('update', eventData ?? {});
        return;
      case 'trackStart':
      case 'trackEnd':
      case 'trackContinueNext':
        // The name is built from the data's titles, so without data nothing is sent.
        if (eventData === undefined || eventData === null) return;
        intercom('trackEvent', this.milestoneName(eventName, eventData), eventData);
        return;
      case 'trackDownloadCertificate':
        // 75 characters of title plus 25 of fixed text make exactly 100.
        intercom(
          'trackEvent',
          ellipsis(eventData?.['learning_module'], 75) + ' - certificate downloaded',
          eventData,
        );
        return;
      case 'trackUnregisteredSelected':
        // The fixed text has 28 characters here, which leaves 72 for the title.
        intercom(
          'trackEvent',
          ellipsis(eventData?.['learning_module'], 72) + ' - unregistered track select',
          eventData,
        );
        return;
      case 'logout':
      case 'session-expired':
        // Sent before the shutdown, which ends the widget's session.
        intercom('trackEvent', eventName, eventData);
        intercom('shutdown');
        return;
      default:
        intercom('trackEvent', eventName, eventData);
    }
  }

  /**
   * Missing titles become empty text, so the separators remain. Any name other than the start and
   * end events gets the form with two tracks, so callers must pass only the three milestone
   * events.
   */
  private milestoneName(eventName: string, data: Params): string {
    const module = text(data['learning_module']);
    if (eventName === 'trackStart') {
      return buildName([module, text(data['track'])], ([m, t]) => `${m} - ${t} - start`);
    }
    if (eventName === 'trackEnd') {
      return buildName([module, text(data['track'])], ([m, t]) => `${m} - ${t} - end`);
    }
    return buildName(
      [module, text(data['current_track']), text(data['next_track'])],
      ([m, c, n]) => `${m}: ${c} - end\n${n} - start`,
    );
  }
}
