import { ReportingSlots } from '@corvane/core/logging';
import { Analytics, Crashlytics, type CrashlyticsConfiguration } from '@corvane/core/reporting';

/** Who analytics and the crash reports say the signed-in payer is. */
export interface SessionTrackers {
  setAnalyticsUserId(id: number): void;
  configureCrashReports(configuration: CrashlyticsConfiguration): void;
}

/** The app-wide analytics and crash-report services; nothing happens while start-up has not made them. */
export const reportingSlotTrackers: SessionTrackers = {
  setAnalyticsUserId(id) {
    if (ReportingSlots.analytics instanceof Analytics) ReportingSlots.analytics.setUserId(id);
  },
  configureCrashReports(configuration) {
    if (ReportingSlots.crashReports instanceof Crashlytics)
      ReportingSlots.crashReports.configure(configuration);
  },
};
