import { WebPlugin } from '@capacitor/core';
import type { DeviceConfigurationChannel } from './definitions';
import { webAppInfo } from './web-app-info';

/**
 * The browser's side of the channel: what a browser can do it does (orientation lock,
 * wake lock, languages); what it cannot, it answers as a device without the feature.
 */
export class DeviceConfigurationWeb extends WebPlugin implements DeviceConfigurationChannel {
  private wakeLock: WakeLockSentinel | undefined;

  async setDeviceOrientation(options: { value: string }): Promise<{ value: boolean }> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation) return { value: false };
    try {
      if (options.value === 'all') {
        orientation.unlock();
        return { value: true };
      }
      if (options.value !== 'portraitUp' || !orientation.lock) return { value: false };
      await orientation.lock('portrait-primary');
      return { value: true };
    } catch {
      // Desktop browsers and pages that are not full screen refuse the lock.
      return { value: false };
    }
  }

  async setWakeLockState(options: { value: boolean }): Promise<{ value: boolean }> {
    try {
      if (!options.value) {
        await this.wakeLock?.release();
        this.wakeLock = undefined;
        return { value: true };
      }
      if (!globalThis.navigator?.wakeLock) return { value: false };
      if (this.wakeLock) return { value: true };
      const lock = await navigator.wakeLock.request('screen');
      // The browser drops the lock when the page is hidden; the next request takes a new one.
      lock.addEventListener('release', () => {
        if (this.wakeLock === lock) this.wakeLock = undefined;
      });
      this.wakeLock = lock;
      return { value: true };
    } catch {
      return { value: false };
    }
  }

  async getAppLocales(): Promise<{ value: string[] }> {
    const languages = globalThis.navigator?.languages;
    if (languages && languages.length > 0) return { value: [...languages] };
    return { value: globalThis.navigator?.language ? [navigator.language] : [] };
  }

  async getAppVersion(): Promise<{ value: string }> {
    return { value: webAppInfo().appVersion };
  }

  async getAppName(): Promise<{ value: string }> {
    return { value: webAppInfo().appName };
  }

  async getDeviceInformation(): Promise<{ value: string }> {
    return { value: globalThis.navigator?.userAgent ?? 'unknown browser' };
  }

  /** The browser's file chooser needs no permission beforehand. */
  async requestGallery(): Promise<{ value: boolean }> {
    return { value: true };
  }

  /** A camera capture through the file chooser needs none either, unless the user blocked the camera. */
  async requestCamera(): Promise<{ value: boolean }> {
    try {
      const status = await globalThis.navigator?.permissions?.query({ name: 'camera' as PermissionName });
      return { value: status?.state !== 'denied' };
    } catch {
      return { value: true };
    }
  }

  /** A browser cannot open the system settings. */
  async openSettings(): Promise<{ value: boolean }> {
    return { value: false };
  }
}

/** `lock` is missing from the DOM typings of some TypeScript versions. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };
