import type { Result } from '@corvane/result';
import { kitEnumeration } from '../styles/kit-enumeration';

/** The orientation masks the native side understands; the member's name goes over the channel. */
export const DeviceOrientationMask = kitEnumeration('DeviceOrientationMask', [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
  'landscape',
  'all',
]);
export type DeviceOrientationMask = (typeof DeviceOrientationMask.values)[number];

/** The orientations the web view may take while a page is shown. */
export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/**
 * What page orientation needs of the device-configuration plugin: it sets the allowed
 * orientations and tells the native side the mask, answering true or a failure.
 */
export interface DeviceOrientationService {
  setDeviceOrientation(
    mask: DeviceOrientationMask,
    orientations: readonly DeviceOrientation[],
  ): Promise<Result<boolean>>;
}
