import { recordingChannel, type UrlLauncher } from '@corvane/core/device';
import { PlatformServiceImpl, type AppPlatform } from '@corvane/core/platform';
import { MemoryKeyValueDriver } from '@corvane/core/stores';
import type { PlatformBindings } from './platform-bindings';

const noHaptics = {
  impact: async () => {},
  selectionStart: async () => {},
  selectionChanged: async () => {},
  selectionEnd: async () => {},
  vibrate: async () => {},
};

const noLaunches: UrlLauncher = { canLaunch: async () => false, launch: async () => false };

/** The platform of tests: stores in memory, channels that record, nothing that reaches a device. */
export function fakePlatformBindings(platform: AppPlatform = 'android'): PlatformBindings {
  return {
    platformService: new PlatformServiceImpl(platform),
    preferencesDriver: new MemoryKeyValueDriver(),
    secureStoreDriver: new MemoryKeyValueDriver(),
    hapticsDriver: noHaptics,
    clipboardWriter: { write: async () => {} },
    urlLauncher: noLaunches,
    deviceConfigurationChannel: recordingChannel(),
    shareChannel: recordingChannel(),
    rateAppChannel: recordingChannel(),
    mailComposerChannel: recordingChannel(),
  };
}
