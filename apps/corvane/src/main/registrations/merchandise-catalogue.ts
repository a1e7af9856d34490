/*
 * Builds the locator's entries for three blocs: a single pack, the root merchandises offline, and
 * the products container inside a membership block. They hold no repositories of their own but
 * take services from the merchandise and access tokens. Where a bloc depends on a pack, that same
 * pack is also the parameter of its service, so the two agree on what they show.
 */
import {
  factory,
  instanceParam,
  oneParam,
  optionalParam,
  paramFactory,
  type Registration,
} from '@corvane/core/locator';
import { MembershipMerchandisesBlockContent } from '../../content-blocks';
import { MembershipMerchandise, MerchandisePack } from '../../merchandise';
import { OfflineRootMerchandisesBlocImpl } from '../../merchandise/offline-page';
import { MerchandisePackBlocImpl } from '../../merchandise/pack-page';
import { MembershipMerchandisesContainerBlocImpl } from '../../merchandise/products-container';
import {
  coreTokens,
  merchandiseAccessTokens,
  merchandiseCatalogueTokens,
  merchandiseTokens,
  shellTokens,
} from './tokens';

/** The blocs of the catalogue's pages, which load with the merchandises tab and the pack page. */
export function merchandiseCatalogueRegistrations(): Registration[] {
  const tokens = merchandiseCatalogueTokens;
  return [
    paramFactory(
      238,
      tokens.MerchandisePackBloc,
      (l, pack) =>
        new MerchandisePackBlocImpl(
          pack,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(merchandiseAccessTokens.MerchandisePackService, pack),
        ),
      oneParam(instanceParam(MerchandisePack)),
    ),
    factory(
      260,
      tokens.OfflineRootMerchandisesBloc,
      (l) =>
        new OfflineRootMerchandisesBlocImpl(
          l.call(shellTokens.AppSettingsBloc),
          l.call(coreTokens.ConnectivityService),
          l.call(merchandiseAccessTokens.RootMerchandisesService),
        ),
    ),
    paramFactory(
      344,
      tokens.MembershipMerchandisesContainerBloc,
      (l, content, membership) => {
        // The membership is optional, and without one the block shows the root membership's
        // products. The same owner has to go to both the bloc and ProductsContainerService: that
        // service picks the root list or a pack's list from it, so a different value in either
        // place would pair a bloc with another owner's products.
        const owner = membership ?? MembershipMerchandise.root();
        return new MembershipMerchandisesContainerBlocImpl(
          content,
          owner,
          l.call(merchandiseAccessTokens.ProductNavigator),
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(merchandiseAccessTokens.ProductsContainerService, owner),
          l.call(merchandiseTokens.MerchandisesCategoriesService),
        );
      },
      {
        param1: instanceParam(MembershipMerchandisesBlockContent),
        param2: optionalParam(instanceParam(MembershipMerchandise)),
      },
    ),
  ];
}
