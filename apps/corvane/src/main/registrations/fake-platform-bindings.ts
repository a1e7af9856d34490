/*
 * Builds platform bindings that need no device: actions do nothing, launches report failure and
 * the reachability probe reports success. The caller must supply the SQL driver; the platform and
 * the API origin are optional and fall back to Android and an origin on the local machine.
 */
import { buildSettingsFromVariables } from '@corvane/core/config';
import { AddressCheckResult } from '@corvane/core/connectivity';
import type { SqlDriver } from '@corvane/core/database';
import { recordingChannel, type UrlLauncher } from '@corvane/core/device';
import { PlatformServiceImpl, type AppPlatform } from '@corvane/core/platform';
import { MemoryKeyValueDriver } from '@corvane/core/stores';
import { defaultThemeWaitMs } from '../../navigation/authorization';
import type { PlatformBindings } from './platform-bindings';

/**
 * Every method is async, so callers can await it or chain on it as with the real driver; each
 * resolves with undefined.
 */
const noHaptics = {
  impact: async () => {},
  selectionStart: async () => {},
  selectionChanged: async () => {},
  selectionEnd: async () => {},
  vibrate: async () => {},
};

/**
 * Both answers are false, so the code under test takes its path for a link that cannot be opened.
 */
const noLaunches: UrlLauncher = { canLaunch: async () => false, launch: async () => false };

/**
 * The platform of tests: a development build, stores in memory, the given SQLite client,
 * a host that always answers, channels that record, nothing that reaches a device.
 */
export function fakePlatformBindings(options: {
  sqlDriver: SqlDriver;
  platform?: AppPlatform;
  devApiOrigin?: string;
}): PlatformBindings {
  // Each store and channel is a separate instance, so preferences do not mix with secure values
  // and a call on one channel is not recorded on another.
  return {
    buildSettings: buildSettingsFromVariables({
      VITE_ENVIRONMENT: 'development',
      VITE_DEV_API_ORIGIN: options.devApiOrigin ?? 'http://127.0.0.1:9',
    }),
    platformService: new PlatformServiceImpl(options.platform ?? 'android'),
    sqlDriver: options.sqlDriver,
    // Ignores the environment and puts the requested address into the result, so each answer still
    // belongs to its question.
    reachabilityProbe: () => ({
      isHostReachable: async (address) => new AddressCheckResult(address, true),
    }),
    preferencesDriver: new MemoryKeyValueDriver(),
    secureStoreDriver: new MemoryKeyValueDriver(),
    hapticsDriver: noHaptics,
    clipboardWriter: { write: async () => {} },
    urlLauncher: noLaunches,
    deviceConfigurationChannel: recordingChannel(),
    shareChannel: recordingChannel(),
    rateAppChannel: recordingChannel(),
    mailComposerChannel: recordingChannel(),
    themeWaitMs: defaultThemeWaitMs,
  };
}
