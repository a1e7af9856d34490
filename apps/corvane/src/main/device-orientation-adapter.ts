import { Result, ResultException } from '@corvane/result';
import { DeviceOrientationMask as ChannelMask, type DeviceConfigurationPlugin } from '@corvane/core/device';
import type { DeviceOrientationService } from '@corvane/uikit/orientation';

const channelMasks: ReadonlyMap<string, ChannelMask> = new Map(
  Object.values(ChannelMask).map((mask) => [mask, mask]),
);

/**
 * The kit's page orientation over the device-configuration plugin: the kit names a mask by
 * its member, the channel by its text, and the channel knows only the masks pages use.
 */
export function deviceOrientationOf(plugin: DeviceConfigurationPlugin): DeviceOrientationService {
  return {
    setDeviceOrientation: (mask, orientations) => {
      const channelMask = channelMasks.get(mask.name);
      if (channelMask === undefined) {
        return Promise.resolve(
          new Result<boolean>(
            undefined,
            new ResultException({ message: `The device knows no orientation mask ${mask.name}` }),
          ),
        );
      }
      return plugin.setDeviceOrientation(channelMask, orientations);
    },
  };
}
