import { createMessagingClient } from '@corvane/core/push';
import { trackException } from '@corvane/core/logging';
import { PlatformServiceImpl } from '@corvane/core/platform';
import { AppLocales } from '@corvane/localization/locales';
import { AppLocalizationDelegate } from '@corvane/localization/messages';
import { setupIonic } from '@corvane/uikit/ionic/app';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { bindContentRenderingBuild } from '../content-rendering/html/content-rendering-build';
import { AppPage } from '../navigation/app-page';
import { pageTable } from './page-table/page-table';
import { FenmoorApp, rootServices } from './app';
import { AppLogicConfigurator } from './app-logic-configurator';
import { AppUIConfigurator } from './app-ui-configurator';
import { buildSettings } from './build-settings';
import { serviceLocator } from './corvane-service-locator';
import { afterFirstContent, firstPageCode, firstPageKnown } from './first-page-known';
import { LazyFeature, membershipFeature, prefetchFeatures } from './features';
import { bindLazyPdfBlocs } from './features/lazy-pdf-blocs';
import { attachNavigatorObservers } from './navigator-observers';
import { listenToUnhandledBackButton } from './platform-back-default';
import { devicePlatformBindings } from './registrations/device-platform-bindings';
import { prefetchPayerDataCleaners } from './registrations/payer-data-cleaners';
import { showStartUpFailure } from './start-up-failure';

/**
 * Start-up, in its order: the services of the app, then what the pages need, then the root
 * widget, whose errors go to the crash reporter. index.html shows the waiting page until the
 * root draws, which it does once the first page is decided and, for the root tab bar, its code
 * has loaded (each waited for at most a second): a quick start draws the app once, not the
 * waiting page and at once the first page over it. The texts of the first locale load
 * meanwhile, as does the code of the root tab bar's first tab, and the other features' code
 * once the first page after "waiting" has drawn its content. The entry has started SQLite already.
 */
async function start(container: HTMLElement): Promise<void> {
  // Blocks are filtered by the kind of device: it is known before any page is mapped.
  AppLogicConfigurator.setupDeviceType({ width: window.innerWidth, height: window.innerHeight }, false);
  const platformService = new PlatformServiceImpl();
  setupIonic({ mode: platformService.platform === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
  // The root draws in this locale until the app settings give theirs.
  const firstTexts = AppLocalizationDelegate.load(AppLocales.en_GB.locale);
  const steps = await AppLogicConfigurator.initializeDependencies({
    locator: serviceLocator,
    platform: devicePlatformBindings(platformService, buildSettings),
    messagingClient: createMessagingClient(buildSettings),
    uncaughtErrors: window,
  });
  await AppUIConfigurator.initializeDependencies(serviceLocator, steps);
  // What the lower layers take from the app: the build's settings for content, the PDF blocs.
  bindContentRenderingBuild(buildSettings);
  bindLazyPdfBlocs(serviceLocator);
  listenToUnhandledBackButton(platformService.platform);
  const services = rootServices(serviceLocator);
  // Before the root draws, so that the first page's screen is reported too.
  attachNavigatorObservers(services.pageManager, services.toasts, services.crashReportObserver);
  await firstTexts;
  await firstPageKnown(services.pageManager);
  await firstPageCode(services.pageManager, (name) => {
    const appPage = AppPage.init(name);
    const entry = appPage && pageTable.get(appPage);
    // The root tab bar always opens on the products tab, whose feature would otherwise only load
    // once the bar has drawn it: it loads beside the bar's (the build puts their code in one
    // file), which alone is waited for. A failure is the tab's to show: it loads again when it draws.
    if (appPage === AppPage.rootTabBar) membershipFeature.load(serviceLocator).catch(() => undefined);
    return entry instanceof LazyFeature ? entry.load(serviceLocator) : undefined;
  });

  const root = createRoot(container, {
    // A failure of the root itself would leave a blank page: the plain failure page shows instead.
    onUncaughtError: (error) => {
      trackException(error);
      setTimeout(() => {
        root.unmount();
        void showStartUpFailure(container);
      });
    },
    onRecoverableError: (error) => trackException(error),
  });
  root.render(
    <StrictMode>
      <FenmoorApp root={services} locator={serviceLocator} />
    </StrictMode>,
  );
  try {
    // Once the first page after "waiting" has drawn its content (on the root tab bar, the first
    // tab's list), the other features' code and the sign-out's clean-up load while the app is
    // idle; until then only the code of what that page shows loads.
    void afterFirstContent(services.pageManager).then(() => {
      prefetchFeatures(serviceLocator);
      void prefetchPayerDataCleaners();
    });
  } catch (error) {
    // Without it each page still loads its code when it is opened.
    trackException(error);
  }
}

/** Starts the app in the page's root element; a failure of start-up shows the plain failure page. */
export function startApp(container: HTMLElement): Promise<void> {
  return start(container).catch((error: unknown) => {
    trackException(error);
    return showStartUpFailure(container);
  });
}
