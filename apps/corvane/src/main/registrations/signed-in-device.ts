/*
 * Provides the update check, app rating and support mail. For the update check, `InAppUpdateBloc`
 * asks `CompatibleInAppUpdateService`, which brings together the device's update plugin and the
 * compatible version read through its repository. For rating, `RateAppService` works through
 * `RateInAppService` down to the plugin on the device channel. The mail plugin stands alone,
 * straight on its own channel.
 */
import { factory, type Registration } from '@corvane/core/locator';
import {
  AppUpdatePluginImpl,
  buildStoreIdentifiers,
  MailComposerPluginImpl,
  RateAppPluginImpl,
  RateAppServiceImpl,
  RateInAppServiceImpl,
} from '@corvane/core/device';
import {
  CompatibleAppVersionRepositoryImpl,
  CompatibleInAppUpdateServiceImpl,
  inAppUpdateChannelOf,
  InAppUpdateBlocImpl,
  InAppUpdateServiceImpl,
  PayerAppVersionServiceImpl,
} from '../../in-app-update';
import { apiRepository } from './makers';
import { coreTokens, platformTokens, shellTokens, storageTokens } from './tokens';

/**
 * The device's services that only a signed-in payer's pages use, which join with the root tab
 * bar: the check for a required update around it, rating the app and writing to support.
 */
export function signedInDeviceRegistrations(): Registration[] {
  // Each row is a `factory`, so a service added here that must keep state between two calls needs
  // a `lazySingleton` instead. The update check and the rating service are given the same
  // `buildStoreIdentifiers`, so they refer to the same store entries. Row 156 picks the update
  // channel from the configured environment when its maker runs. Row 154 has no `(l) =>` because
  // `apiRepository` itself returns the maker.
  return [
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
      153,
      storageTokens.CompatibleAppVersionService,
      (l) => new PayerAppVersionServiceImpl(l.call(storageTokens.CompatibleAppVersionRepository)),
    ),
    factory(
      154,
      storageTokens.CompatibleAppVersionRepository,
      apiRepository(CompatibleAppVersionRepositoryImpl),
    ),
    factory(
      155,
      storageTokens.CompatibleInAppUpdateService,
      (l) =>
        new CompatibleInAppUpdateServiceImpl(
          buildStoreIdentifiers,
          l.call(storageTokens.InAppUpdateService),
          l.call(storageTokens.CompatibleAppVersionService),
        ),
    ),
    factory(
      156,
      storageTokens.InAppUpdateService,
      (l) =>
        new InAppUpdateServiceImpl(
          new AppUpdatePluginImpl(
            l.call(coreTokens.DevicePlatform),
            inAppUpdateChannelOf(l.call(shellTokens.AppConfigService).environment),
          ),
        ),
    ),
    factory(
      157,
      storageTokens.InAppUpdateBloc,
      (l) =>
        new InAppUpdateBlocImpl(
          l.call(storageTokens.CompatibleInAppUpdateService),
          l.call(coreTokens.ConnectivityService),
        ),
    ),
    factory(
      207,
      storageTokens.RateAppService,
      (l) =>
        new RateAppServiceImpl({
          linkService: l.call(storageTokens.LinkService),
          currentCodeVersion: l.call(storageTokens.CurrentCodeVersionService),
          preferences: l.call(storageTokens.PreferencesStorageRepository),
          rateInAppService: l.call(storageTokens.RateInAppService),
          platform: l.call(coreTokens.DevicePlatform),
          storeIdentifiers: buildStoreIdentifiers,
        }),
    ),
  ];
}
