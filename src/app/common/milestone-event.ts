/** The app-bus events that the app sends. */
export const AppEvents = {
  loginSuccess: 'auth:login-success',
  logoutSuccess: 'auth:logout-success',
  registrationEmailSuccess: 'auth:registration-email-success',
  emailConfirmationSuccess: 'auth:email-confirmation-success',
  passwordResetRequestSuccess: 'auth:password-reset-request-success',
  passwordResetConfirmSuccess: 'auth:password-reset-confirm-success',
  passwordChangeSuccess: 'auth:password-change-success',
  sessionExpired: 'auth:session-expired',
  internetOff: 'system:internet-off',
  internetOn: 'system:internet-on',
  milestone: 'vexo:milestone',
} as const;

/** What each app-bus event carries; `undefined` for an event without data. */
export interface AppEventMap {
  [AppEvents.loginSuccess]: undefined;
  [AppEvents.logoutSuccess]: undefined;
  [AppEvents.registrationEmailSuccess]: unknown;
  [AppEvents.emailConfirmationSuccess]: undefined;
  [AppEvents.passwordResetRequestSuccess]: unknown;
  [AppEvents.passwordResetConfirmSuccess]: undefined;
  [AppEvents.passwordChangeSuccess]: undefined;
  [AppEvents.sessionExpired]: undefined;
  [AppEvents.internetOff]: undefined;
  [AppEvents.internetOn]: undefined;
  [AppEvents.milestone]: MilestoneEvent;
}

export type AppEventName = keyof AppEventMap;

/** The learning milestones sent as "vexo:milestone". */
export const MILESTONE_NAMES = [
  'checkAnswer',
  'saveAnswer',
  'addPin',
  'removePin',
  'goToLibrary',
  'trackStart',
  'trackEnd',
  'moduleEnd',
  'trackUnregisteredSelected',
  'trackContinueNext',
  'trackDownloadCertificate',
  'libraryItemOpened',
] as const;

export type MilestoneName = (typeof MILESTONE_NAMES)[number];

interface ElementParams {
  series_title?: string;
  question_title?: string;
  /** The element's id as decimal text. */
  element_id: string;
  track?: string;
  learning_module?: string;
}

/**
 * The params of each milestone, in the order they are sent. Every title is the record's own
 * field value, never its translation.
 */
export interface MilestoneParamsMap {
  checkAnswer: { answer: unknown[] } & ElementParams;
  saveAnswer: { answer: unknown } & ElementParams;
  addPin: ElementParams;
  removePin: ElementParams;
  goToLibrary: { track?: string; learning_module?: string };
  trackStart: { track?: string; learning_module?: string; track_number?: number; bought?: boolean };
  trackEnd: { track?: string; learning_module?: string; track_number?: number };
  moduleEnd: { learning_module?: string };
  trackUnregisteredSelected: { learning_module?: string };
  trackContinueNext: { learning_module?: string; current_track?: string; next_track?: string };
  trackDownloadCertificate: { learning_module?: string };
  libraryItemOpened: {
    track?: string;
    track_number?: number;
    learning_module?: string;
    library_item?: string;
    variant?: string;
    video_id?: string;
  };
}

/** The data of "vexo:milestone": the milestone's name and its params. */
export interface MilestoneEvent<N extends string = MilestoneName | string> {
  eventName: N;
  params: N extends MilestoneName ? MilestoneParamsMap[N] : Record<string, unknown>;
}

/** A milestone record whose params are checked against the catalogue. */
export function milestone<N extends MilestoneName>(
  eventName: N,
  params: MilestoneParamsMap[N],
): MilestoneEvent<N> {
  return { eventName, params } as MilestoneEvent<N>;
}
