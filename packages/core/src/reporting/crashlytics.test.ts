/*
 * Checks the crash-report configuration as a plain value, then the crash-report service on top of
 * a recording client. Each service test hands its own recorder to Crashlytics.init and drives the
 * service directly or through the global tracking and logging functions, which reach it by way of
 * ReportingSlots. That slot and LoggerService are shared between tests, so one hook restarts the
 * logger and another empties the slot; otherwise init would return the previous test's instance,
 * still tied to its recorder. The app name arrives through a promise after init has returned, so
 * tests that depend on it poll with vi.waitFor.
 */
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import { ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingChannel } from '../device/channels/recording-channel';
import { DeviceConfigurationPluginImpl } from '../device/device-configuration/device-configuration-plugin';
import { buildStoreIdentifiers } from '../device/store-identifiers';
import {
  LogLevels,
  LoggerService,
  LoggerType,
  logTracking,
  ReportingSlots,
  trackException,
  trackResultException,
} from '../logging';
import { Crashlytics } from './crashlytics';
import { CrashlyticsConfiguration } from './crashlytics-configuration';
import { RecordingSentryService } from './recording-sentry-service';

/**
 * The second argument is the channel's canned answer to getAppName. The plugin and Crashlytics run
 * their real code; the recording stands in at the two ends, the channel and the client.
 */
function initCrashlytics(sentry: RecordingSentryService, appName: unknown = { value: 'Academy' }) {
  const channel = recordingChannel<DeviceConfigurationChannel>({ getAppName: appName });
  return Crashlytics.init({
    sentryService: sentry,
    deviceConfigurationPlugin: new DeviceConfigurationPluginImpl(channel),
    buildValues: { sellerId: 6928, storeIdentifiers: buildStoreIdentifiers },
  });
}

beforeEach(() => LoggerService.init(LogLevels.config));
// Optional chaining covers the test that has already disposed the service and left the slot empty.
afterEach(() => {
  ReportingSlots.crashReports?.dispose();
  ReportingSlots.crashReports = undefined;
});

describe('CrashlyticsConfiguration', () => {
  // Columns are title, configuration, canConfigure, canConfigureUser and tags. A user id or an
  // e-mail sets both flags yet yields no tag, while the build values allow tags but no user.
  // Numbers come out as text, so session id 77 becomes '77', and blank texts count as absent.
  it.each<[string, CrashlyticsConfiguration, boolean, boolean, Record<string, string>]>([
    ['nothing known', CrashlyticsConfiguration.fromEntities(undefined), false, false, {}],
    ['only blank texts', new CrashlyticsConfiguration({ appName: ' ', email: '' }), false, false, {}],
    ['only a user id', CrashlyticsConfiguration.fromEntities(undefined, { user: { id: 5 } }), true, true, {}],
    [
      'only an e-mail',
      CrashlyticsConfiguration.fromEntities(undefined, { user: { email: 'a@x.test' } }),
      true,
      true,
      {},
    ],
    [
      'a device session and a user',
      CrashlyticsConfiguration.fromEntities(
        { id: 77, language: 'de' },
        { user: { id: 5, email: 'a@x.test' } },
      ),
      true,
      true,
      { device_session_id: '77', language: 'de' },
    ],
    [
      'the build values',
      new CrashlyticsConfiguration({
        appName: 'Academy',
        bundleId: 'b.id',
        appStoreId: '149',
        sellerId: 6928,
      }),
      true,
      false,
      { app_store_id: '149', bundle_id: 'b.id', seller_id: '6928', app_name: 'Academy' },
    ],
  ])('%s', (_, configuration, canConfigure, canConfigureUser, tags) => {
    expect(configuration.canConfigure).toBe(canConfigure);
    expect(configuration.canConfigureUser).toBe(canConfigureUser);
    expect(configuration.tags).toEqual(tags);
  });

  it('writes the tags in their fixed order', () => {
    // The fields are passed in a different order from the expected one, so the order has to come
    // from the tags getter and not from the caller.
    const all = new CrashlyticsConfiguration({
      appName: 'A',
      language: 'en',
      sellerId: 1,
      bundleId: 'b',
      appStoreId: 's',
      deviceSessionId: 2,
    });
    // Comparing the key list matters here: toEqual on two objects ignores key order, so the table
    // above would not notice a change.
    expect(Object.keys(all.tags)).toEqual([
      'device_session_id',
      'app_store_id',
      'bundle_id',
      'seller_id',
      'language',
      'app_name',
    ]);
  });

  it('never carries the push token of the device session', () => {
    const session = { id: 77, language: 'de', notificationToken: 'push-secret' };
    const configuration = CrashlyticsConfiguration.fromEntities(session);
    expect(JSON.stringify(configuration.tags)).not.toContain('push-secret');
    // Spreading copies the instance's own enumerable fields, so a token kept on the object would
    // show up here even if the tags left it out.
    expect(JSON.stringify({ ...configuration })).not.toContain('push-secret');
  });

  it('compares by value', () => {
    expect(
      new CrashlyticsConfiguration({ userId: 1 }).equals(new CrashlyticsConfiguration({ userId: 1 })),
    ).toBe(true);
    expect(
      new CrashlyticsConfiguration({ userId: 1 }).equals(new CrashlyticsConfiguration({ userId: 2 })),
    ).toBe(false);
  });
});

describe('Crashlytics', () => {
  it('configures nothing for an empty configuration, and the user with empty tags for a user id alone', async () => {
    const sentry = new RecordingSentryService();
    const crashlytics = initCrashlytics(sentry, new Error('no name'));
    // Even with a failing name lookup init still sets tags once. Waiting for that entry and then
    // emptying the list keeps it from mixing with the calls checked below.
    await vi.waitFor(() => expect(sentry.tags).toHaveLength(1));
    sentry.tags.length = 0;
    // canConfigure is false, so configure returns before it touches either the user or the tags.
    crashlytics.configure(CrashlyticsConfiguration.fromEntities(undefined));
    expect(sentry.users).toEqual([]);
    expect(sentry.tags).toEqual([]);
    // With a user id alone both calls go out: the user first, then a tag set that happens to be
    // empty.
    crashlytics.configure(CrashlyticsConfiguration.fromEntities(undefined, { user: { id: 5 } }));
    expect(sentry.users).toEqual([{ email: undefined, userId: 5 }]);
    expect(sentry.tags).toEqual([{}]);
  });

  it('tags reports with the app name and the build values once the name arrives', async () => {
    const sentry = new RecordingSentryService();
    initCrashlytics(sentry);
    // Expecting a list with exactly one entry also shows that init configures the tags a single
    // time, with name and build values together.
    await vi.waitFor(() =>
      expect(sentry.tags).toEqual([
        {
          app_store_id: '1493860275',
          bundle_id: 'com.tessenwaldor.tessenwaldor',
          seller_id: '6928',
          app_name: 'Academy',
        },
      ]),
    );
  });

  it('sends thrown errors with the log and filtered failures without it', () => {
    const sentry = new RecordingSentryService();
    initCrashlytics(sentry);
    const thrown = new Error('boom');
    trackException(thrown, 'stack');
    // The exception filter drops this error code, so three tracked failures leave two entries in
    // the recorder.
    trackResultException(new ResultException({ error: 'relation_not_stored' }));
    const sent = new ResultException({ error: 'boom', stackTrace: 'at x' });
    trackResultException(sent);
    expect(sentry.sent).toEqual([
      { error: thrown, stackTrace: 'stack', attachLog: true },
      { error: sent, stackTrace: 'at x', attachLog: false },
    ]);
  });

  it('turns each loggable line into a breadcrumb with its type and level', () => {
    const sentry = new RecordingSentryService();
    initCrashlytics(sentry);
    const log = logTracking(LoggerType.pushNotifications);
    // The logger runs at the config level set in beforeEach. A fine line lies below it and must
    // not become a breadcrumb.
    log.logFine('below the level');
    log.logWarning('[registerToken] failed');
    expect(sentry.breadcrumbs).toEqual([
      {
        message: expect.stringMatching(/^\[WARNING: push_notifications\] \[registerToken\] failed, time: /),
        level: LogLevels.warning,
        type: LoggerType.pushNotifications,
      },
    ]);
  });

  it('without a running client reports nothing, warns once and lets start-up go on', () => {
    const sentry = new RecordingSentryService();
    // Must be set before init, which reads isEnabled once and builds the service without a client
    // and without trackers when it is false.
    sentry.isEnabled = false;
    const crashlytics = initCrashlytics(sentry);
    expect(Crashlytics.instance).toBe(crashlytics);
    expect(crashlytics.isReporting).toBe(false);
    expect(() => trackException(new Error('boom'))).not.toThrow();
    // A user id would normally pass canConfigure, so the empty users list below is due to the
    // missing client.
    crashlytics.configure(new CrashlyticsConfiguration({ userId: 1 }));
    expect(sentry.sent).toEqual([]);
    expect(sentry.users).toEqual([]);
    expect(LoggerService.shared.records.map((record) => record.message)).toEqual([
      '[Crashlytics.init] sentry_not_enabled: crash reports are off',
    ]);
  });

  it('keeps the first instance and clears the slot when disposed', () => {
    const first = new RecordingSentryService();
    const crashlytics = initCrashlytics(first);
    // The slot already holds a Crashlytics, so init returns it and the second recorder is never
    // attached.
    expect(initCrashlytics(new RecordingSentryService())).toBe(crashlytics);
    crashlytics.dispose();
    expect(first.disposed).toBe(true);
    expect(ReportingSlots.crashReports).toBeUndefined();
    expect(() => Crashlytics.instance).toThrow();
    // With the slot empty the global function has nowhere to deliver the error, and the disposed
    // client stays untouched.
    trackException(new Error('after dispose'));
    expect(first.sent).toEqual([]);
  });
});
