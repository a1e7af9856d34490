import { factory, type Registration } from '@corvane/core/locator';
import { TabBlocStandIn } from '../../root-tab-bar';
import { LazyIAPService } from '../features/lazy-iap-service';
import { LazyRootMembershipTabBloc } from '../features/lazy-membership';
import { merchandiseAccessTokens, shopTokens } from './tokens';

/** What the root tab bar starts of this area; the tab blocs stand in until the area builds its own. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, (l) => new LazyIAPService(l)),
    factory(
      158,
      shopTokens.RootMembershipTabBloc,
      (l) => new LazyRootMembershipTabBloc(l, l.call(merchandiseAccessTokens.MerchandisesAccessService)),
    ),
    factory(159, shopTokens.RootShopTabBloc, () => new TabBlocStandIn()),
  ];
}
