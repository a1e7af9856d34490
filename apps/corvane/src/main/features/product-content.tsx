/*
 * Maps the content pages of four product kinds to rows, and leaves other app pages to the ticket
 * rows. A row accepts only arguments that carry its own kind of merchandise, then gets the page's
 * bloc for that merchandise from the locator and makes the page its owner. Certificates, downloads
 * and license keys are drawn inside a quick actions host, which supplies the page's quick actions
 * callback and gets a function for making the bloc behind them. Digital products are drawn without
 * that host.
 */
import {
  CertificateMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  type Merchandise,
} from '../../merchandise';
import { AppPage } from '../../navigation/app-page';
import type { Certificate, Download, LicenseKey } from '../../product-content/models';
import { ContentQuickActionsHost } from '../../product-content/quick-actions';
import { page, type PageRow } from '../page-table/page-row';
import { MerchandisePageArgs } from '../../merchandise/navigation/page-args';
import { CertificateProductPage } from '../../product-content/pages/certificate-product-page';
import { DigitalProductPage } from '../../product-content/pages/digital-product-page';
import { DownloadProductPage } from '../../product-content/pages/download-product-page';
import { LicenseKeyProductPage } from '../../product-content/pages/license-key-product-page';
import { productContentRegistrations } from '../registrations/product-content';
import { productContentDownloadTokens, productContentTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';
import { ticketPageRow } from './ticket-pages';

/**
 * Makes the argument check for one merchandise class. The arguments class is the same for all four
 * kinds, so the merchandise inside has to be tested as well: page arguments holding a
 * DownloadMerchandise pass isDownloadArgs but fail isDigitalArgs, unless one class extends the
 * other. The abstract constructor type with never parameters lets in any class, whatever its
 * constructor takes, and M is inferred from it.
 */
function argsOf<M extends Merchandise>(type: abstract new (...args: never[]) => M) {
  return (args: unknown): args is MerchandisePageArgs<M> =>
    args instanceof MerchandisePageArgs && args.merchandise instanceof type;
}

const isCertificateArgs = argsOf(CertificateMerchandise);
const isDigitalArgs = argsOf(DigitalMerchandise);
const isDownloadArgs = argsOf(DownloadMerchandise);
const isLicenseKeyArgs = argsOf(LicenseKeyMerchandise);

/**
 * Keyed by the AppPage objects themselves. A row's cast in build relies on its acceptsArguments
 * having passed, so the class in the two must stay the same.
 */
const rows = new Map<AppPage, PageRow>([
  [
    AppPage.certificate,
    {
      acceptsArguments: isCertificateArgs,
      build: (args, { locator }) => {
        const { merchandise, pageStyle } = args as MerchandisePageArgs<CertificateMerchandise>;
        const bloc = locator.getWithParams(productContentTokens.CertificateBloc, merchandise);
        // The host gets a function, not a bloc, because the quick actions bloc depends on the
        // certificate chosen and its merchandise id. Only the page's own bloc is in the owned
        // list; the quick actions blocs are left to the host that asks for them.
        return page(
          <ContentQuickActionsHost
            title={merchandise.name}
            blocFor={(content: Certificate, merchandiseId: number) =>
              locator.getWithParams(
                productContentDownloadTokens.CertificateQuickActionsBloc,
                content,
                merchandiseId,
              )
            }
            render={(onQuickActions) => (
              <CertificateProductPage bloc={bloc} pageStyle={pageStyle} onQuickActions={onQuickActions} />
            )}
          />,
          [bloc],
        );
      },
    },
  ],
  [
    AppPage.digital,
    {
      acceptsArguments: isDigitalArgs,
      build: (args, { locator }) => {
        const { merchandise, pageStyle } = args as MerchandisePageArgs<DigitalMerchandise>;
        const bloc = locator.getWithParams(productContentTokens.DigitalBloc, merchandise);
        // Drawn directly, with no quick actions and so no callback to pass on; the bloc is the one
        // thing to own.
        return page(<DigitalProductPage bloc={bloc} pageStyle={pageStyle} />, [bloc]);
      },
    },
  ],
  [
    AppPage.download,
    {
      acceptsArguments: isDownloadArgs,
      build: (args, { locator }) => {
        const { merchandise, pageStyle } = args as MerchandisePageArgs<DownloadMerchandise>;
        // Made for the whole product, whereas the quick actions bloc below is made for one
        // download in it and also takes the merchandise id.
        const bloc = locator.getWithParams(productContentTokens.DownloadProductContentBloc, merchandise);
        return page(
          <ContentQuickActionsHost
            title={merchandise.name}
            blocFor={(content: Download, merchandiseId: number) =>
              locator.getWithParams(
                productContentDownloadTokens.DownloadProductContentQuickActionsBloc,
                content,
                merchandiseId,
              )
            }
            render={(onQuickActions) => (
              <DownloadProductPage bloc={bloc} pageStyle={pageStyle} onQuickActions={onQuickActions} />
            )}
          />,
          [bloc],
        );
      },
    },
  ],
  [
    AppPage.licenseKey,
    {
      acceptsArguments: isLicenseKeyArgs,
      build: (args, { locator }) => {
        const { merchandise, pageStyle } = args as MerchandisePageArgs<LicenseKeyMerchandise>;
        const bloc = locator.getWithParams(productContentTokens.LicenseKeyBloc, merchandise);
        // The license key's quick actions bloc is made from the key alone, so this function leaves
        // out the merchandise id the certificate and download ones pass on.
        return page(
          <ContentQuickActionsHost
            title={merchandise.name}
            blocFor={(content: LicenseKey) =>
              locator.getWithParams(productContentDownloadTokens.LicenseKeyQuickActionsBloc, content)
            }
            render={(onQuickActions) => (
              <LicenseKeyProductPage bloc={bloc} pageStyle={pageStyle} onQuickActions={onQuickActions} />
            )}
          />,
          [bloc],
        );
      },
    },
  ],
]);

/** The content pages of certificates, digital products, downloads and license keys. */
export const feature: FeatureModule = {
  registrations: productContentRegistrations,
  // The ticket rows are asked only when the map has no entry, so a row above wins over a ticket
  // row for the same app page.
  pageRow: (appPage) => rows.get(appPage) ?? ticketPageRow(appPage),
};
