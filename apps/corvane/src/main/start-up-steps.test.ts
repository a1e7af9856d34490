/*
 * Checks how StartUpSteps treats failing steps in both states of the shared slot
 * ReportingSlots.crashReports. With the slot filled a failure goes out at once; with it empty the
 * failure waits for reportEarlierFailures. The slot is module-wide, so it is emptied after each
 * test.
 */
import { recordCrashReports } from '@corvane/core/reporting';
import { ReportingSlots } from '@corvane/core/logging';
import { afterEach, describe, expect, it } from 'vitest';
import { StartUpSteps } from './start-up-steps';

afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('start-up steps', () => {
  it('run on after a failure, reporting it at once when crash reports exist', async () => {
    const reports = recordCrashReports();
    const steps = new StartUpSteps();
    const ran: string[] = [];
    const failure = new Error('no disk');
    await steps.run('file caches', () => Promise.reject(failure));
    await steps.run('logger', () => ran.push('logger'));
    expect(ran).toEqual(['logger']);
    expect(steps.failed).toEqual(['file caches']);
    expect(reports.exceptions).toEqual([failure]);
    reports.restore();
  });

  it('keep the failures from before the crash-report service and report them once it runs', async () => {
    ReportingSlots.crashReports = undefined;
    const steps = new StartUpSteps();
    const failure = new Error('stored environment unreadable');
    // This step throws synchronously, where the one above returns a rejected promise: `run` calls
    // the step inside its try, so both end in the same catch.
    await steps.run('environment', () => {
      throw failure;
    });
    expect(steps.hasUnreportedFailures).toBe(true);
    const reports = recordCrashReports();
    steps.reportEarlierFailures();
    // The first call empties the queue, so the second finds nothing to report: one failure, two
    // calls, one report.
    steps.reportEarlierFailures();
    expect(reports.exceptions).toEqual([failure]);
    expect(steps.hasUnreportedFailures).toBe(false);
    reports.restore();
  });
});
