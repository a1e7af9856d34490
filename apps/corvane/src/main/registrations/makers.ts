import type { ServiceLocator } from '@corvane/core/locator';
import {
  validatableJsonCodec,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { DeviceSessionServiceImpl } from '@corvane/core/session';
import { AppSettingsMapper, AppSettingsStorageRepositoryImpl } from '../../app-settings';
import { coreTokens, storageTokens } from './tokens';

/** How a repository that reads the platform's JSON answers over the signed-in client is made. */
export function apiRepository<T>(
  Repository: new (
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
  ) => T,
): (l: ServiceLocator) => T {
  return (l) =>
    new Repository(
      l.call(coreTokens.RequestRepositoryConfigurator),
      validatableJsonCodec,
      l.call(coreTokens.DefaultIOClient),
    );
}

/** The device session service, also what push messages register their token through. */
export function deviceSessionServiceOf(l: ServiceLocator): DeviceSessionServiceImpl {
  return new DeviceSessionServiceImpl(
    l.call(coreTokens.DeviceSessionRepository),
    l.call(coreTokens.DeviceSessionStorageRepository),
  );
}

/** The stored settings; also what the texts read the stored language through. */
export function appSettingsStorageOf(l: ServiceLocator): AppSettingsStorageRepositoryImpl {
  return new AppSettingsStorageRepositoryImpl(
    new AppSettingsMapper(l.call(coreTokens.DevicePlatform)),
    l.call(storageTokens.AppSettingsDatabaseProvider),
  );
}
