/*
 * Wires a request signer from the app's services and picks its class by the configured
 * environment. Both classes get the same cryptor, key service and clock; the app's signer also
 * takes the configuration and the version source, which it reads for each signature.
 */
import type { HmacTokenHandler } from '../auth';
import { Environment, type ConfigService } from '../config';
import type { Cryptor } from '../encryption/cryptor';
import type { SecureStorageRepository } from '../stores';
import { CorvaneHmacTokenHandlerImpl, type AppVersionSource } from './corvane-hmac-token-handler';
import { DevelopmentHmacTokenHandlerImpl } from './development-hmac-token-handler';
import { HmacDataCryptorImpl } from './hmac-data-cryptor';
import { HmacTokenServiceImpl } from './hmac-token-service';

/** A new signer with its own key service: the development signer in development builds, else the app's. */
export function createHmacTokenHandler(dependencies: {
  configService: ConfigService;
  secureStorage: SecureStorageRepository;
  cryptor: Cryptor;
  appVersion: AppVersionSource;
  now?: () => number;
}): HmacTokenHandler {
  const { configService, secureStorage, cryptor, appVersion, now } = dependencies;
  const dataCryptor = new HmacDataCryptorImpl(cryptor);
  // Creating the service already starts loading a chosen key from secure storage, so each call of
  // this function causes a read of its own.
  const keys = new HmacTokenServiceImpl(secureStorage, configService.buildSettings.signingKey);
  return configService.environment === Environment.development
    ? new DevelopmentHmacTokenHandlerImpl(dataCryptor, keys, now)
    : new CorvaneHmacTokenHandlerImpl(dataCryptor, keys, configService, appVersion, now);
}
