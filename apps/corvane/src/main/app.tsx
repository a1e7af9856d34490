/*
 * Gathers the app-wide services once from the locator, then wraps the page stack in the contexts
 * that hand them to pages. `rootServices` makes the look-ups and its result comes back as the
 * `root` prop of `FenmoorApp`. The locale runs from the settings bloc through the localization
 * service into React state, and the document language, the date formatting and the text scopes
 * follow that state. The locator must be filled, and crash reporting started, before the services
 * are gathered.
 */
import { IonApp } from '@corvane/uikit/ionic/app';
import type { CacheKey } from '@corvane/core/cache';
import { ConnectivityException } from '@corvane/core/connectivity';
import { HapticFeedbackServiceContext } from '@corvane/core/device';
import { Crashlytics } from '@corvane/core/reporting';
import { ReportingSlots } from '@corvane/core/logging';
import { LocalizationScope } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { Provide } from '@corvane/uikit/bloc';
import { dateFormatting, KitLocaleContext } from '@corvane/uikit/calendar';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageNavigatorContext, PageStackView } from '@corvane/uikit/navigation';
import {
  CapacitorSystemBarsService,
  DeviceOrientationServiceContext,
  SystemBarsContext,
  SystemBarsHandler,
  SystemBarsRegistry,
} from '@corvane/uikit/orientation';
import { KitPlatformContext } from '@corvane/uikit/styles';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppSettingsBlocToken } from '../app-settings';
import { AppPageNavigator } from '../navigation/app-page-navigator';
import { ClipboardServiceToken } from './app-providers';
import { deviceOrientationOf } from './device-orientation-adapter';
import { everyFeature, FeatureHosts, type FeatureLocator } from './features';
import { platformTokens, shellTokens, storageTokens, textTokens } from './registrations/tokens';
import './app.css';

/** What the root takes once for the app's lifetime. */
export type RootServices = ReturnType<typeof rootServices>;

/**
 * Call this once and keep the result. Another call would build a second navigator, toast queue
 * owner and system-bars registry, and passing a new `root` makes the settings effect subscribe
 * again. The crash-report observer is chosen during the call, so it stays undefined if reporting
 * begins only later.
 */
export function rootServices(locator: FeatureLocator) {
  const pageManager = locator.call(shellTokens.PageManager);
  const haptics = locator.call(storageTokens.HapticFeedbackService);
  return {
    pageManager,
    platform: locator.call(platformTokens.PlatformService).platform,
    localization: locator.call(textTokens.Localization),
    settingsBloc: locator.call(shellTokens.AppSettingsBloc),
    haptics,
    clipboard: locator.call(storageTokens.ClipboardService),
    deviceOrientation: deviceOrientationOf(locator.call(storageTokens.DeviceConfigurationPlugin)),
    navigator: new AppPageNavigator(pageManager),
    toasts: new Toasts({
      translate: (error) => translate(error) ?? '',
      // Tests the error itself: a connectivity failure wrapped inside another error does not count
      // as one.
      isConnectivityFailure: (error) => error instanceof ConnectivityException,
      haptics,
    }),
    systemBars: new SystemBarsRegistry(new CapacitorSystemBarsService()),
    imageCaches: {
      // Looked up at each use: sign-out replaces the in-memory cache with a new one.
      get ramImageCache() {
        return locator.call(storageTokens.RamImageCacheService);
      },
      fileCacheOf: (cacheKey: CacheKey) => locator.getWithParams(storageTokens.FileCacheService, cacheKey),
    },
    crashReportObserver:
      ReportingSlots.crashReports instanceof Crashlytics && ReportingSlots.crashReports.isReporting
        ? locator.call(storageTokens.SentryService).observer()
        : undefined,
  };
}

/**
 * The root of the app: the platform's look, the texts of the app's locale at a fixed size,
 * the app settings and the services every page may use, the toast overlay and the page
 * stack. The locale follows the app settings. Each page draws inside an error boundary of
 * its own that reports to the crash reporter.
 */
export function FenmoorApp({ root, locator }: { root: RootServices; locator: FeatureLocator }) {
  // The first render uses the locale the localization service already holds; the one from the
  // settings is applied by the effect below, after that render.
  const [locale, setLocale] = useState(() => root.localization.locale);

  useEffect(() => {
    const follow = ({ locale: settingsLocale }: { locale: typeof locale }) => {
      // The service is updated first and then read back, so the React state holds what the service
      // settled on and not merely what the settings asked for. If that is the same object as
      // before, React keeps the state and a change to some other setting does not redraw the root.
      root.localization.updateLocale(settingsLocale);
      setLocale(root.localization.locale);
    };
    // A state published before this effect ran is the bloc's current one.
    follow(root.settingsBloc.current);
    // Later settings arrive here. The clean-up matters when `root` changes as well as on unmount:
    // without it the old bloc would go on setting the locale.
    const subscription = root.settingsBloc.state.subscribe(follow);
    return () => subscription.unsubscribe();
  }, [root]);
  // A layout effect runs before the browser paints, so the page's language changes in the same
  // frame as its texts. The default locale for dates is shared state outside React: setting it
  // redraws nothing, and a component that reads it during the render that brought the new locale
  // still sees the previous value.
  useLayoutEffect(() => {
    document.documentElement.lang = locale.languageCode;
    dateFormatting.defaultLocale = locale.languageCode;
  }, [locale]);

  // The nesting decides what each part can reach. The feature hosts sit inside the toast host and
  // the localization scope but outside the navigator's provider, so they cannot take the navigator
  // from that context. `reduceMotion` is passed as a function because the root does not redraw
  // when that setting changes; the page stack gets the current value whenever it asks.
  return (
    <IonApp>
      <KitPlatformContext.Provider value={root.platform}>
        <SystemBarsContext.Provider value={root.systemBars}>
          <SystemBarsHandler type="transparent">
            <HapticFeedbackServiceContext.Provider value={root.haptics}>
              <DeviceOrientationServiceContext.Provider value={root.deviceOrientation}>
                <ImageCacheServicesProvider services={root.imageCaches}>
                  <Provide token={AppSettingsBlocToken} value={root.settingsBloc}>
                    <Provide token={ClipboardServiceToken} value={root.clipboard}>
                      <LocalizationScope locale={locale}>
                        <KitLocaleContext.Provider value={locale.languageCode}>
                          <ToastHost toasts={root.toasts}>
                            <PageNavigatorContext.Provider value={root.navigator}>
                              <PageStackView
                                manager={root.pageManager}
                                platform={root.platform}
                                reduceMotion={() => root.settingsBloc.appSettings.reduceMotion}
                              />
                            </PageNavigatorContext.Provider>
                            <FeatureHosts features={everyFeature} locator={locator} />
                          </ToastHost>
                        </KitLocaleContext.Provider>
                      </LocalizationScope>
                    </Provide>
                  </Provide>
                </ImageCacheServicesProvider>
              </DeviceOrientationServiceContext.Provider>
            </HapticFeedbackServiceContext.Provider>
          </SystemBarsHandler>
        </SystemBarsContext.Provider>
      </KitPlatformContext.Provider>
    </IonApp>
  );
}
