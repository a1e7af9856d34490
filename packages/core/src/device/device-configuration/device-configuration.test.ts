/*
 * Checks the device configuration plugin and the permission service built on it against a
 * recording channel, so no native side runs. One table of operations drives both the success and
 * the channel-error tests; later tests cover absent answers, wrong types, version texts and the
 * order inside the orientation call. The permission tests put a real plugin on the same kind of
 * channel, so an answer passes through both layers before it is checked.
 */
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import type { Result } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevels, LoggerService } from '../../logging';
import { recordCrashReports, type RecordedCrashReports } from '../../reporting/recording-crash-reports';
import { Version } from '../../migrations';
import { PlatformChannelError } from '../channels/platform-channel-error';
import { recordingChannel } from '../channels/recording-channel';
import {
  AppSetting,
  DeviceConfigurationPluginImpl,
  DeviceOrientationMask,
  type DeviceConfigurationPlugin,
} from './device-configuration-plugin';
import { PermissionServiceImpl } from './permission-service';

type Operation = (plugin: DeviceConfigurationPlugin) => Promise<Result<unknown>>;

const operations: [string, Operation, string, unknown, unknown, unknown, string | undefined][] = [
  // name, operation, channel method, argument sent, answer value, result value, failure message
  [
    'setDeviceOrientation',
    (p) => p.setDeviceOrientation(DeviceOrientationMask.portraitUp, ['portraitUp']),
    'setDeviceOrientation',
    { value: 'portraitUp' },
    true,
    true,
    undefined,
  ],
  [
    'setWakeLockState',
    (p) => p.setWakeLockState(true),
    'setWakeLockState',
    { value: true },
    true,
    true,
    'Failed to set wake lock state',
  ],
  [
    'getAppLocale',
    (p) => p.getAppLocale(),
    'getAppLocales',
    undefined,
    ['de', 'en-US'],
    ['de', 'en-US'],
    'Failed to get app locale',
  ],
  [
    'getAppVersion',
    (p) => p.getAppVersion(),
    'getAppVersion',
    undefined,
    '2.4.1.7',
    new Version(2, 4, 1, 7),
    'Failed to get app version',
  ],
  [
    'getAppName',
    (p) => p.getAppName(),
    'getAppName',
    undefined,
    'Academy',
    'Academy',
    'Failed to get app name',
  ],
  [
    'getDeviceInformation',
    (p) => p.getDeviceInformation(),
    'getDeviceInformation',
    undefined,
    'Pixel 8, Android 15',
    'Pixel 8, Android 15',
    'Failed to get device info',
  ],
  [
    'requestGallery',
    (p) => p.requestGallery(),
    'requestGallery',
    undefined,
    true,
    true,
    'Failed to request gallery access',
  ],
  [
    'requestCamera',
    (p) => p.requestCamera(),
    'requestCamera',
    undefined,
    true,
    true,
    'Failed to request camera access',
  ],
  [
    'openSettings',
    (p) => p.openSettings(AppSetting.notifications),
    'openSettings',
    { value: 'notifications' },
    true,
    true,
    'Failed to open AppSetting.notifications settings',
  ],
];

/**
 * Answers are keyed by channel method. An Error as the answer makes the call fail, and a method
 * without an entry counts as having given no answer. The channel is returned too, so a test can
 * look at the recorded calls.
 */
function pluginWith(answers: Record<string, unknown> = {}) {
  const channel = recordingChannel<DeviceConfigurationChannel>(answers);
  return { channel, plugin: new DeviceConfigurationPluginImpl(channel) };
}

describe('DeviceConfigurationPluginImpl', () => {
  it.each(operations)(
    '%s calls %s with its argument and reads the answer',
    async (_, run, method, args, answer, value) => {
      const { channel, plugin } = pluginWith({ [method]: { value: answer } });
      const result = await run(plugin);
      // Comparing the whole list also proves that the operation makes exactly one channel call.
      // toEqual treats an undefined args like an absent one, so rows without an argument match
      // either way.
      expect(channel.calls).toEqual([{ method, args }]);
      expect(result.isSuccess).toBe(true);
      expect(result.value).toEqual(value);
    },
  );

  it.each(operations)(
    '%s turns a channel error into its failure message',
    async (_, run, method, _args, _a, _v, message) => {
      // The code and data properties give the error the shape of one raised across the bridge; the
      // expectation below finds data again as the details of the PlatformChannelError.
      const channelError = Object.assign(new Error('native failed'), { code: 'E1', data: { why: 1 } });
      const { plugin } = pluginWith({ [method]: channelError });
      const result = await run(plugin);
      expect(result.exception?.message).toBe(message);
      expect(result.exception?.error).toEqual(new PlatformChannelError('E1', 'native failed', { why: 1 }));
    },
  );

  it('turns a missing native side into a failed result instead of a thrown error', async () => {
    const missing = Object.assign(new Error('"device_configuration" plugin is not implemented on ios'), {
      code: 'UNIMPLEMENTED',
    });
    const result = await pluginWith({ getAppName: missing }).plugin.getAppName();
    expect(result.exception?.message).toBe('Failed to get app name');
    expect((result.exception?.error as PlatformChannelError).code).toBe('UNIMPLEMENTED');
  });

  it.each(['setDeviceOrientation', 'setWakeLockState', 'requestGallery', 'requestCamera', 'openSettings'])(
    '%s counts no answer as false',
    async (method) => {
      // The names above must match the first column of the table exactly; for an unknown name find
      // returns undefined, and indexing that throws.
      const run = operations.find((operation) => operation[0] === method)![1];
      const result = await run(pluginWith().plugin);
      expect(result.isSuccess).toBe(true);
      expect(result.value).toBe(false);
    },
  );

  // The last column is the type name the message reports for the answer: 7 is int, an object is
  // Map and an absent answer is Null. A list with one wrong element, such as de and 1, is rejected
  // as a whole and reported as List.
  it.each<[string, Operation, string, unknown, string]>([
    ['getAppName with no answer', (p) => p.getAppName(), 'getAppName', undefined, 'Null'],
    ['getAppName with a number', (p) => p.getAppName(), 'getAppName', 7, 'int'],
    [
      'getDeviceInformation with a map',
      (p) => p.getDeviceInformation(),
      'getDeviceInformation',
      { a: 1 },
      'Map',
    ],
    ['getAppVersion with a list', (p) => p.getAppVersion(), 'getAppVersion', ['2.4'], 'List'],
    ['getAppLocale with a text', (p) => p.getAppLocale(), 'getAppLocales', 'de', 'String'],
    ['getAppLocale with a mixed list', (p) => p.getAppLocale(), 'getAppLocales', ['de', 1], 'List'],
  ])('%s fails with no_proper_param_type', async (_, run, method, answer, typeName) => {
    const result = await run(pluginWith({ [method]: { value: answer } }).plugin);
    const error = result.exception?.error as PlatformChannelError;
    expect(error.code).toBe('no_proper_param_type');
    expect(error.message).toBe(`Expected type String but received type ${typeName}`);
    expect(error.details).toEqual(answer);
  });

  it.each([
    ['2.4', '2.4.0'],
    ['2.4.1.0', '2.4.1'],
    ['2.4.1.7', '2.4.1+7'],
  ])('formats the app version %s as %s', async (answer, formatted) => {
    const result = await pluginWith({ getAppVersion: { value: answer } }).plugin.getFormattedAppVersion();
    expect(result.value).toBe(formatted);
  });

  it('fails on a version that does not parse, also when formatting', async () => {
    const { plugin } = pluginWith({ getAppVersion: { value: 'abc' } });
    // Formatting must pass on the same failure as the plain lookup, with the unparsed text as
    // details.
    for (const result of [await plugin.getAppVersion(), await plugin.getFormattedAppVersion()]) {
      expect(result.exception?.message).toBe('Failed to get app version');
      expect(result.exception?.error).toEqual(
        new PlatformChannelError(
          'wrong_version_format_exception',
          'Expected version format major.minor.patch.build - retrieved version from system: abc',
          'abc',
        ),
      );
    }
  });

  it('sets the preferred orientations before it calls the channel, without waiting', async () => {
    const order: string[] = [];
    const channel = recordingChannel<DeviceConfigurationChannel>({
      // A function as the answer runs when the channel method is called, which puts that moment
      // into the order list.
      setDeviceOrientation: () => {
        order.push('channel');
        return { value: true };
      },
    });
    // The returned promise never settles, so a plugin that awaited the setter would hang and the
    // test would time out.
    const setter = vi.fn(() => {
      order.push('preferred');
      return new Promise<void>(() => undefined);
    });
    const plugin = new DeviceConfigurationPluginImpl(channel, setter);
    expect((await plugin.setDeviceOrientation('all', ['portraitUp', 'landscapeLeft'])).value).toBe(true);
    expect(setter).toHaveBeenCalledWith(['portraitUp', 'landscapeLeft']);
    expect(order).toEqual(['preferred', 'channel']);
  });
});

describe('PermissionServiceImpl', () => {
  let reports: RecordedCrashReports;
  beforeEach(() => {
    // The finest level lets the service's fine messages through to the records, which the test
    // compares as a complete list.
    LoggerService.init(LogLevels.finest);
    reports = recordCrashReports();
  });
  afterEach(() => reports.restore());

  // A refusal and an absent answer are ordinary outcomes and leave no report. Only the channel
  // error is tracked, once for each of the two requests, though the caller sees false in all three
  // cases.
  it.each<[string, unknown, boolean, boolean]>([
    ['granted', { value: true }, true, false],
    ['refused', { value: false }, false, false],
    ['no answer', {}, false, false],
    ['a channel error', new Error('boom'), false, true],
  ])('camera and gallery: %s', async (_, answer, granted, isTracked) => {
    const channel = recordingChannel<DeviceConfigurationChannel>({
      requestCamera: answer,
      requestGallery: answer,
    });
    const service = new PermissionServiceImpl(new DeviceConfigurationPluginImpl(channel));
    expect(await service.requestCameraPermission()).toBe(granted);
    expect(await service.requestGalleryPermission()).toBe(granted);
    expect(LoggerService.shared.records.map((r) => r.message)).toEqual([
      `[requestCameraPermission] executed {${granted}}`,
      `[requestGalleryPermission] executed {${granted}}`,
    ]);
    expect(reports.resultExceptions).toHaveLength(isTracked ? 2 : 0);
  });
});
