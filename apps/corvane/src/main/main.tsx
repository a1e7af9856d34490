import { startBrowserSqlite } from '@corvane/core/database/browser';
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
import { FenmoorApp } from './app';
import { holdAppInstance } from './app-instance-lock';
import { AppLogicConfigurator } from './app-logic-configurator';
import { AppUIConfigurator } from './app-ui-configurator';
import { buildSettings } from './build-settings';
import { serviceLocator } from './corvane-service-locator';
import { prefetchAfterFirstPage } from './features';
import { listenToUnhandledBackButton } from './platform-back-default';
import { devicePlatformBindings } from './registrations/device-platform-bindings';
import { shellTokens } from './registrations/tokens';
import { showStartUpFailure } from './start-up-failure';

/**
 * Start-up, in its order: the services of the app, then what the pages need, then the root
 * widget, whose errors go to the crash reporter. index.html shows the waiting page until the
 * root draws; the texts of the first locale load meanwhile, and the features' code once the
 * first page after "waiting" shows.
 */
async function main(container: HTMLElement): Promise<void> {
  // The browser databases allow one tab at a time: nothing may open them before the lock is held.
  await holdAppInstance();
  startBrowserSqlite();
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
  listenToUnhandledBackButton(platformService.platform);
  await firstTexts;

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
      <FenmoorApp />
    </StrictMode>,
  );
  try {
    prefetchAfterFirstPage(serviceLocator.call(shellTokens.PageManager), serviceLocator);
  } catch (error) {
    // Without it each page still loads its code when it is opened.
    trackException(error);
  }
}

const container = document.getElementById('root');
if (container) {
  main(container).catch((error: unknown) => {
    trackException(error);
    void showStartUpFailure(container);
  });
}
