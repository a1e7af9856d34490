/*
 * Maps three app pages to rows that check the arguments and build the page from blocs and services
 * taken from the locator. The legal page gets its services as closures, so the configuration bloc,
 * the PDF viewer and the legal service are looked up when the page calls for them, not when it is
 * built. Blocs in the second argument of page are handed over as owned by the page; the HTML page
 * owns none. An app page missing from the map gives undefined.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { Environment } from '@corvane/core/config';
import type { ServiceLocator } from '@corvane/core/locator';
import { HtmlPageArgs } from '@corvane/shared-kit/legal';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import { pdfReaderDefaults } from '../../pdf-reader/blocs/pdf-bloc';
import type { AppConfigurationBloc } from '../../profile/blocs';
import { AppConfigurationPage, HtmlPage, LegalPage, type LegalPageServices } from '../../profile/pages';
import { legalRegistrations } from '../registrations/legal';
import {
  accountTokens,
  coreTokens,
  platformTokens,
  profileTokens,
  storageTokens,
} from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/**
 * Shared by the PDFs opened from the legal page: it selects the viewer, and combined with a
 * document's URL it gives that document's file key.
 */
const legalDocumentsCache = new CacheKey(CacheNames.unspecified);

function legalPageServices(locator: ServiceLocator): LegalPageServices {
  return {
    isProductionEnvironment: () =>
      locator.call(coreTokens.EnvironmentConfigService).environment === Environment.production,
    appConfigurationBloc: () => locator.call(profileTokens.AppConfigurationBloc),
    // The defaults are spread first so that the fields after them win. One colour serves the
    // button, the indicator and the progress alike.
    openPdf: (url, title, color) =>
      appPdfViewer(legalDocumentsCache).openPdfViewer({
        ...pdfReaderDefaults,
        url,
        title,
        fileKey: legalDocumentsCache.copyWithUrl(url).fileKey,
        buttonColor: color,
        indicatorColor: color,
        progressColor: color,
      }),
    openProviderPrivacyPage: () => {
      // The service is taken for this single link and disposed in finally, so it is released when
      // opening fails too. The page does not wait for the link to open.
      const legal = locator.call(accountTokens.LegalService);
      void legal.openFenmoorPrivacyPolicyLink().finally(() => legal.dispose());
    },
  };
}

const legalRow: PageRow = {
  build: (_args, { locator }) => {
    const bloc = locator.call(profileTokens.LegalBloc);
    return page(<LegalPage bloc={bloc} services={legalPageServices(locator)} />, [bloc]);
  },
};

const htmlRow: PageRow = {
  acceptsArguments: (args) => args instanceof HtmlPageArgs,
  build: (args) => page(<HtmlPage args={args as HtmlPageArgs} />),
};

/**
 * Told by shape, because the bloc's type is imported as a type only and leaves nothing for
 * instanceof at run time. The null test must come before the in tests: typeof null is 'object',
 * and in throws on null.
 */
function isAppConfigurationBloc(args: unknown): args is AppConfigurationBloc {
  return typeof args === 'object' && args !== null && 'authorize' in args && 'applyConfigs' in args;
}

/** The bloc comes from the access-code dialog, which authorized it; otherwise a new one. */
const appConfigurationRow: PageRow = {
  acceptsArguments: (args) => args === undefined || isAppConfigurationBloc(args),
  build: (args, { locator }) => {
    // A bloc handed in becomes owned by this page just as a new one does, so whoever passes it
    // gives up its ownership.
    const bloc = isAppConfigurationBloc(args) ? args : locator.call(profileTokens.AppConfigurationBloc);
    const services = {
      clipboard: locator.call(storageTokens.ClipboardService),
      isIos: locator.call(platformTokens.PlatformService).devicePlatform.isIOS,
    };
    return page(<AppConfigurationPage bloc={bloc} services={services} />, [bloc]);
  },
};

const rows = new Map<AppPage, PageRow>([
  [AppPage.legal, legalRow],
  [AppPage.html, htmlRow],
  [AppPage.appConfiguration, appConfigurationRow],
]);

/** The seller's legal documents, the page that shows one, and the developer page behind them. */
export const feature: FeatureModule = {
  registrations: legalRegistrations,
  pageRow: (appPage) => rows.get(appPage),
};
