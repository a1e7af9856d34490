/*
 * Gathers the real platform's stores, drivers, plugins and channels into one PlatformBindings
 * object. The object is built synchronously, although both secure stores need asynchronous work
 * first. The two helpers therefore return a store at once and let that work go on in the
 * background.
 */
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
  RememberingSecureStoreDriver,
  type SecureStoreDriver,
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
  // The native check is made twice: it picks the secure store, and it decides whether the theme
  // wait sees the page's query string, which is undefined on a device.
  return {
    buildSettings,
    platformService,
    sqlDriver: platformSqlDriver(),
    reachabilityProbe: (environment) => new ApiHostReachabilityProbe(environment),
    preferencesDriver: new CapacitorPreferencesDriver(),
    secureStoreDriver: new RememberingSecureStoreDriver(
      Capacitor.isNativePlatform() ? deviceSecureStore() : preparedBrowserStore(),
    ),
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
  // Not awaited, because the bindings must be returned synchronously; the driver is handed out
  // while its preparation may still be running.
  void driver.prepare();
  return driver;
}

/** The key chain or key store of a device, whose plugin loads on a device only. */
function deviceSecureStore(): SecureStoreDriver {
  // The import starts as soon as the bindings are built, and its promise is kept, so every call
  // shares one load and one driver.
  const driver = import('@corvane/core/stores/device').then(
    ({ DeviceSecureStoreDriver }) => new DeviceSecureStoreDriver(),
  );
  // A plugin that cannot load fails each use of the store; nothing else need see it.
  driver.catch(() => undefined);
  // Each method awaits the kept promise first: a get made while the module is loading simply waits
  // for it. After a failed load the same error is thrown from every call, since the catch above
  // marks the rejection as handled but leaves the kept promise rejected.
  return {
    get: async (key) => (await driver).get(key),
    set: async (key, value) => (await driver).set(key, value),
    remove: async (key) => (await driver).remove(key),
  };
}
