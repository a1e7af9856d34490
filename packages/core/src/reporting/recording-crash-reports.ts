import type { ResultException } from '@corvane/result';
import { CrashlyticsService, ReportingSlots } from '../logging';

/** What reached the crash-report slot while a test recorded it. */
export interface RecordedCrashReports {
  /** Thrown objects passed to trackException, in order. */
  readonly exceptions: unknown[];
  /** Failures passed to trackResultException, in order. */
  readonly resultExceptions: ResultException[];
  /** Puts back what the slot held before. */
  restore(): void;
}

/** Tests only: fills the crash-report slot with a service that records instead of sending. */
export function recordCrashReports(): RecordedCrashReports {
  const previous = ReportingSlots.crashReports;
  const exceptions: unknown[] = [];
  const resultExceptions: ResultException[] = [];
  ReportingSlots.crashReports = new CrashlyticsService(
    [
      {
        trackException: (error) => exceptions.push(error),
        trackResultException: (exception) => resultExceptions.push(exception),
        dispose() {},
      },
    ],
    [],
  );
  return {
    exceptions,
    resultExceptions,
    restore: () => {
      ReportingSlots.crashReports = previous;
    },
  };
}
