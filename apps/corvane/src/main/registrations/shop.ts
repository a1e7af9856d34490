import { factory, type Registration } from '@corvane/core/locator';
import { TabBlocStandIn } from '../../root-tab-bar';
import { LazyIAPService } from '../features/lazy-iap-service';
import { LazyRootShopTabBloc } from '../features/shop-tab';
import { merchandiseAccessTokens, shopTokens } from './tokens';

/** What the root tab bar starts of this area; the membership tab's bloc stands in until its area builds it. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, (l) => new LazyIAPService(l)),
    factory(
      158,
      shopTokens.RootMembershipTabBloc,
      (l) => new TabBlocStandIn(l.call(merchandiseAccessTokens.MerchandisesAccessService)),
    ),
    factory(159, shopTokens.RootShopTabBloc, (l) => new LazyRootShopTabBloc(l)),
  ];
}
