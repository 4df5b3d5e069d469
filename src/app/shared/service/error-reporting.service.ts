import { Injectable } from '@angular/core';
import { scrubReport, scrubTokens } from './token-scrubber';

export interface ErrorReportingSettings {
  dsn: string;
  environment: string;
  maxBreadcrumbs: number;
}

export interface ErrorReportingUser {
  email?: string;
  id?: number | string;
}

/** What the app needs of an error-reporting client. */
export interface ErrorReportingClient {
  init(settings: ErrorReportingSettings): void;
  captureMessage(name: string, extra?: object): void;
  captureException(error: unknown): void;
  setUser(user: ErrorReportingUser | null): void;
}

/** The part of the reporting SDK the app calls. */
export type ErrorReportingSdk = Pick<
  typeof import('@sentry/angular'),
  'init' | 'captureMessage' | 'captureException' | 'setUser'
>;

/**
 * The real client; only used when the build carries a DSN. The SDK is fetched when init() is
 * called at start-up, so a build without a DSN never loads it; calls made before it is ready
 * wait in order, and are dropped if it cannot load.
 */
export function createSentryClient(
  load: () => Promise<ErrorReportingSdk> = () => import('@sentry/angular'),
): ErrorReportingClient {
  let sdk: ErrorReportingSdk | null = null;
  let failed = false;
  const waiting: ((Sentry: ErrorReportingSdk) => void)[] = [];
  const call = (step: (Sentry: ErrorReportingSdk) => void) => {
    if (sdk) step(sdk);
    else if (!failed && waiting.length < MAX_WAITING_CALLS) waiting.push(step);
  };

  return {
    init: (settings) => {
      call((Sentry) => {
        Sentry.init({
          dsn: settings.dsn,
          environment: settings.environment,
          maxBreadcrumbs: settings.maxBreadcrumbs,
          beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
          beforeSend: (event) => scrubReport(event),
        });
      });
      load().then(
        (loaded) => {
          sdk = loaded;
          for (const step of waiting.splice(0)) step(loaded);
        },
        () => {
          failed = true;
          waiting.length = 0;
        },
      );
    },
    captureMessage: (name, extra) => {
      call((Sentry) => Sentry.captureMessage(name, extra ? { extra: { ...extra } } : undefined));
    },
    captureException: (error) => {
      call((Sentry) => Sentry.captureException(error));
    },
    setUser: (user) => {
      call((Sentry) => Sentry.setUser(user ? { ...user } : null));
    },
  };
}

// A page that reports in a loop while the SDK loads does not grow without end.
const MAX_WAITING_CALLS = 100;

/** Keeps every call in memory: builds without a DSN, and tests. */
export class RecordingErrorReportingClient implements ErrorReportingClient {
  settings: ErrorReportingSettings | null = null;
  readonly messages: { name: string; extra?: object }[] = [];
  readonly errors: unknown[] = [];
  user: ErrorReportingUser | null = null;

  init(settings: ErrorReportingSettings): void {
    this.settings = { ...settings };
  }
  captureMessage(name: string, extra?: object): void {
    this.messages.push(extra === undefined ? { name } : { name, extra });
  }
  captureException(error: unknown): void {
    this.errors.push(error);
  }
  setUser(user: ErrorReportingUser | null): void {
    this.user = user ? { ...user } : null;
  }
}

let activeClient: ErrorReportingClient = new RecordingErrorReportingClient();

/**
 * Initialises error reporting once, when the app's code loads. Without a DSN the recording
 * client takes the calls, so nothing is sent anywhere.
 */
export function initErrorReporting(
  settings: ErrorReportingSettings,
  client: ErrorReportingClient = settings.dsn ? createSentryClient() : new RecordingErrorReportingClient(),
): ErrorReportingClient {
  activeClient = client;
  client.init(settings);
  return client;
}

export function errorReportingClient(): ErrorReportingClient {
  return activeClient;
}

/**
 * A copy of an error fit to leave the page: an Error keeps its type and name with its message and
 * stack scrubbed; anything else goes through the report scrubber.
 */
export function scrubError(error: unknown): unknown {
  if (!(error instanceof Error)) return scrubReport(error);
  const copy = new Error(scrubTokens(error.message));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrubTokens(error.stack);
  return copy;
}

/** The app's door to error reporting. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  captureMessage(name: string, extra?: object): void {
    activeClient.captureMessage(name, extra);
  }

  /** An uncaught error, with the tokens of e-mailed links taken out of its text. */
  captureError(error: unknown): void {
    activeClient.captureException(scrubError(error));
  }

  setUser(user: ErrorReportingUser | null): void {
    activeClient.setUser(user);
  }
}

/** Drop-in for tests: `{ provide: ErrorReportingService, useClass: RecordingErrorReportingService }`. */
@Injectable()
export class RecordingErrorReportingService extends ErrorReportingService {
  readonly messages: { name: string; extra?: object }[] = [];
  readonly errors: unknown[] = [];
  user: ErrorReportingUser | null = null;

  override captureMessage(name: string, extra?: object): void {
    this.messages.push(extra === undefined ? { name } : { name, extra });
  }

  override captureError(error: unknown): void {
    this.errors.push(scrubError(error));
  }

  override setUser(user: ErrorReportingUser | null): void {
    this.user = user ? { ...user } : null;
  }
}
