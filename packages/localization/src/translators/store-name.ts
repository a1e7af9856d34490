import type { DevicePlatform } from '@corvane/core/basics';

/** The store a purchase goes through; the name is shown as it stands, never translated. */
export function storeName(platform: DevicePlatform): string {
  return platform.isIOS ? 'Apple' : 'Google';
}
