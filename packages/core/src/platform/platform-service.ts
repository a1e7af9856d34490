import { Capacitor } from '@capacitor/core';
import { DevicePlatform } from '../basics/device-platform';

/** The look and the platform rules the app follows. */
export type AppPlatform = 'ios' | 'android';

export interface PlatformService {
  readonly platform: AppPlatform;
  readonly devicePlatform: DevicePlatform;
}

/**
 * On a device the device's own operating system. In the browser the platform comes from
 * the address ("?platform=ios"), android by default, because content rules drop blocks
 * meant for other platforms and each platform has its own look.
 */
export class PlatformServiceImpl implements PlatformService {
  readonly platform: AppPlatform;
  readonly devicePlatform: DevicePlatform;

  constructor(platform: AppPlatform = detectPlatform()) {
    this.platform = platform;
    this.devicePlatform = new DevicePlatform(platform);
  }
}

export function detectPlatform(): AppPlatform {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  const requested =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('platform');
  return requested === 'ios' ? 'ios' : 'android';
}
