import { IonApp } from '@ionic/react';
import { HapticFeedbackServiceContext } from '@corvane/core/device';
import type { ServiceLocator } from '@corvane/core/locator';
import { LocalizationScope } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import { Provide } from '@corvane/uikit/bloc';
import { PageNavigatorContext, PageStackView } from '@corvane/uikit/navigation';
import {
  CapacitorSystemBarsService,
  SystemBarsContext,
  SystemBarsHandler,
  SystemBarsRegistry,
} from '@corvane/uikit/orientation';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { useLayoutEffect, useState } from 'react';
import { AppPageNavigator } from '../navigation/app-page-navigator';
import { ClipboardServiceToken } from './app-providers';
import { serviceLocator } from './corvane-service-locator';
import { attachNavigatorObservers } from './navigator-observers';
import { platformTokens, shellTokens, storageTokens, textTokens } from './registrations';
import './app.css';

/** What the root takes once for the app's lifetime. */
function rootServices(locator: ServiceLocator) {
  const pageManager = locator.call(shellTokens.PageManager);
  const haptics = locator.call(storageTokens.HapticFeedbackService);
  return {
    pageManager,
    platform: locator.call(platformTokens.PlatformService).platform,
    localization: locator.call(textTokens.Localization),
    haptics,
    clipboard: locator.call(storageTokens.ClipboardService),
    navigator: new AppPageNavigator(pageManager),
    toasts: new Toasts({ translate: (error) => translate(error) ?? '', haptics }),
    systemBars: new SystemBarsRegistry(new CapacitorSystemBarsService()),
  };
}

/**
 * The root of the app: the platform's look, the texts of the app's locale at a fixed size,
 * the services every page may use, the toast overlay and the page stack. Each page draws
 * inside an error boundary of its own that reports to the crash reporter.
 */
export function FenmoorApp({ locator = serviceLocator }: { locator?: ServiceLocator }) {
  const [root] = useState(() => rootServices(locator));
  const locale = root.localization.locale;

  useLayoutEffect(() => attachNavigatorObservers(root.pageManager, root.toasts), [root]);
  useLayoutEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  return (
    <IonApp>
      <SystemBarsContext.Provider value={root.systemBars}>
        <SystemBarsHandler type="transparent">
          <HapticFeedbackServiceContext.Provider value={root.haptics}>
            <Provide token={ClipboardServiceToken} value={root.clipboard}>
              <LocalizationScope locale={locale}>
                <ToastHost toasts={root.toasts}>
                  <PageNavigatorContext.Provider value={root.navigator}>
                    <PageStackView manager={root.pageManager} platform={root.platform} />
                  </PageNavigatorContext.Provider>
                </ToastHost>
              </LocalizationScope>
            </Provide>
          </HapticFeedbackServiceContext.Provider>
        </SystemBarsHandler>
      </SystemBarsContext.Provider>
    </IonApp>
  );
}
