import { factory, type Registration } from '@corvane/core/locator';
import { afterFirstContent } from '../first-page-known';
import { LazyIAPService } from '../features/lazy-iap-service';
import { LazyRootMembershipTabBloc } from '../features/lazy-membership';
import { LazyRootShopTabBloc } from '../features/shop-tab';
import { merchandiseAccessTokens, shellTokens, shopTokens } from './tokens';

/** What the root tab bar starts of this area: the purchase service and the two tab blocs, whose code loads with their features. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, (l) => new LazyIAPService(l)),
    factory(
      158,
      shopTokens.RootMembershipTabBloc,
      (l) =>
        new LazyRootMembershipTabBloc(l, l.call(merchandiseAccessTokens.MerchandisesAccessService), () =>
          afterFirstContent(l.call(shellTokens.PageManager)),
        ),
    ),
    factory(159, shopTokens.RootShopTabBloc, (l) => new LazyRootShopTabBloc(l)),
  ];
}
