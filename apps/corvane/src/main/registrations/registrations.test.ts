import { Deferred } from '@corvane/core/basics';
import { lazySingleton, serviceToken, type Registration } from '@corvane/core/locator';
import { CrashlyticsService, ReportingSlots } from '@corvane/core/logging';
import { Analytics, RecordingAnalyticsClient } from '@corvane/core/reporting';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CorvaneServiceLocator } from '../corvane-service-locator';
import { fakePlatformBindings } from './fake-platform-bindings';
import { appRegistrations, perUserSingleton, perUserSingletons, shellTokens, storageTokens } from './index';

/** The values each param factory is looked up with in this test; a new param factory adds its own. */
const sampleParams: Record<string, readonly [unknown, unknown?]> = {};

function filledLocator(): CorvaneServiceLocator {
  const locator = new CorvaneServiceLocator();
  locator.initializeDependencies(fakePlatformBindings());
  return locator;
}

describe('every registration', () => {
  beforeAll(() => {
    // Start-up makes the process-wide analytics object before the first lookup.
    Analytics.init(new RecordingAnalyticsClient());
  });

  const rows = appRegistrations().map((row): [number, string, Registration] => [row.no, row.token.name, row]);

  it.each(rows)('No. %i %s resolves on the fake platform', (_no, name, row) => {
    const locator = filledLocator();
    if (row.kind === 'param factory') {
      const params = sampleParams[name];
      if (!params) throw new Error(`Add sample values for the param factory ${name}`);
      expect(locator.getWithParams(row.token, ...(params as [never, never]))).toBeDefined();
    } else {
      expect(locator.call(row.token)).toBeDefined();
    }
  });

  it('registers each per-user singleton as a lazy singleton', () => {
    const lazy = new Set(
      appRegistrations()
        .filter((row) => row.kind === 'lazy singleton')
        .map((row) => row.token.name),
    );
    expect(perUserSingletons().filter(({ token }) => !lazy.has(token.name))).toEqual([]);
  });

  it('gives one page manager, new page providers, and one constant link service', () => {
    const locator = filledLocator();
    expect(locator.call(shellTokens.PageManager)).toBe(locator.call(shellTokens.PageManager));
    expect(locator.call(shellTokens.PageWidgetProvider)).not.toBe(
      locator.call(shellTokens.PageWidgetProvider),
    );
    expect(locator.call(storageTokens.LinkService)).toBe(locator.call(storageTokens.LinkService));
    expect(filledLocator().call(storageTokens.LinkService)).not.toBe(locator.call(storageTokens.LinkService));
  });

  it('starts the page stack with "waiting"', () => {
    expect(
      filledLocator()
        .call(shellTokens.PageManager)
        .pages.map((page) => page.name),
    ).toEqual(['waiting']);
  });
});

describe('reset after sign-out', () => {
  class Session {
    disposed = false;
  }
  const first = serviceToken<Session>('First');
  const second = serviceToken<Session>('Second');
  const failing = serviceToken<Session>('Failing');
  const kept = serviceToken<Session>('Kept');

  afterEach(() => {
    ReportingSlots.crashReports = undefined;
  });

  function locatorWithSessions(secondDisposal: Promise<void>) {
    const order: string[] = [];
    const locator = new CorvaneServiceLocator(
      () => [
        lazySingleton(1, first, () => new Session()),
        lazySingleton(2, second, () => new Session()),
        lazySingleton(3, failing, () => new Session()),
        lazySingleton(4, kept, () => new Session()),
      ],
      () => [
        perUserSingleton(second, (session) => {
          order.push('second');
          session.disposed = true;
          return secondDisposal;
        }),
        perUserSingleton(first, (session) => {
          order.push('first');
          session.disposed = true;
        }),
        perUserSingleton(failing, () => {
          order.push('failing');
          throw new Error('could not stop');
        }),
      ],
    );
    locator.initializeDependencies(fakePlatformBindings());
    return { locator, order };
  }

  it('disposes in its order, waits for every disposal and rebuilds only the per-user singletons', async () => {
    const reported = vi.fn();
    ReportingSlots.crashReports = new CrashlyticsService(
      [{ trackException: reported, trackResultException: () => {}, dispose: () => {} }],
      [],
    );
    const cancellation = new Deferred<void>();
    const { locator, order } = locatorWithSessions(cancellation.promise);
    const before = [first, second, failing, kept].map((token) => locator.call(token));
    let done = false;
    const reset = locator.reset().then(() => (done = true));
    expect(order).toEqual(['second', 'first', 'failing']);
    await Promise.resolve();
    expect(locator.call(second)).toBe(before[1]);
    expect(done).toBe(false);
    cancellation.resolve();
    await reset;
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'could not stop' }),
      expect.anything(),
    );
    const after = [first, second, failing, kept].map((token) => locator.call(token));
    expect(after.map((session, index) => session === before[index])).toEqual([false, false, false, true]);
  });

  it('disposes nothing that was never built', async () => {
    const { locator, order } = locatorWithSessions(Promise.resolve());
    await locator.reset();
    expect(order).toEqual([]);
  });
});
