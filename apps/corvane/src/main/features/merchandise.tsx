import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';
import { MerchandisePack } from '../../merchandise';
import {
  MerchandisesTabContent,
  MerchandisesTabPage,
  rootProductsBlockContent,
  type TabFetches,
} from '../../merchandise/merchandises-tab';
import { MerchandisePackPage } from '../../merchandise/pack-page';
import { MerchandiseContainerStyle } from '../../merchandise/styles';
import { defaultMembershipTheme } from '../../merchandise/themes';
import { MembershipMerchandise } from '../../merchandise';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../../navigation/page-row';
import { MerchandisePageArgs } from '../../navigation/product';
import type { RootMembershipTabBloc } from '../../root-tab-bar/tab-services';
import { merchandiseCatalogueRegistrations } from '../registrations/merchandise-catalogue';
import { coreTokens, merchandiseAccessTokens, merchandiseCatalogueTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const packRow: PageRow = {
  acceptsArguments: (args) =>
    args instanceof MerchandisePageArgs && args.merchandise instanceof MerchandisePack,
  build: (args, { locator, appSettings }) => {
    const { merchandise, pageStyle, containerStyle } = args as MerchandisePageArgs<MerchandisePack>;
    const bloc = locator.getWithParams(merchandiseCatalogueTokens.MerchandisePackBloc, merchandise);
    const itemStyle = MerchandiseContainerStyle.fromProductContainerStyle(
      containerStyle ?? MerchandiseContainerStyle.defaultStyle(appSettings.mainColor),
    );
    return page(
      <MerchandisePackPage
        bloc={bloc}
        navigator={locator.call(merchandiseAccessTokens.MerchandiseNavigator)}
        itemStyle={itemStyle}
        pageStyle={pageStyle}
      />,
      [bloc],
    );
  },
};

/** The pack page; the merchandises tab's content comes through `merchandisesTabPage`. */
export const feature: FeatureModule = {
  registrations: merchandiseCatalogueRegistrations,
  pageRow: (appPage) => (appPage === AppPage.unstyledMerchandisePack ? packRow : undefined),
};

/** The stand-in tab bloc tells of the tab's fetches; a real one will bring its own states. */
function tabFetchesOf(bloc: RootMembershipTabBloc): TabFetches | undefined {
  const candidate = bloc as Partial<TabFetches>;
  return typeof candidate.subscribe === 'function' ? (candidate as TabFetches) : undefined;
}

/** The merchandises tab's content over the root tab bar's tab bloc. */
export function merchandisesTabPage(
  locator: ServiceLocator,
  tabBloc: RootMembershipTabBloc,
  mainColor: number,
): PageContent {
  const content = new MerchandisesTabContent({
    connectivity: locator.call(coreTokens.ConnectivityService),
    productsBloc: () =>
      locator.getWithParams(
        merchandiseCatalogueTokens.MembershipMerchandisesContainerBloc,
        rootProductsBlockContent(mainColor),
        MembershipMerchandise.root(),
      ),
    offlineBloc: () => locator.call(merchandiseCatalogueTokens.OfflineRootMerchandisesBloc),
  });
  return page(
    <MerchandisesTabPage
      content={content}
      tabFetches={tabFetchesOf(tabBloc)}
      navigator={locator.call(merchandiseAccessTokens.MerchandiseNavigator)}
      theme={defaultMembershipTheme}
    />,
    [content],
  );
}
