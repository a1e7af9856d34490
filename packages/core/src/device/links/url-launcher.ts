import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * How an address is opened: in the application that handles it, or in the platform's
 * default way (for web addresses, the system browser view over the app).
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens addresses outside the app's own web view. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

/**
 * The schemes an address may have. Addresses come from seller and lesson content, and
 * anything else (javascript:, file:, data:, intent:) would run in or read the app's own
 * origin; the stores' own schemes open their app pages.
 */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'itms-apps:', 'market:']);

export function isLaunchableAddress(url: URL): boolean {
  return launchableSchemes.has(url.protocol);
}

/** The native pieces the launcher uses; tests pass stand-ins. */
export interface UrlLauncherDrivers {
  readonly isNative: boolean;
  readonly browser: { open(options: { url: string }): Promise<void> };
  readonly appLauncher: {
    canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
    openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  };
  /** The browser's window.open. */
  readonly openWindow: (url: string, target: string, features: string) => unknown;
}

/**
 * On a device web addresses open in the system browser (its in-app view by default) and
 * every other address in the app that handles it; in a browser in a new tab that gets no
 * handle back to the app.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly drivers: UrlLauncherDrivers = defaultDrivers()) {}

  async canLaunch(url: URL): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    if (!this.drivers.isNative || isWebAddress(url)) return true;
    return (await this.drivers.appLauncher.canOpenUrl({ url: url.href })).value;
  }

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    if (!this.drivers.isNative) {
      this.drivers.openWindow(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (isWebAddress(url) && mode === 'platformDefault') {
      await this.drivers.browser.open({ url: url.href });
      return true;
    }
    return (await this.drivers.appLauncher.openUrl({ url: url.href })).completed;
  }
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

function defaultDrivers(): UrlLauncherDrivers {
  return {
    isNative: Capacitor.isNativePlatform(),
    browser: Browser,
    appLauncher: AppLauncher,
    openWindow: (url, target, features) => window.open(url, target, features),
  };
}
