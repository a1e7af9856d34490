// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { recordCrashReports } from './recording-crash-reports';
import { routeUncaughtErrors } from './uncaught-errors';

it('sends uncaught errors and rejections to the crash-report service until removed', () => {
  const reports = recordCrashReports();
  // A bare EventTarget has the two listener methods that routeUncaughtErrors needs, so the page's
  // own window stays untouched.
  const target = new EventTarget() as unknown as Window;
  const remove = routeUncaughtErrors(target);
  const thrown = new Error('render failed');
  target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'render failed' }));
  // The rejection handler reads nothing but reason, so a plain Event with that field set is
  // enough.
  const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
  rejection.reason = 'token refresh failed';
  target.dispatchEvent(rejection);
  remove();
  // Dispatched after remove, so "later" must be missing from the expected list.
  target.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
  expect(reports.exceptions).toEqual([thrown, 'token refresh failed']);
  reports.restore();
});
