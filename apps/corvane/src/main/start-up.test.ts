/*
 * Runs the app's start-up logic in Node, with real SQLite files in temporary directories and fake
 * platform bindings. `startUp` builds a fresh locator, starts the configurator on it and hands
 * back both, so that a test can await the steps and then look up what they set up. Single
 * dependencies are swapped for failing ones to show that start-up still reaches its end. The
 * locators and directories made on the way are collected in two lists, which the clean-up after
 * each test empties.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CacheFileSystem } from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { LoggerService, LogLevels, ReportingSlots } from '@corvane/core/logging';
import { PushNotificationServiceImpl, UnavailableMessagingClient } from '@corvane/core/push';
import { Analytics, Crashlytics } from '@corvane/core/reporting';
import {
  MemoryKeyValueDriver,
  PreferenceKeys,
  PreferencesStorageRepositoryImpl,
  type PreferencesDriver,
} from '@corvane/core/stores';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellerInfoServiceImpl } from '../merchandise/services/seller-info-service';
import { AppPage } from '../navigation/app-page';
import { AppLogicConfigurator, type LogicStartUp } from './app-logic-configurator';
import { CorvaneServiceLocator } from './corvane-service-locator';
import { LazyVideoIntegrations } from './features/video-integrations';
import { coreTokens, platformTokens, shellTokens } from './registrations/tokens';
import { fakePlatformBindings } from './registrations/fake-platform-bindings';

const directories: string[] = [];
const locators: CorvaneServiceLocator[] = [];

afterEach(async () => {
  // The databases close before the directories below are removed, since their files lie in them.
  // `splice(0)` empties the list as it hands it over, so the next test's clean-up does not meet
  // the same locator again.
  for (const locator of locators.splice(0)) {
    locator.call(coreTokens.ConnectivityService).dispose();
    await locator.call(platformTokens.DatabaseConnections).closeAll();
  }
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
});

function directory(): string {
  const made = mkdtempSync(join(tmpdir(), 'start-up-'));
  directories.push(made);
  return made;
}

/**
 * `changes` is spread last into the call, so a `cacheFileSystem` or `uncaughtErrors` given there
 * replaces the default. `preferences` and `databases` take effect here instead, through the
 * platform bindings. A `platform` among the changes would replace those bindings whole, and both
 * of these with them.
 */
function startUp(
  changes: { preferences?: PreferencesDriver; databases?: string } & Partial<LogicStartUp> = {},
) {
  const locator = new CorvaneServiceLocator();
  locators.push(locator);
  const databases = changes.databases ?? directory();
  // The preferences driver is spread in only when one was given: a plain `preferencesDriver:
  // undefined` would overwrite the fake one.
  const platform = {
    ...fakePlatformBindings({ sqlDriver: new BetterSqliteDriver(databases) }),
    ...(changes.preferences ? { preferencesDriver: changes.preferences } : {}),
  };
  // The steps are returned as a promise still running, so the caller must await them before it
  // relies on a service.
  return {
    locator,
    steps: AppLogicConfigurator.initializeDependencies({
      locator,
      platform,
      messagingClient: new UnavailableMessagingClient(),
      uncaughtErrors: new EventTarget() as unknown as Window,
      cacheFileSystem: new NodeCacheFileSystem(directory()),
      ...changes,
    }),
  };
}

/** A preferences store that cannot be read: every stored choice is unreadable. */
const unreadablePreferences: PreferencesDriver = {
  // Each rejection is made when the method is called. One made up front would count as unhandled
  // before start-up got to it.
  get: () => Promise.reject(new Error('store locked')),
  set: () => Promise.reject(new Error('store locked')),
  remove: () => Promise.reject(new Error('store locked')),
  clear: () => Promise.reject(new Error('store locked')),
  keys: () => Promise.reject(new Error('store locked')),
};

/**
 * Has just the two members written here; the cast hides that anything else read from it is
 * undefined.
 */
const unpreparedCaches = {
  rootPath: '/nowhere',
  prepare: () => Promise.reject(new Error('no disk')),
} as unknown as CacheFileSystem;

describe('the logic of start-up', () => {
  it("asks for the seller's record only once the first page has drawn and a payer is signed in", async () => {
    // The spies sit on the prototypes because the instances are made later, inside the locator's
    // registrations. They still call through to the real methods.
    const fetchSeller = vi.spyOn(SellerInfoServiceImpl.prototype, 'fetchSeller');
    const fetchVideoHosts = vi.spyOn(LazyVideoIntegrations.prototype, 'fetchAPIConfig');
    try {
      const { locator, steps } = startUp();
      await steps;
      const pages = locator.call(shellTokens.PageManager);
      pages.replaceInitialPage(AppPage.waiting.name);
      // Nothing signals that a request did not go out, so the test gives a wrongly queued one 50
      // ms to show itself.
      await new Promise((settled) => setTimeout(settled, 50));
      expect(fetchSeller).not.toHaveBeenCalled();
      // The sign-in page: the requests after the first page go out, but without the payer's
      // token the platform would refuse the record.
      pages.replaceInitialPage(AppPage.signIn.name);
      // The video hosts' request marks that the work after the first page has begun. Without
      // waiting for it, the check below would also pass if that work had not started yet.
      await vi.waitFor(() => expect(fetchVideoHosts).toHaveBeenCalledTimes(1));
      expect(fetchSeller).not.toHaveBeenCalled();
      locator.call(coreTokens.AuthorizationStatusNotifier).authorize();
      // The record is the catalogue's, whose code loads first.
      await vi.waitFor(() => expect(fetchSeller).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    } finally {
      // The prototypes are shared by the whole file, so the spies come off even when an
      // expectation above fails.
      fetchSeller.mockRestore();
      fetchVideoHosts.mockRestore();
    }
    // The catalogue's code loads in the test: on a busy machine that alone can pass 5 s.
  }, 20_000);

  it('prepares the services in their order, with crash reports off when the build has none', async () => {
    const { locator, steps } = startUp();
    // A failed step does not reject the promise, so the list of failures has to be checked itself.
    expect((await steps).failed).toEqual([]);
    expect(LoggerService.shared.level).toBe(LogLevels.finest);
    expect(locator.call(shellTokens.SellerConfigService).sellerId).toBe(6928);
    expect(locator.call(coreTokens.EnvironmentConfigService).flavor.baseApiPath).toBe('127.0.0.1');
    expect(ReportingSlots.crashReports).toBeInstanceOf(Crashlytics);
    // The slot holds a service even though that service reports nothing. StartUpSteps asks only
    // whether the slot is filled, so from here on it no longer keeps failures back.
    expect((ReportingSlots.crashReports as Crashlytics).isReporting).toBe(false);
    expect(Analytics.instance).toBeDefined();
    expect(PushNotificationServiceImpl.instance).toBeDefined();
  });

  it('deletes the files of earlier code versions before any database file is opened', async () => {
    const databases = directory();
    for (const file of ['user.db', 'accounts.db', 'app_settings.db', 'device_session.db']) {
      // An empty file is a valid empty database to SQLite, so the two files that stay can still be
      // opened.
      writeFileSync(join(databases, file), '');
    }
    const preferences = new MemoryKeyValueDriver();
    await new PreferencesStorageRepositoryImpl(preferences).savePreference(
      PreferenceKeys.appVersion,
      '2.0.0.0',
    );
    await startUp({ preferences, databases }).steps;
    expect(
      ['user.db', 'accounts.db', 'app_settings.db', 'device_session.db'].map((file) =>
        existsSync(join(databases, file)),
      ),
    ).toEqual([false, false, true, true]);
    // A new repository on the same driver reads what start-up really wrote to the store, not a
    // value some service holds in memory.
    const stored = await new PreferencesStorageRepositoryImpl(preferences).loadPreference(
      PreferenceKeys.appVersion,
      'string',
    );
    expect(stored.value).toBe('2.4.1.0');
  });

  // The last column names the steps expected to fail. Unreadable preferences fail none: their
  // rejections are dealt with inside the steps. The empty object standing in for the window has no
  // addEventListener.
  it.each<[string, Partial<LogicStartUp> & { preferences?: PreferencesDriver }, string[]]>([
    ['the file caches have no directory', { cacheFileSystem: unpreparedCaches }, ['file caches']],
    ['the stored choices cannot be read', { preferences: unreadablePreferences }, []],
    ['uncaught errors cannot be listened to', { uncaughtErrors: {} as Window }, ['uncaught errors']],
  ])('goes on to its end when %s', async (_case, changes, failed) => {
    const { locator, steps } = startUp(changes);
    const done = await steps;
    expect(done.failed).toEqual(failed);
    // In the rows where a step fails, this shows that its error was handed to crash reports by the
    // end, even if it came before that service.
    expect(done.hasUnreportedFailures).toBe(false);
    expect(locator.call(shellTokens.SellerConfigService).sellerId).toBe(6928);
    expect(PushNotificationServiceImpl.instance).toBeDefined();
  });

  it('goes on to its end when the locator cannot be filled, each step that looks up failing alone', async () => {
    // This locator stays out of `locators`: the clean-up looks services up in those, which this
    // one cannot provide. That is also why the configurator is called directly, as `startUp` makes
    // a locator of its own.
    const broken = new CorvaneServiceLocator(() => {
      throw new Error('a registration module failed');
    });
    const done = await AppLogicConfigurator.initializeDependencies({
      locator: broken,
      platform: fakePlatformBindings({ sqlDriver: new BetterSqliteDriver(directory()) }),
      messagingClient: new UnavailableMessagingClient(),
      uncaughtErrors: new EventTarget() as unknown as Window,
      cacheFileSystem: new NodeCacheFileSystem(directory()),
    });
    // The order counts, as `failed` lists the steps as they ran. 'file caches' and 'uncaught
    // errors' are absent: those two steps get by without the locator.
    expect(done.failed).toEqual([
      'service locator',
      'logger',
      'environment',
      'seller target',
      'crash reports',
      'code-version migrations',
      'seller data',
      'push notifications',
    ]);
  });
});
