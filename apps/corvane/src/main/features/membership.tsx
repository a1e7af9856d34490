import { Capacitor } from '@capacitor/core';
import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';
import type { MembershipTheme } from '../../content-blocks';
import { BuyPopularMerchandiseBlocImpl } from '../../membership/buy-page/buy-popular-merchandise-bloc';
import { BuyPopularMerchandisePage } from '../../membership/buy-page/buy-popular-merchandise-page';
import { MembershipPage } from '../../membership/pages/membership-page';
import { PopularMerchandise } from '../../membership/popular/popular-merchandise';
import { popularProductsShown } from '../../membership/popular/popular-products-override';
import { MembershipTabContent } from '../../membership/pages/membership-tab-content';
import { RootMembershipTabPage } from '../../membership/pages/root-membership-tab-page';
import { MembershipMerchandise } from '../../merchandise/models';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { MembershipPageArgs } from '../../merchandise/navigation';
import { membershipRegistrations } from '../registrations/membership';
import {
  coreTokens,
  membershipTokens,
  merchandiseAccessTokens,
  merchandiseCatalogueTokens,
  merchandiseTokens,
} from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';
import type { LazyRootMembershipTabBloc } from './lazy-membership';

const membershipRow: PageRow = {
  acceptsArguments: (args) => args instanceof MembershipPageArgs,
  build: (args, { locator }) => {
    const bloc = locator.getWithParams(membershipTokens.MembershipBloc, args as MembershipPageArgs);
    const services = locator.call(membershipTokens.MembershipPageServices);
    const statistics = locator.call(merchandiseAccessTokens.StatisticsTracker);
    // The page services keep blocs of their own, so these are owned beside the page's bloc and the
    // statistics tracker; leaving one out would keep it from being released with the page.
    return page(<MembershipPage bloc={bloc} services={services} statistics={statistics} />, [
      bloc,
      services.blocs,
      statistics,
    ]);
  },
};

/** Reachable by its name only in the browser tests' builds, as the popular products that lead to it. */
const buyPopularMerchandiseRow: PageRow = {
  acceptsArguments: (args) => args instanceof PopularMerchandise,
  build: (args, { locator }) => {
    // Constructed here from the product in the arguments and three services, not through a token
    // of its own.
    const bloc = new BuyPopularMerchandiseBlocImpl(
      args as PopularMerchandise,
      locator.call(coreTokens.ConnectivityService),
      locator.call(merchandiseTokens.SellerInfoService),
      locator.call(merchandiseAccessTokens.BuyPopularMerchandiseService),
    );
    return page(<BuyPopularMerchandisePage bloc={bloc} />, [bloc]);
  },
};

/**
 * A function, so the query string is read at each lookup of the buy page. On a native platform
 * undefined is passed in place of it, and only the build mode can then decide.
 */
const showsPopularProducts = () =>
  popularProductsShown(import.meta.env.MODE, Capacitor.isNativePlatform() ? undefined : location.search);

/** The membership tab's content over the real bloc behind the root tab bar's stand-in. */
export async function membershipTabPage(
  locator: ServiceLocator,
  tabBloc: LazyRootMembershipTabBloc,
): Promise<PageContent> {
  // Nothing of the tab is built until the real bloc is there; if getting it fails, the returned
  // promise rejects.
  const bloc = await tabBloc.bloc();
  const content = new MembershipTabContent({
    // Called with a theme, it makes the arguments the membership page would get: the root
    // merchandise and the theme's own root page. The bloc and the services come from the locator
    // on each call.
    page: (theme: MembershipTheme) => {
      const args = new MembershipPageArgs(theme, MembershipMerchandise.root(), theme.rootPage);
      return {
        theme,
        bloc: locator.getWithParams(membershipTokens.MembershipBloc, args),
        services: locator.call(membershipTokens.MembershipPageServices),
      };
    },
    offline: () => locator.call(merchandiseCatalogueTokens.OfflineRootMerchandisesBloc),
  });
  return page(
    <RootMembershipTabPage
      bloc={bloc}
      content={content}
      navigator={locator.call(merchandiseAccessTokens.MerchandiseNavigator)}
    />,
    [content],
  );
}

/** The membership tab's content, the membership page and the buy page of a popular product. */
export const feature: FeatureModule = {
  registrations: membershipRegistrations,
  pageRow: (appPage) => {
    if (appPage === AppPage.membership) return membershipRow;
    // With popular products hidden the test fails and the lookup ends in undefined, as for an app
    // page this feature does not know.
    if (appPage === AppPage.buyPopularMerchandise && showsPopularProducts()) return buyPopularMerchandiseRow;
    return undefined;
  },
};
