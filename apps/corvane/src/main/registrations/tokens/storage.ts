import type { CacheKey, FileCacheService } from '@corvane/core/cache';
import type { RamImageCacheService } from '@corvane/core/cache/images';
import type {
  AccountsDatabaseProvider,
  AppSettingsDatabaseProvider,
  DeviceSessionDatabaseProvider,
  UserDatabaseProvider,
} from '@corvane/core/database';
import type {
  ClipboardService,
  DeviceConfigurationPlugin,
  HapticFeedbackService,
  LinkService,
  MailComposerPlugin,
  PermissionService,
  RateAppPlugin,
  RateAppService,
  RateInAppService,
  ShareService,
} from '@corvane/core/device';
import type { AESDataCryptor, AESKeyGenerator, Cryptor, DataConverter } from '@corvane/core/encryption';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  AppUpdateExecutor,
  AppUpdateService,
  CodeVersionService,
  CurrentCodeVersionService,
  DatabaseValidationService,
} from '@corvane/core/migrations';
import type { PushNotificationTokenService, UserPushNotificationService } from '@corvane/core/push';
import type { Analytics, SentryService } from '@corvane/core/reporting';
import type { PreferencesStorageRepository, SecureStorageRepository } from '@corvane/core/stores';
import type {
  CompatibleAppVersionRepository,
  CompatibleAppVersionService,
  CompatibleInAppUpdateService,
  InAppUpdateBloc,
  InAppUpdateService,
} from '../../../in-app-update';

/** Storage, encryption and device services. */
export const storageTokens = {
  DeviceConfigurationPlugin: serviceToken<DeviceConfigurationPlugin>('DeviceConfigurationPlugin'),
  RateAppPlugin: serviceToken<RateAppPlugin>('RateAppPlugin'),
  RateInAppService: serviceToken<RateInAppService>('RateInAppService'),
  MailComposerPlugin: serviceToken<MailComposerPlugin>('MailComposerPlugin'),
  PermissionService: serviceToken<PermissionService>('PermissionService'),
  LinkService: serviceToken<LinkService>('LinkService'),
  HapticFeedbackService: serviceToken<HapticFeedbackService>('HapticFeedbackService'),
  SecureStorageRepository: serviceToken<SecureStorageRepository>('SecureStorageRepository'),
  PreferencesStorageRepository: serviceToken<PreferencesStorageRepository>('PreferencesStorageRepository'),
  ShareService: serviceToken<ShareService>('ShareService'),
  ClipboardService: serviceToken<ClipboardService>('ClipboardService'),
  AnalyticsService: serviceToken<Analytics>('AnalyticsService'),
  AppUpdateService: serviceToken<AppUpdateService>('AppUpdateService'),
  AppUpdateExecutor: serviceToken<AppUpdateExecutor>('AppUpdateExecutor'),
  CodeVersionService: serviceToken<CodeVersionService>('CodeVersionService'),
  CurrentCodeVersionService: serviceToken<CurrentCodeVersionService>('CurrentCodeVersionService'),
  DatabaseValidationService: serviceToken<DatabaseValidationService>('DatabaseValidationService'),
  FileCacheService: paramServiceToken<FileCacheService, CacheKey>('FileCacheService'),
  RamImageCacheService: serviceToken<RamImageCacheService>('RamImageCacheService'),
  UserDatabaseProvider: serviceToken<UserDatabaseProvider>('UserDatabaseProvider'),
  AppSettingsDatabaseProvider: serviceToken<AppSettingsDatabaseProvider>('AppSettingsDatabaseProvider'),
  DeviceSessionDatabaseProvider: serviceToken<DeviceSessionDatabaseProvider>('DeviceSessionDatabaseProvider'),
  RateAppService: serviceToken<RateAppService>('RateAppService'),
  AccountsDatabaseProvider: serviceToken<AccountsDatabaseProvider>('AccountsDatabaseProvider'),
  AESDataCryptor: serviceToken<AESDataCryptor>('AESDataCryptor'),
  DataConverter: serviceToken<DataConverter>('DataConverter'),
  AESKeyGenerator: serviceToken<AESKeyGenerator>('AESKeyGenerator'),
  Cryptor: serviceToken<Cryptor>('Cryptor'),
  UserPushNotificationService: serviceToken<UserPushNotificationService<unknown>>(
    'UserPushNotificationService',
  ),
  PushNotificationTokenService: serviceToken<PushNotificationTokenService>('PushNotificationTokenService'),
  SentryService: serviceToken<SentryService>('SentryService'),
  CompatibleAppVersionService: serviceToken<CompatibleAppVersionService>('CompatibleAppVersionService'),
  CompatibleAppVersionRepository: serviceToken<CompatibleAppVersionRepository>(
    'CompatibleAppVersionRepository',
  ),
  CompatibleInAppUpdateService: serviceToken<CompatibleInAppUpdateService>('CompatibleInAppUpdateService'),
  InAppUpdateService: serviceToken<InAppUpdateService>('InAppUpdateService'),
  InAppUpdateBloc: serviceToken<InAppUpdateBloc>('InAppUpdateBloc'),
} as const;
