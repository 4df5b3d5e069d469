/*
 * Runs the app's error handler against a reporting service that keeps its errors in memory. Each
 * handled error takes two paths: unchanged to the console, which is mocked here, and as a scrubbed
 * copy to the reporting service, where the tests read it back.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appConfig } from '../../app.config';
import { AppErrorHandler } from './app-error-handler';
import { ErrorReportingService, RecordingErrorReportingService } from './error-reporting.service';
import { SCRUBBED } from './token-scrubber';

describe('AppErrorHandler', () => {
  let reporting: RecordingErrorReportingService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the expected output and records the calls. The spy sits on the global console, so
    // it has to be restored after each test.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useClass: AppErrorHandler },
        { provide: ErrorReportingService, useClass: RecordingErrorReportingService },
      ],
    });
    reporting = TestBed.inject(ErrorReportingService) as RecordingErrorReportingService;
  });

  afterEach(() => consoleError.mockRestore());

  it('is the app-wide error handler', () => {
    expect(appConfig.providers).toContainEqual({ provide: ErrorHandler, useClass: AppErrorHandler });
  });

  it('keeps the console message and reports the error with its tokens removed', () => {
    const error = new TypeError('GET /api/users/registration/abc123?auth_token=s3cret failed');
    // Setting the stack by hand gives a fixed text, so the scrubbed result can be compared
    // exactly.
    error.stack = 'TypeError: at https://x.test/magic-link-login/tok999';
    TestBed.inject(ErrorHandler).handleError(error);

    expect(consoleError).toHaveBeenCalledWith('ERROR', error);
    expect(reporting.errors).toHaveLength(1);
    const sent = reporting.errors[0] as Error;
    // The copy is built as a plain Error and then given the original's prototype, which is why the
    // type survives.
    expect(sent).toBeInstanceOf(TypeError);
    expect(sent.message).not.toContain('abc123');
    expect(sent.message).not.toContain('s3cret');
    expect(sent.message).toContain(SCRUBBED);
    expect(sent.stack).toBe(`TypeError: at https://x.test/magic-link-login/${SCRUBBED}`);
    // The caller's own error is left as it was.
    expect(error.message).toContain('abc123');
  });

  it.each([
    ['a plain record', { password: 'hunter2', where: 'x' }, { password: SCRUBBED, where: 'x' }],
    ['a text', '/new-password/t0ken', `/new-password/${SCRUBBED}`],
  ])('reports %s scrubbed', (_, thrown, expected) => {
    // Values that are not Errors skip the copying of message and stack and go whole through the
    // report scrubber.
    TestBed.inject(ErrorHandler).handleError(thrown);
    expect(reporting.errors).toEqual([expected]);
  });

  it('still logs when reporting itself fails', () => {
    vi.spyOn(reporting, 'captureError').mockImplementation(() => {
      throw new Error('reporting down');
    });
    expect(() => TestBed.inject(ErrorHandler).handleError(new Error('boom'))).not.toThrow();
    // The base handler logs before reporting is tried, and the failure of reporting is swallowed
    // without a log line of its own, so exactly one call remains.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
