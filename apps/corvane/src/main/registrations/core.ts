import type { DevicePlatform } from '@corvane/core/basics';
import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import { dateTimeConverter, type DateTimeConverter } from '@corvane/core/mappers';
import { platformTokens } from './platform-bindings';

/** Core networking and session. */
export const coreTokens = {
  DevicePlatform: serviceToken<DevicePlatform>('DevicePlatform'),
  DateTimeConverter: serviceToken<DateTimeConverter>('DateTimeConverter'),
} as const;

export function coreRegistrations(): Registration[] {
  return [
    factory(68, coreTokens.DevicePlatform, (l) => l.call(platformTokens.PlatformService).devicePlatform),
    factory(186, coreTokens.DateTimeConverter, () => dateTimeConverter),
  ];
}
