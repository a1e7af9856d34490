import type { BuildSettings, EnvironmentConfigService } from '@corvane/core/config';
import type { ReachabilityProbe } from '@corvane/core/connectivity';
import { DatabaseConnectionsImpl, type SqlDriver } from '@corvane/core/database';
import type { ClipboardWriter, HapticsDriver, UrlLauncher } from '@corvane/core/device';
import { type ServiceRegistry } from '@corvane/core/locator';
import type { PlatformService } from '@corvane/core/platform';
import type { PreferencesDriver, SecureStoreDriver } from '@corvane/core/stores';
import type { DeviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import type { MailComposerChannel } from '@corvane/plugin-mail-composer';
import type { RateAppChannel } from '@corvane/plugin-rate-app';
import type { ShareChannel } from '@corvane/plugin-share';
import { platformTokens } from './tokens';

/**
 * What the app takes from the build and the device: the build's settings, its stores, its
 * SQLite client, its plugins and its native channels. Start-up hands in the real ones; tests
 * hand in fakes. Feature registrations are never replaced.
 */
export interface PlatformBindings {
  readonly buildSettings: BuildSettings;
  readonly platformService: PlatformService;
  /** The app opens each database file once through it. */
  readonly sqlDriver: SqlDriver;
  /** How the connectivity service asks whether the platform's host answers. */
  readonly reachabilityProbe: (environment: EnvironmentConfigService) => ReachabilityProbe;
  readonly preferencesDriver: PreferencesDriver;
  readonly secureStoreDriver: SecureStoreDriver;
  readonly hapticsDriver: HapticsDriver;
  readonly clipboardWriter: ClipboardWriter;
  readonly urlLauncher: UrlLauncher;
  readonly deviceConfigurationChannel: DeviceConfigurationChannel;
  readonly shareChannel: ShareChannel;
  readonly rateAppChannel: RateAppChannel;
  readonly mailComposerChannel: MailComposerChannel;
  /** How long a first start waits for the seller's theme before it shows the default look. */
  readonly themeWaitMs: number;
}

export function registerPlatformBindings(registry: ServiceRegistry, bindings: PlatformBindings): void {
  registry.registerSingleton(platformTokens.BuildSettings, bindings.buildSettings);
  registry.registerSingleton(
    platformTokens.DatabaseConnections,
    new DatabaseConnectionsImpl(bindings.sqlDriver),
  );
  registry.registerSingleton(platformTokens.ReachabilityProbe, bindings.reachabilityProbe);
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
  registry.registerSingleton(platformTokens.ThemeWaitMs, bindings.themeWaitMs);
}
