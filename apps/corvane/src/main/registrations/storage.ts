import {
  ClipboardServiceImpl,
  DeviceConfigurationPluginImpl,
  HapticFeedbackServiceImpl,
  LinkServiceImpl,
  MailComposerPluginImpl,
  PermissionServiceImpl,
  RateAppPluginImpl,
  RateInAppServiceImpl,
  SharePluginImpl,
  ShareServiceImpl,
  type ClipboardService,
  type DeviceConfigurationPlugin,
  type HapticFeedbackService,
  type LinkService,
  type MailComposerPlugin,
  type PermissionService,
  type RateAppPlugin,
  type RateInAppService,
  type ShareService,
} from '@corvane/core/device';
import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import { Analytics } from '@corvane/core/reporting';
import {
  PreferencesStorageRepositoryImpl,
  SecureStorageRepositoryImpl,
  type PreferencesStorageRepository,
  type SecureStorageRepository,
} from '@corvane/core/stores';
import { constant } from './constant';
import { coreTokens } from './core';
import { platformTokens } from './platform-bindings';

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
} as const;

export function storageRegistrations(): Registration[] {
  return [
    factory(
      13,
      storageTokens.DeviceConfigurationPlugin,
      (l) => new DeviceConfigurationPluginImpl(l.call(platformTokens.DeviceConfigurationChannel)),
    ),
    factory(
      48,
      storageTokens.RateAppPlugin,
      (l) => new RateAppPluginImpl(l.call(coreTokens.DevicePlatform), l.call(platformTokens.RateAppChannel)),
    ),
    factory(
      49,
      storageTokens.RateInAppService,
      (l) => new RateInAppServiceImpl(l.call(storageTokens.RateAppPlugin)),
    ),
    factory(
      86,
      storageTokens.MailComposerPlugin,
      (l) => new MailComposerPluginImpl(l.call(platformTokens.MailComposerChannel)),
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
    // Start-up creates the process-wide analytics object before anything looks it up.
    factory(359, storageTokens.AnalyticsService, () => Analytics.instance),
  ];
}
