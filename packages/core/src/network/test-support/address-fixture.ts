/*
 * Builds the real environment service and address configurator from plain variables over an
 * in-memory store, and a client for tests that never send. The configurator that comes back reads
 * its flavor from the environment service beside it, so a test switches hosts through that
 * service.
 */
import { AuthorizationStatusNotifier, type HmacTokenHandler, type TokenService } from '../../auth';
import {
  AppConfigurationRepositoryImpl,
  buildSettingsFromVariables,
  ConfigServiceImpl,
  corvaneFlavorBuilder,
  EnvironmentConfigServiceImpl,
  type BuildEnvironmentVariables,
} from '../../config';
import { MemoryKeyValueDriver, PreferencesStorageRepositoryImpl } from '../../stores';
import { DefaultIOClient } from '../clients/default-io-client';
import { CorvaneRequestRepositoryConfiguratorImpl } from '../requests/request-repository-configurator';
import { FetchHttpTransport } from '../transport/fetch-http-transport';
import { validatableJsonCodec } from '../validation/validatable-json-codec';

/** The environment service and configurator of a build with the given variables; nothing is saved. */
export function addressFixture(variables: BuildEnvironmentVariables) {
  // The same settings feed both the config service and the flavor builder, so the hosts and the
  // chosen environment come from one set of variables.
  const settings = buildSettingsFromVariables(variables);
  const environment = new EnvironmentConfigServiceImpl(
    new AppConfigurationRepositoryImpl(new PreferencesStorageRepositoryImpl(new MemoryKeyValueDriver())),
    new ConfigServiceImpl(settings),
    corvaneFlavorBuilder(settings.hosts),
  );
  return { environment, configurator: new CorvaneRequestRepositoryConfiguratorImpl(environment) };
}

/** A client for repositories that only build addresses; sending through it fails. */
export function unusedClient(): DefaultIOClient {
  // Reading any property yields a function that throws when called, so the client can be
  // constructed with it and fails only once a token method is used.
  const unused = new Proxy(
    {},
    {
      get: () => () => {
        throw new Error('not used by this test');
      },
    },
  );
  return new DefaultIOClient(
    new FetchHttpTransport(),
    validatableJsonCodec,
    unused as TokenService,
    unused as HmacTokenHandler,
    new AuthorizationStatusNotifier(),
  );
}
