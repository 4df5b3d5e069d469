/** The support-chat widget's page function and the web-analytics tracker's page object. */
export type IntercomFunction = (command: string, ...args: unknown[]) => void;

export interface WoopraTracker {
  track(name?: string, data?: unknown): void;
  identify(data: unknown): void;
}

interface AnalyticsGlobals {
  Intercom?: IntercomFunction;
  woopra?: WoopraTracker;
}

/** The page's globals, or nothing when the outside script is not there. */
export function intercomGlobal(): IntercomFunction | undefined {
  const fn = (globalThis as AnalyticsGlobals).Intercom;
  return typeof fn === 'function' ? fn : undefined;
}

export function woopraGlobal(): WoopraTracker | undefined {
  const tracker = (globalThis as AnalyticsGlobals).woopra;
  return tracker && typeof tracker.track === 'function' && typeof tracker.identify === 'function'
    ? tracker
    : undefined;
}
