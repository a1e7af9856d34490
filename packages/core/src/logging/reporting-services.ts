/*
 * Passes errors, events and log lines on to lists of trackers, one service for crash reports and
 * one for analytics. Callers reach the current services through the shared ReportingSlots object,
 * and a service that is disposed takes itself out of its slot. Each call runs through the trackers
 * in list order.
 */
import type { ResultException } from '@corvane/result';
import type { LogLevel } from './log-level';
import type { LoggerType } from './logger-type';
import type { AnalyticsParams, ErrorTracker, EventTracker, LogTracker } from './trackers';

/** The crash-report service: hands errors and log lines to its trackers. */
export class CrashlyticsService {
  /**
   * The lists are kept by reference, and either may be empty, in which case the matching calls do
   * nothing.
   */
  constructor(
    private readonly errorTrackers: readonly ErrorTracker[],
    private readonly logTrackers: readonly LogTracker[],
  ) {}

  trackException(error: unknown, stackTrace?: string): void {
    // The calls are synchronous, so an error thrown by one tracker reaches the caller before the
    // later trackers run.
    for (const tracker of this.errorTrackers) tracker.trackException(error, stackTrace);
  }

  trackResultException(exception: ResultException): void {
    for (const tracker of this.errorTrackers) tracker.trackResultException(exception);
  }

  trackLog(message: string, options?: { type?: LoggerType; level?: LogLevel }): void {
    for (const tracker of this.logTrackers) tracker.trackLog(message, options);
  }

  dispose(): void {
    // A tracker passed in both lists is disposed twice, once by each loop.
    for (const tracker of this.errorTrackers) tracker.dispose();
    for (const tracker of this.logTrackers) tracker.dispose();
    // The identity check protects a successor: if another service has already taken the slot,
    // disposing this one leaves it there.
    if (ReportingSlots.crashReports === this) ReportingSlots.crashReports = undefined;
  }
}

/** The analytics service: hands events and log lines to its trackers. */
export class AnalyticsService {
  constructor(
    private readonly logTrackers: readonly LogTracker[],
    private readonly eventTrackers: readonly EventTracker[],
  ) {}

  trackEvent(name: string, options?: { params?: AnalyticsParams }): void {
    for (const tracker of this.eventTrackers) tracker.trackEvent(name, options);
  }

  trackLog(message: string, options?: { type?: LoggerType; level?: LogLevel }): void {
    for (const tracker of this.logTrackers) tracker.trackLog(message, options);
  }

  dispose(): void {
    for (const tracker of this.eventTrackers) tracker.dispose();
    for (const tracker of this.logTrackers) tracker.dispose();
    if (ReportingSlots.analytics === this) ReportingSlots.analytics = undefined;
  }
}

/** The two app-wide reporting slots; start-up fills them, and reporting through an empty one does nothing. */
export const ReportingSlots: {
  crashReports: CrashlyticsService | undefined;
  analytics: AnalyticsService | undefined;
} = {
  crashReports: undefined,
  analytics: undefined,
};
