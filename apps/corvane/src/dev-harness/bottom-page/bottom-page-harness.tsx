/*
 * Mounts the app's real page stack and page provider on a small table of two pages, so that a
 * failing page build can be tried in a browser. The sign-in row counts its failures down across
 * builds, and the stack is asked for that page once the view has been rendered.
 */
import { ServiceLocatorImpl } from '@corvane/core/locator';
import { detectPlatform } from '@corvane/core/platform';
import { AppLocales } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { IonApp, setupIonic } from '@corvane/uikit/ionic/app';
import { PageManagerImpl, PageStackView } from '@corvane/uikit/navigation';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPage } from '../../navigation/app-page';
import type { PageRow } from '../../main/page-table/page-row';
import { PageWidgetProviderImpl } from '../../main/page-table/page-widget-provider-impl';

// A development page for the app's page provider: "sign_in" fails to build as many times as
// "?failures=" says (1 by default), then builds; the app's own provider shows its retry.
const platform = detectPlatform();
setupIonic({ mode: platform === 'ios' ? 'ios' : 'md' });
/**
 * Counted outside the row, so that it outlives a single build. Text that is no number becomes NaN,
 * which is never above 0, so the page builds at once.
 */
let failuresLeft = Number(new URLSearchParams(location.search).get('failures') ?? '1');

const rows = new Map<AppPage, PageRow>([
  [AppPage.waiting, { build: () => ({ element: null, owned: [] }) }],
  [
    AppPage.signIn,
    {
      build: () => {
        // The count drops after the comparison: with 1 the first build throws and the second
        // succeeds, with 0 none throws.
        if (failuresLeft-- > 0) throw new Error('The sign-in page could not be built');
        return { element: <p data-testid="bottom-page-built">The sign-in page is built</p>, owned: [] };
      },
    },
  ],
]);
const locale = AppLocales.en_GB.locale;
const manager = new PageManagerImpl(
  new PageWidgetProviderImpl(
    new ServiceLocatorImpl(),
    { appSettings: { id: 1, mainColor: 0xff1e84d7 } },
    rows,
  ),
);

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
// Awaited before rendering, so the messages of the locale are loaded when the first view appears.
await AppLocalizationDelegate.load(locale);
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <LocalizationScope locale={locale}>
        <PageStackView manager={manager} platform={platform} />
      </LocalizationScope>
    </IonApp>
  </StrictMode>,
);
manager.replaceInitialPage(AppPage.signIn.name);
