import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { RequestRefundsPage } from '../../in-app-purchase/pages';
import { inAppPurchaseRegistrations } from '../registrations/in-app-purchase';
import { iapTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const requestRefundsRow: PageRow = {
  build: (_args, { locator, appSettings }) => {
    const bloc = locator.call(iapTokens.RequestRefundsBloc);
    return page(<RequestRefundsPage bloc={bloc} mainColor={appSettings.mainColor} />, [bloc]);
  },
};

/** In-app purchases: the service the root tab bar starts, the purchase sheet's bloc and the refunds page. */
export const feature: FeatureModule = {
  registrations: inAppPurchaseRegistrations,
  pageRow: (appPage) => (appPage === AppPage.requestRefundsPage ? requestRefundsRow : undefined),
};
