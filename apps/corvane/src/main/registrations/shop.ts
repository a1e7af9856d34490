import { factory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import { afterFirstContent } from '../first-page-known';
import { LazyIAPService } from '../features/lazy-iap-service';
import { LazyRootMembershipTabBloc } from '../features/lazy-membership';
import { LazyRootShopTabBloc } from '../features/shop-tab';
import { merchandiseAccessTokens, shellTokens, shopTokens } from './tokens';

/** Completes once the first page has drawn its content and the app is idle. */
function firstContentDrawn(locator: ServiceLocator): () => Promise<void> {
  return () => afterFirstContent(locator.call(shellTokens.PageManager));
}

/** What the root tab bar starts of this area: the purchase service and the two tab blocs, whose code loads with their features. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, (l) => new LazyIAPService(l, firstContentDrawn(l))),
    factory(
      158,
      shopTokens.RootMembershipTabBloc,
      (l) =>
        new LazyRootMembershipTabBloc(
          l,
          l.call(merchandiseAccessTokens.MerchandisesAccessService),
          firstContentDrawn(l),
        ),
    ),
    factory(159, shopTokens.RootShopTabBloc, (l) => new LazyRootShopTabBloc(l)),
  ];
}
