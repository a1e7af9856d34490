import { AnalyticsService, ReportingSlots } from '@corvane/core/logging';

/** Tests only: fills the analytics slot with a service that keeps the event names. */
export function recordAnalyticsEvents(): { readonly events: string[]; restore(): void } {
  const previous = ReportingSlots.analytics;
  const events: string[] = [];
  ReportingSlots.analytics = new AnalyticsService(
    [],
    [{ trackEvent: (name) => events.push(name), dispose() {} }],
  );
  return {
    events,
    restore: () => {
      ReportingSlots.analytics = previous;
    },
  };
}

/** Lets the states added so far reach their listeners. */
export const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
