import { codeVersion } from '@corvane/core/config';
import { FileCacheServiceImpl, type CacheFileSystem } from '@corvane/core/cache';
import { LoggerService } from '@corvane/core/logging';
import { PushNotificationServiceImpl, type MessagingClient } from '@corvane/core/push';
import { Analytics, Crashlytics, routeUncaughtErrors, type AnalyticsClient } from '@corvane/core/reporting';
import { buildStoreIdentifiers } from '@corvane/core/device';
import { DeviceType, deviceTypeOf } from '../app-settings';
import type { CorvaneServiceLocator } from './corvane-service-locator';
import type { PlatformBindings } from './registrations/platform-bindings';
import {
  coreTokens,
  merchandiseTokens,
  notificationTokens,
  platformTokens,
  shellTokens,
  storageTokens,
} from './registrations/tokens';
import { LazyVideoIntegrations } from './features/video-integrations';
import { featureLocatorToken, rootTabBarFeature } from './features';
import { afterFirstContent } from './first-page-known';
import { StartUpSteps } from './start-up-steps';
import { whenAuthorized } from './when-authorized';

/** The release the crash reports name. */
export const releaseName = 'fenmoor.corvane.app';

/** What the logic of start-up is handed. */
export interface LogicStartUp {
  readonly locator: CorvaneServiceLocator;
  readonly platform: PlatformBindings;
  readonly messagingClient: MessagingClient;
  /** Where uncaught errors come from: the window of the app. */
  readonly uncaughtErrors: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly analyticsClient?: AnalyticsClient;
  /** The file caches' base directory; the platform's own when none is given. */
  readonly cacheFileSystem?: CacheFileSystem;
}

/**
 * Prepares every service before the first page, in a fixed order: each step waits for the
 * one before. It also keeps the kind of device, which content blocks read.
 */
export class AppLogicConfigurator {
  private static currentDeviceType: DeviceType = DeviceType.mobile;

  static get deviceType(): DeviceType {
    return AppLogicConfigurator.currentDeviceType;
  }

  static get isTabletDevice(): boolean {
    return AppLogicConfigurator.currentDeviceType === DeviceType.tablet;
  }

  static get isMobileDevice(): boolean {
    return AppLogicConfigurator.currentDeviceType === DeviceType.mobile;
  }

  /** Called by the root tab bar each time the screen may have changed. */
  static setupDeviceType(
    screen: { readonly width: number; readonly height: number },
    isDesktopSystem: boolean,
  ): void {
    AppLogicConfigurator.currentDeviceType = deviceTypeOf({
      shortestSide: Math.min(screen.width, screen.height),
      isDesktopSystem,
    });
  }

  /**
   * Never fails: a failed step, its look-ups included, is reported and the next one runs. The
   * steps keep their order, as each depends on the ones before: the logger on the build's
   * configuration, the seller on the environment, the crash reports on both, and every later
   * step reports its failures through the crash reports; the migrations run before any
   * database is opened. Only the file caches' directory, which the migrations are the first to
   * use, is made beside the steps before them.
   */
  static async initializeDependencies(startUp: LogicStartUp): Promise<StartUpSteps> {
    const { locator, platform } = startUp;
    const config = () => locator.call(shellTokens.AppConfigService);
    const environment = () => locator.call(coreTokens.EnvironmentConfigService);
    const steps = new StartUpSteps();
    await steps.run('service locator', () => locator.initializeDependencies(platform));
    // The file caches' directory is made beside the steps up to the migrations, which use it first.
    const fileCaches = steps.run('file caches', () =>
      FileCacheServiceImpl.initCacheFilePath(startUp.cacheFileSystem),
    );
    await steps.run('logger', () => LoggerService.init(config().loggingLevel));
    await steps.run('environment', () => environment().initEnvironment());
    await steps.run('seller target', () => locator.call(shellTokens.SellerConfigService).initSellerTarget());
    await steps.run('crash reports', async () => {
      const sentryService = locator.call(storageTokens.SentryService);
      await sentryService.init(
        config().buildSettings.crashReportDsn,
        environment().rootEnvironment,
        releaseName,
        codeVersion,
      );
      Crashlytics.init({
        sentryService,
        deviceConfigurationPlugin: locator.call(storageTokens.DeviceConfigurationPlugin),
        buildValues: {
          sellerId: locator.call(shellTokens.SellerConfigService).sellerId,
          storeIdentifiers: buildStoreIdentifiers,
        },
      });
    });
    steps.reportEarlierFailures();
    await steps.run('uncaught errors', () => routeUncaughtErrors(startUp.uncaughtErrors));
    await steps.run('analytics', () => Analytics.init(startUp.analyticsClient));
    // The migrations clear file caches, and delete database files of earlier versions before any
    // database provider exists.
    await fileCaches;
    await steps.run('code-version migrations', () =>
      locator.call(storageTokens.AppUpdateService).updateIfNeeded(),
    );
    // The seller's record and video-host tokens are requested without waiting: pages read them
    // from storage once they came. They go out once the first page has drawn its content, since
    // it needs neither and their answers, stored, would hold up its own requests and storage.
    // The seller's record is the catalogue's, whose code loads with the root tab bar's; it needs
    // the payer's token, so it waits for the sign-in when there is none.
    await steps.run('seller data', () => {
      const videoIntegrations = new LazyVideoIntegrations(locator);
      void afterFirstContent(locator.call(shellTokens.PageManager)).then(() => {
        whenAuthorized(locator.call(coreTokens.AuthorizationStatusListenable), () => {
          void fetchSellerQuietly(locator);
        });
        void videoIntegrations.fetchAPIConfig({ shouldTrack: false });
      });
    });
    await steps.run('push notifications', () =>
      PushNotificationServiceImpl.init(
        locator.call(notificationTokens.PushNotificationConverter),
        startUp.messagingClient,
        locator.call(platformTokens.PlatformService).devicePlatform,
      ),
    );
    return steps;
  }
}

/** The seller's record, stored when it comes; like the fetch itself, a failure to load its code goes unreported. */
async function fetchSellerQuietly(locator: CorvaneServiceLocator): Promise<void> {
  try {
    await rootTabBarFeature.load(locator.call(featureLocatorToken));
  } catch {
    return;
  }
  await locator.call(merchandiseTokens.SellerInfoService).fetchSeller({ shouldTrack: false });
}
