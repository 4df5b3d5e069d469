export enum AlertType {
  Success = 0,
  Error = 1,
  Info = 2,
  Warning = 3,
}

/** A message for the alert boxes; without `message` it clears the boxes of its id. */
export interface Alert {
  message?: string[];
  type?: AlertType;
  alertId?: string;
  keepAfterRouteChange?: boolean;
}
