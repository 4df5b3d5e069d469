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

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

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

/** The data of "vexo:milestone": the milestone's name and its params (titles are own fields). */
export interface MilestoneEvent {
  eventName: MilestoneName | string;
  params: Record<string, unknown>;
}
