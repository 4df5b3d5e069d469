import { ErrorHandler, inject, Injectable } from '@angular/core';
import { ErrorReportingService } from './error-reporting.service';

/** Uncaught errors: the console message as before, and a scrubbed copy to error reporting. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly reporting = inject(ErrorReportingService);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      this.reporting.captureError(error);
    } catch {
      // Reporting must never turn one uncaught error into two.
    }
  }
}
