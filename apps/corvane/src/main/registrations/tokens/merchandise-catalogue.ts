import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { MembershipMerchandisesBlockContent } from '../../../content-blocks';
import type { MembershipMerchandise, MerchandisePack } from '../../../merchandise';
import type { OfflineRootMerchandisesBloc } from '../../../merchandise/offline-page';
import type { MerchandisePackBloc } from '../../../merchandise/pack-page';
import type { MembershipMerchandisesContainerBloc } from '../../../merchandise/products-container';

/** The blocs of the products lists, the pack page and the offline root page. */
export const merchandiseCatalogueTokens = {
  MerchandisePackBloc: paramServiceToken<MerchandisePackBloc, MerchandisePack>('MerchandisePackBloc'),
  OfflineRootMerchandisesBloc: serviceToken<OfflineRootMerchandisesBloc>('OfflineRootMerchandisesBloc'),
  MembershipMerchandisesContainerBloc: paramServiceToken<
    MembershipMerchandisesContainerBloc,
    MembershipMerchandisesBlockContent,
    MembershipMerchandise
  >('MembershipMerchandisesContainerBloc'),
} as const;
