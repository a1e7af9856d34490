/*
 * Wires the core services: configuration, network clients, tokens and request signing, sign-in and
 * sign-out, device sessions and connectivity. Objects whose identity matters, such as the token
 * service and the authorization status notifier, are singletons; the other rows are factories that
 * build or forward at each lookup. Repositories receive a request configurator, the codec and one
 * of two clients. The default client carries the token service, while the auth client does without
 * it, and that split lets the token service itself depend on a repository that makes requests.
 */
import { AuthorizationStatusNotifier } from '@corvane/core/auth';
import { AppConfigurationRepositoryImpl, ConfigServiceImpl } from '@corvane/core/config';
import { apiHostAddresses, ConnectivityServiceImpl, DataConnectionService } from '@corvane/core/connectivity';
import {
  eagerSingleton,
  factory,
  lazySingleton,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { dateTimeConverter } from '@corvane/core/mappers';
import {
  AuthIOClient,
  CorvaneRequestRepositoryConfiguratorImpl,
  createPlatformHttpTransport,
  DefaultIOClient,
  MultipartRequestServiceImpl,
  RequestRepositoryImpl,
  validatableJsonCodec,
} from '@corvane/core/network';
import {
  CorvaneLogOutServiceImpl,
  DeviceSessionMapper,
  DeviceSessionModelEncryptor,
  DeviceSessionRepositoryImpl,
  DeviceSessionStorageRepositoryImpl,
  FingerprintGeneratorImpl,
  FingerprintServiceImpl,
  ResetPasswordRepositoryImpl,
  SignInServiceImpl,
  SignUpServiceImpl,
  TokenRepositoryImpl,
  TokenServiceImpl,
} from '@corvane/core/session';
import { createHmacTokenHandler, HmacDataCryptorImpl, HmacTokenServiceImpl } from '@corvane/core/signing';
import { AccountType } from '@corvane/shared-kit/accounts';
import { payerDataCleanersOf } from './payer-data-cleaners';
import { appPerUserPreferenceKeys } from './per-user-preference-keys';
import { apiRepository, deviceSessionServiceOf } from './makers';
import { accountTokens, coreTokens, platformTokens, shellTokens, storageTokens } from './tokens';

/**
 * One mapper serves both the repository that talks to the network and the one that stores device
 * sessions, so both sides convert with the same AccountType.init setting. It needs nothing from a
 * locator and can be made as the module loads.
 */
const deviceSessionMapper = new DeviceSessionMapper(AccountType.init);

/**
 * Three tokens lead to one AuthorizationStatusNotifier: its own singleton row, the Listenable row
 * that forwards to it, and the Unauthorizator row that keeps the same object. This sharing is what
 * lets a client or the token service, holding it as Unauthorizator, reach those who listen under
 * the other name. If the notifier became a plain factory, each lookup would make a separate
 * object, and a change reported on one would not be seen by listeners on another.
 */
export function coreRegistrations(): Registration[] {
  // Keep the dependency chain free of loops when changing a row. DefaultIOClient looks up
  // TokenService, which looks up TokenRepository, which looks up AuthIOClient, and that one takes
  // only the signing handler and the Unauthorizator besides its transport and codec. Giving
  // TokenRepository the default client would make building the token service require the token
  // service. The general request configurator row forwards to the Corvane one, so repositories
  // that ask for either get the same kind of configurator.
  return [
    lazySingleton(1, coreTokens.EnvironmentConfigService, (l) =>
      l.call(shellTokens.CorvaneEnvironmentConfigService),
    ),
    factory(4, coreTokens.ConfigService, (l) => new ConfigServiceImpl(l.call(platformTokens.BuildSettings))),
    factory(7, coreTokens.RequestRepositoryConfigurator, (l) =>
      l.call(coreTokens.CorvaneRequestRepositoryConfigurator),
    ),
    factory(
      8,
      coreTokens.CorvaneRequestRepositoryConfigurator,
      (l) =>
        new CorvaneRequestRepositoryConfiguratorImpl(l.call(shellTokens.CorvaneEnvironmentConfigService)),
    ),
    factory(
      14,
      coreTokens.AppConfigurationRepository,
      (l) => new AppConfigurationRepositoryImpl(l.call(storageTokens.PreferencesStorageRepository)),
    ),
    lazySingleton(
      54,
      coreTokens.TokenService,
      (l) =>
        new TokenServiceImpl({
          tokenRepository: l.call(coreTokens.TokenRepository),
          secureStorage: l.call(storageTokens.SecureStorageRepository),
          fingerprintService: l.call(coreTokens.FingerprintService),
          unauthorizator: l.call(coreTokens.Unauthorizator),
          dates: l.call(coreTokens.DateTimeConverter),
        }),
    ),
    factory(
      56,
      coreTokens.FingerprintService,
      (l) =>
        new FingerprintServiceImpl(
          l.call(storageTokens.SecureStorageRepository),
          l.call(coreTokens.FingerprintGeneratorService),
        ),
    ),
    factory(
      57,
      coreTokens.FingerprintGeneratorService,
      (l) => new FingerprintGeneratorImpl(l.call(shellTokens.SellerConfigService)),
    ),
    factory(68, coreTokens.DevicePlatform, (l) => l.call(platformTokens.PlatformService).devicePlatform),
    lazySingleton(
      117,
      coreTokens.LogOutService,
      (l) =>
        new CorvaneLogOutServiceImpl({
          tokenService: l.call(coreTokens.TokenService),
          unauthorizator: l.call(coreTokens.Unauthorizator),
          accountService: l.call(accountTokens.AccountService),
          fingerprintService: l.call(coreTokens.FingerprintService),
          deviceSessionService: l.call(coreTokens.DeviceSessionService),
          preferences: l.call(storageTokens.PreferencesStorageRepository),
          perUserPreferenceKeys: appPerUserPreferenceKeys(l.call(platformTokens.PreferencesDriver)),
          secureStorage: l.call(storageTokens.SecureStorageRepository),
          cleaners: payerDataCleanersOf(l),
        }),
    ),
    factory(136, coreTokens.RequestRepository, apiRepository(RequestRepositoryImpl)),
    factory(
      137,
      coreTokens.TokenRepository,
      (l) =>
        new TokenRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.AuthIOClient),
        ),
    ),
    factory(168, coreTokens.HmacDataCryptor, (l) => new HmacDataCryptorImpl(l.call(storageTokens.Cryptor))),
    factory(169, coreTokens.HmacTokenService, (l) => signingKeysOf(l)),
    factory(170, coreTokens.EditableHmacTokenService, (l) => signingKeysOf(l)),
    factory(171, coreTokens.HmacTokenHandler, (l) =>
      createHmacTokenHandler({
        configService: l.call(shellTokens.AppConfigService),
        secureStorage: l.call(storageTokens.SecureStorageRepository),
        cryptor: l.call(storageTokens.Cryptor),
        appVersion: l.call(storageTokens.DeviceConfigurationPlugin),
      }),
    ),
    factory(175, coreTokens.MultipartRequestService, () => new MultipartRequestServiceImpl()),
    factory(186, coreTokens.DateTimeConverter, () => dateTimeConverter),
    factory(187, coreTokens.ResetPasswordRepository, apiRepository(ResetPasswordRepositoryImpl)),
    factory(
      190,
      coreTokens.SignInService,
      (l) =>
        new SignInServiceImpl(
          l.call(coreTokens.TokenService),
          l.call(accountTokens.AccountService),
          l.call(coreTokens.FingerprintService),
          l.call(coreTokens.AuthorizationStatusNotifier),
        ),
    ),
    factory(
      191,
      coreTokens.SignUpService,
      (l) =>
        new SignUpServiceImpl(
          l.call(coreTokens.TokenService),
          l.call(accountTokens.AccountService),
          l.call(coreTokens.AuthorizationStatusNotifier),
        ),
    ),
    factory(201, coreTokens.HttpClient, () => createPlatformHttpTransport()),
    factory(
      202,
      coreTokens.DefaultIOClient,
      (l) =>
        new DefaultIOClient(
          createPlatformHttpTransport(),
          validatableJsonCodec,
          l.call(coreTokens.TokenService),
          l.call(coreTokens.HmacTokenHandler),
          l.call(coreTokens.Unauthorizator),
        ),
    ),
    factory(
      203,
      coreTokens.AuthIOClient,
      (l) =>
        new AuthIOClient(
          createPlatformHttpTransport(),
          validatableJsonCodec,
          l.call(coreTokens.HmacTokenHandler),
          l.call(coreTokens.Unauthorizator),
        ),
    ),
    lazySingleton(204, coreTokens.AuthorizationStatusNotifier, () => new AuthorizationStatusNotifier()),
    factory(205, coreTokens.AuthorizationStatusListenable, (l) =>
      l.call(coreTokens.AuthorizationStatusNotifier),
    ),
    lazySingleton(206, coreTokens.Unauthorizator, (l) => l.call(coreTokens.AuthorizationStatusNotifier)),
    eagerSingleton(314, coreTokens.ConnectivityService, (l) => {
      // Taken once and used for both the probe and the address list, so the reachability check and
      // the addresses it is given come from the same environment object.
      const environment = l.call(coreTokens.EnvironmentConfigService);
      // The service is an eager singleton, unlike the lazy ones in this list, so its builder does
      // not wait for a first lookup. Whatever it calls here, the environment configuration and the
      // reachability probe, must already be resolvable by then.
      return new ConnectivityServiceImpl(
        new DataConnectionService({
          probe: l.call(platformTokens.ReachabilityProbe)(environment),
          // Passed as a function, so the host list is worked out from the environment at each call
          // and not frozen when the service is built.
          addresses: () => apiHostAddresses(environment),
        }),
      );
    }),
    factory(364, coreTokens.DeviceSessionService, (l) => deviceSessionServiceOf(l)),
    factory(
      365,
      coreTokens.DeviceSessionRepository,
      (l) =>
        new DeviceSessionRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          deviceSessionMapper,
        ),
    ),
    factory(
      366,
      coreTokens.DeviceSessionStorageRepository,
      (l) =>
        new DeviceSessionStorageRepositoryImpl(
          deviceSessionMapper,
          l.call(storageTokens.DeviceSessionDatabaseProvider),
          new DeviceSessionModelEncryptor(
            l.call(storageTokens.SecureStorageRepository),
            l.call(storageTokens.AESDataCryptor),
          ),
        ),
    ),
  ];
}

/** A new holder of the signing key; its stored key starts loading now and every signature waits for it. */
function signingKeysOf(l: ServiceLocator): HmacTokenServiceImpl {
  // The signing service row and the editable one both come here, and both are factories, so
  // lookups under the two tokens yield separate holders. They share no object state of their own;
  // what they have in common is the storage repository token and the signing key from the build
  // settings.
  return new HmacTokenServiceImpl(
    l.call(storageTokens.SecureStorageRepository),
    l.call(platformTokens.BuildSettings).signingKey,
  );
}
