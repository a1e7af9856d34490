import type { Result, ResultException } from '@corvane/result';
import { ReportingSlots } from './reporting-services';

/** Reports a thrown object to the crash-report service, when there is one. Never throws. */
export function trackException(error: unknown, stackTrace?: string): void {
  if (error === undefined || error === null) return;
  try {
    ReportingSlots.crashReports?.trackException(
      error,
      stackTrace ?? (error instanceof Error ? error.stack : undefined),
    );
  } catch {
    // Reporting never throws back into the component that reported.
  }
}

export function trackResultException(exception: ResultException): void {
  try {
    ReportingSlots.crashReports?.trackResultException(exception);
  } catch {
    // As above.
  }
}

/** Tracks the result's failure, if any, and hands the result back unchanged. */
export function checkResultForException<R extends Result<unknown, ResultException>>(result: R): R {
  if (result.exception) trackResultException(result.exception);
  return result;
}
