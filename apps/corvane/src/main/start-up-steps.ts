import { logTracking, ReportingSlots, trackException } from '@corvane/core/logging';

/**
 * Runs the steps of start-up one after another. A step that fails is logged and reported,
 * and start-up goes on, so that the app always reaches a usable first page. Failures of
 * steps before the crash-report service exists are reported once it does.
 */
export class StartUpSteps {
  private readonly log = logTracking();
  private readonly failedSteps: string[] = [];
  private readonly unreported: unknown[] = [];

  async run(name: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.failedSteps.push(name);
      this.log.logSevere(`[start-up] ${name} failed`, { error });
      if (ReportingSlots.crashReports) trackException(error);
      else this.unreported.push(error);
    }
  }

  /** Reports the failures that came before the crash-report service. */
  reportEarlierFailures(): void {
    if (!ReportingSlots.crashReports) return;
    for (const error of this.unreported.splice(0)) trackException(error);
  }

  /** The names of the steps that failed, in their order. */
  get failed(): readonly string[] {
    return this.failedSteps;
  }

  get hasUnreportedFailures(): boolean {
    return this.unreported.length > 0;
  }
}
