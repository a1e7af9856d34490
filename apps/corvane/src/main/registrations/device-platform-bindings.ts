import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { BuildSettings } from '@corvane/core/config';
import { ApiHostReachabilityProbe } from '@corvane/core/connectivity';
import { platformSqlDriver } from '@corvane/core/database/platform';
import { CapacitorUrlLauncher } from '@corvane/core/device';
import type { PlatformService } from '@corvane/core/platform';
import {
  BrowserSecureStoreDriver,
  CapacitorPreferencesDriver,
  DeviceSecureStoreDriver,
} from '@corvane/core/stores';
import { deviceConfigurationChannel } from '@corvane/plugin-device-configuration';
import { mailComposerChannel } from '@corvane/plugin-mail-composer';
import { rateAppChannel } from '@corvane/plugin-rate-app';
import { shareChannel } from '@corvane/plugin-share';
import { themeWaitMsOf } from '../start-up-settings';
import type { PlatformBindings } from './platform-bindings';

/** The device's own stores, SQLite, plugins and channels; in the browser their web implementations. */
export function devicePlatformBindings(
  platformService: PlatformService,
  buildSettings: BuildSettings,
): PlatformBindings {
  return {
    buildSettings,
    platformService,
    sqlDriver: platformSqlDriver(),
    reachabilityProbe: (environment) => new ApiHostReachabilityProbe(environment),
    preferencesDriver: new CapacitorPreferencesDriver(),
    secureStoreDriver: Capacitor.isNativePlatform() ? new DeviceSecureStoreDriver() : preparedBrowserStore(),
    hapticsDriver: Haptics,
    clipboardWriter: Clipboard,
    urlLauncher: new CapacitorUrlLauncher(),
    deviceConfigurationChannel,
    shareChannel,
    rateAppChannel,
    mailComposerChannel,
    themeWaitMs: themeWaitMsOf(import.meta.env, Capacitor.isNativePlatform() ? undefined : location.search),
  };
}

function preparedBrowserStore(): BrowserSecureStoreDriver {
  const driver = new BrowserSecureStoreDriver();
  void driver.prepare();
  return driver;
}
