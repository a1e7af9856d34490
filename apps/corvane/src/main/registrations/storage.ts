import { CacheKey, createFileFetcher, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl } from '@corvane/core/cache/images';
import {
  AccountsDatabaseProvider,
  AppSettingsDatabaseProvider,
  DeviceSessionDatabaseProvider,
  tablesOfMappers,
  UserDatabaseProvider,
} from '@corvane/core/database';
import {
  ClipboardServiceImpl,
  DeviceConfigurationPluginImpl,
  HapticFeedbackServiceImpl,
  LinkServiceImpl,
  PermissionServiceImpl,
  SharePluginImpl,
  ShareServiceImpl,
} from '@corvane/core/device';
import { AESDataCryptorImpl, AESKeyGenerator, Cryptor, DataConverter } from '@corvane/core/encryption';
import {
  factory,
  instanceParam,
  lazySingleton,
  oneParam,
  paramFactory,
  type Registration,
} from '@corvane/core/locator';
import { LoggerService } from '@corvane/core/logging';
import {
  AppUpdateExecutorImpl,
  AppUpdateServiceImpl,
  CodeVersionServiceImpl,
  CurrentCodeVersionServiceImpl,
  DatabaseValidationServiceImpl,
} from '@corvane/core/migrations';
import { PushNotificationServiceImpl, UserPushNotificationServiceImpl } from '@corvane/core/push';
import { Analytics, SentryServiceImpl, TemporaryDirectoryLogFileStore } from '@corvane/core/reporting';
import { DeviceSessionMapper, unknownDeviceSessionFailure } from '@corvane/core/session';
import { accountsDatabaseTables, AccountType, userDatabaseTables } from '@corvane/shared-kit/accounts';
import { AppSettingsMapper, appSettingsDatabaseTables } from '../../app-settings';
import { PreferencesStorageRepositoryImpl, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import { constant } from './constant';
import { deviceSessionServiceOf } from './makers';
import { coreTokens, downloadCleanerTokens, platformTokens, storageTokens } from './tokens';

export function storageRegistrations(): Registration[] {
  return [
    factory(
      13,
      storageTokens.DeviceConfigurationPlugin,
      (l) => new DeviceConfigurationPluginImpl(l.call(platformTokens.DeviceConfigurationChannel)),
    ),
    factory(
      15,
      storageTokens.AppUpdateService,
      (l) =>
        new AppUpdateServiceImpl(
          l.call(storageTokens.AppUpdateExecutor),
          l.call(storageTokens.CodeVersionService),
        ),
    ),
    factory(
      16,
      storageTokens.AppUpdateExecutor,
      (l) => new AppUpdateExecutorImpl(l.call(storageTokens.DatabaseValidationService)),
    ),
    factory(
      17,
      storageTokens.CodeVersionService,
      (l) =>
        new CodeVersionServiceImpl(
          l.call(storageTokens.PreferencesStorageRepository),
          l.call(storageTokens.CurrentCodeVersionService),
        ),
    ),
    factory(19, storageTokens.CurrentCodeVersionService, () => new CurrentCodeVersionServiceImpl()),
    factory(
      22,
      storageTokens.DatabaseValidationService,
      (l) =>
        new DatabaseValidationServiceImpl(
          l.call(platformTokens.DatabaseConnections),
          l.call(downloadCleanerTokens.CacheCleaner),
        ),
    ),
    paramFactory(
      40,
      storageTokens.FileCacheService,
      (_l, cacheKey: CacheKey) => provideFileCacheService(cacheKey, () => createFileFetcher()),
      oneParam(instanceParam(CacheKey)),
    ),
    lazySingleton(55, storageTokens.RamImageCacheService, () => new RamImageCacheServiceImpl()),
    lazySingleton(
      64,
      storageTokens.UserDatabaseProvider,
      (l) => new UserDatabaseProvider(userDatabaseTables, l.call(platformTokens.DatabaseConnections)),
    ),
    lazySingleton(
      65,
      storageTokens.AppSettingsDatabaseProvider,
      (l) =>
        new AppSettingsDatabaseProvider(
          appSettingsDatabaseTables(new AppSettingsMapper(l.call(coreTokens.DevicePlatform))),
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    lazySingleton(
      66,
      storageTokens.DeviceSessionDatabaseProvider,
      (l) =>
        new DeviceSessionDatabaseProvider(
          tablesOfMappers([new DeviceSessionMapper(AccountType.init)]),
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    factory(
      114,
      storageTokens.PermissionService,
      (l) => new PermissionServiceImpl(l.call(storageTokens.DeviceConfigurationPlugin)),
    ),
    factory(
      127,
      storageTokens.LinkService,
      constant((l) => new LinkServiceImpl(l.call(platformTokens.UrlLauncher))),
    ),
    factory(
      129,
      storageTokens.HapticFeedbackService,
      constant((l) => new HapticFeedbackServiceImpl(l.call(platformTokens.HapticsDriver))),
    ),
    factory(
      145,
      storageTokens.SecureStorageRepository,
      (l) => new SecureStorageRepositoryImpl(l.call(platformTokens.SecureStoreDriver)),
    ),
    factory(
      146,
      storageTokens.PreferencesStorageRepository,
      (l) => new PreferencesStorageRepositoryImpl(l.call(platformTokens.PreferencesDriver)),
    ),
    // One provider per accounts storage; they share the file's one connection.
    factory(
      228,
      storageTokens.AccountsDatabaseProvider,
      (l) => new AccountsDatabaseProvider(accountsDatabaseTables, l.call(platformTokens.DatabaseConnections)),
    ),
    factory(
      230,
      storageTokens.ShareService,
      (l) =>
        new ShareServiceImpl(
          new SharePluginImpl(l.call(coreTokens.DevicePlatform), l.call(platformTokens.ShareChannel)),
        ),
    ),
    factory(
      289,
      storageTokens.ClipboardService,
      (l) =>
        new ClipboardServiceImpl(
          l.call(storageTokens.HapticFeedbackService),
          l.call(platformTokens.ClipboardWriter),
        ),
    ),
    factory(
      300,
      storageTokens.AESDataCryptor,
      (l) => new AESDataCryptorImpl(l.call(storageTokens.Cryptor), l.call(storageTokens.AESKeyGenerator)),
    ),
    lazySingleton(302, storageTokens.DataConverter, () => new DataConverter()),
    lazySingleton(
      303,
      storageTokens.AESKeyGenerator,
      (l) => new AESKeyGenerator(l.call(storageTokens.DataConverter)),
    ),
    lazySingleton(304, storageTokens.Cryptor, () => new Cryptor()),
    // Start-up creates the process-wide analytics object before anything looks it up.
    factory(359, storageTokens.AnalyticsService, () => Analytics.instance),
    // Start-up creates the process-wide push service before anything looks this up.
    lazySingleton(
      367,
      storageTokens.UserPushNotificationService,
      (l) =>
        new UserPushNotificationServiceImpl(
          PushNotificationServiceImpl.instance,
          l.call(storageTokens.PushNotificationTokenService),
          l.call(coreTokens.AuthorizationStatusListenable),
          unknownDeviceSessionFailure,
        ),
    ),
    factory(368, storageTokens.PushNotificationTokenService, (l) => deviceSessionServiceOf(l)),
    factory(
      379,
      storageTokens.SentryService,
      () => new SentryServiceImpl(LoggerService.shared, new TemporaryDirectoryLogFileStore()),
    ),
  ];
}
