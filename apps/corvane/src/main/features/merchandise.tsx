/*
 * Builds the page of a merchandise pack: the arguments are checked, a bloc is made for the pack,
 * and the item style is settled from the arguments or the app's settings. The page owns the bloc
 * but not the navigator it shares the locator with.
 */
import { MerchandisePack } from '../../merchandise';
import { MerchandisePackPage } from '../../merchandise/pack-page';
import { MerchandiseContainerStyle } from '../../merchandise/styles';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { MerchandisePageArgs } from '../../merchandise/navigation';
import { merchandiseCatalogueRegistrations } from '../registrations/merchandise-catalogue';
import { merchandiseAccessTokens, merchandiseCatalogueTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const packRow: PageRow = {
  // Both tests are needed: the same argument class carries other kinds of merchandise, and the
  // bloc is made for a pack.
  acceptsArguments: (args) =>
    args instanceof MerchandisePageArgs && args.merchandise instanceof MerchandisePack,
  build: (args, { locator, appSettings }) => {
    const { merchandise, pageStyle, containerStyle } = args as MerchandisePageArgs<MerchandisePack>;
    const bloc = locator.getWithParams(merchandiseCatalogueTokens.MerchandisePackBloc, merchandise);
    // Without a container style in the arguments, the default one is made from the app's main
    // colour. Either style goes through the same conversion before it reaches the page.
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

/** The pack page and the blocs of the products lists. */
export const feature: FeatureModule = {
  registrations: merchandiseCatalogueRegistrations,
  // Only the unstyled pack page is served here; any other app page gives undefined.
  pageRow: (appPage) => (appPage === AppPage.unstyledMerchandisePack ? packRow : undefined),
};
