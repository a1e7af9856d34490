import type { BuildSettings } from '@corvane/core/config';
import type { DatabaseConnections } from '@corvane/core/database';
import type { ClipboardWriter, HapticsDriver, UrlLauncher } from '@corvane/core/device';
import { serviceToken } from '@corvane/core/locator';
import type { PlatformService } from '@corvane/core/platform';
import type { PreferencesDriver, SecureStoreDriver } from '@corvane/core/stores';
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import type { MailComposerChannel } from '@corvane/plugin-mail-composer';
import type { RateAppChannel } from '@corvane/plugin-rate-app';
import type { ShareChannel } from '@corvane/plugin-share';
import type { PlatformBindings } from '../platform-bindings';

/** What the build and the device hand in at start-up. */
export const platformTokens = {
  BuildSettings: serviceToken<BuildSettings>('platform: BuildSettings'),
  /** The app's one set of open database files. */
  DatabaseConnections: serviceToken<DatabaseConnections>('platform: DatabaseConnections'),
  ReachabilityProbe: serviceToken<PlatformBindings['reachabilityProbe']>('platform: ReachabilityProbe'),
  PlatformService: serviceToken<PlatformService>('platform: PlatformService'),
  PreferencesDriver: serviceToken<PreferencesDriver>('platform: PreferencesDriver'),
  SecureStoreDriver: serviceToken<SecureStoreDriver>('platform: SecureStoreDriver'),
  HapticsDriver: serviceToken<HapticsDriver>('platform: HapticsDriver'),
  ClipboardWriter: serviceToken<ClipboardWriter>('platform: ClipboardWriter'),
  UrlLauncher: serviceToken<UrlLauncher>('platform: UrlLauncher'),
  DeviceConfigurationChannel: serviceToken<DeviceConfigurationChannel>('platform: "device_configuration"'),
  ShareChannel: serviceToken<ShareChannel>('platform: "share_plugin"'),
  RateAppChannel: serviceToken<RateAppChannel>('platform: "rate_app"'),
  MailComposerChannel: serviceToken<MailComposerChannel>('platform: "mail_composer"'),
  ThemeWaitMs: serviceToken<number>('platform: theme wait'),
} as const;
