import type { DevicePlatform } from '@corvane/core/basics';
import type { DeviceType } from '../../app-settings';

/** Where the device class is kept; start-up sets it from the screen before the first page is mapped. */
export interface DeviceTypeSource {
  readonly deviceType: DeviceType;
}

/** The operating system and the device class the block rules judge by. */
export class BlockPlatform {
  constructor(
    readonly devicePlatform: DevicePlatform,
    private readonly deviceTypes: DeviceTypeSource,
  ) {}

  /** Read when a block is mapped, so a change of screen applies to the next page. */
  get deviceType(): DeviceType {
    return this.deviceTypes.deviceType;
  }
}
