import type { ResultException } from '@corvane/result';
import type { ErrorTracker, LogLevel, LoggerType, LogTracker } from '../logging';
import type { CrashlyticsExceptionFilter } from './crashlytics-exception-filter';
import type { SentryService } from './sentry-service';

/** Thrown errors are always sent, with the log; failed results only when the filter lets them through. */
export class SentryCrashlyticsTracker implements ErrorTracker {
  constructor(
    private readonly filter: CrashlyticsExceptionFilter,
    private readonly sentryService: SentryService,
  ) {}

  trackException(error: unknown, stackTrace?: string): void {
    send(() => this.sentryService.sendException(error, stackTrace, { attachLog: true }));
  }

  trackResultException(exception: ResultException): void {
    if (!this.filter.shouldTrack(exception)) return;
    send(() => this.sentryService.sendException(exception, exception.stackTrace));
  }

  dispose(): void {}
}

/** Every log line that passes the level becomes a breadcrumb of the next report. */
export class SentryLogTracker implements LogTracker {
  constructor(private readonly sentryService: SentryService) {}

  trackLog(message: string, options?: { type?: LoggerType; level?: LogLevel }): void {
    this.sentryService.addLogBreadcrumb(message, options?.level, options?.type);
  }

  dispose(): void {}
}

/** Reporting never fails towards the component that reported. */
function send(report: () => Promise<void>): void {
  try {
    report().catch(() => undefined);
  } catch {
    // As above.
  }
}
