import type { ClipboardWriter, HapticsDriver, UrlLauncher } from '@corvane/core/device';
import { serviceToken, type ServiceRegistry } from '@corvane/core/locator';
import type { PlatformService } from '@corvane/core/platform';
import type { PreferencesDriver, SecureStoreDriver } from '@corvane/core/stores';
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import type { MailComposerChannel } from '@corvane/plugin-mail-composer';
import type { RateAppChannel } from '@corvane/plugin-rate-app';
import type { ShareChannel } from '@corvane/plugin-share';

/**
 * What the app takes from the device: its stores, its plugins and its native channels. Start-up
 * hands in the real ones; tests hand in fakes. Feature registrations are never replaced.
 */
export interface PlatformBindings {
  readonly platformService: PlatformService;
  readonly preferencesDriver: PreferencesDriver;
  readonly secureStoreDriver: SecureStoreDriver;
  readonly hapticsDriver: HapticsDriver;
  readonly clipboardWriter: ClipboardWriter;
  readonly urlLauncher: UrlLauncher;
  readonly deviceConfigurationChannel: DeviceConfigurationChannel;
  readonly shareChannel: ShareChannel;
  readonly rateAppChannel: RateAppChannel;
  readonly mailComposerChannel: MailComposerChannel;
}

export const platformTokens = {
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
} as const;

export function registerPlatformBindings(registry: ServiceRegistry, bindings: PlatformBindings): void {
  registry.registerSingleton(platformTokens.PlatformService, bindings.platformService);
  registry.registerSingleton(platformTokens.PreferencesDriver, bindings.preferencesDriver);
  registry.registerSingleton(platformTokens.SecureStoreDriver, bindings.secureStoreDriver);
  registry.registerSingleton(platformTokens.HapticsDriver, bindings.hapticsDriver);
  registry.registerSingleton(platformTokens.ClipboardWriter, bindings.clipboardWriter);
  registry.registerSingleton(platformTokens.UrlLauncher, bindings.urlLauncher);
  registry.registerSingleton(platformTokens.DeviceConfigurationChannel, bindings.deviceConfigurationChannel);
  registry.registerSingleton(platformTokens.ShareChannel, bindings.shareChannel);
  registry.registerSingleton(platformTokens.RateAppChannel, bindings.rateAppChannel);
  registry.registerSingleton(platformTokens.MailComposerChannel, bindings.mailComposerChannel);
}
