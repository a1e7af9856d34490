import { factory, type Registration } from '@corvane/core/locator';
import { notStarted, TabBlocStandIn } from '../../root-tab-bar';
import { merchandiseAccessTokens, shopTokens } from './tokens';

/** What the root tab bar starts of this area; each stands in until the area builds its own. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, () => notStarted),
    factory(
      158,
      shopTokens.RootMembershipTabBloc,
      (l) => new TabBlocStandIn(l.call(merchandiseAccessTokens.MerchandisesAccessService)),
    ),
    factory(159, shopTokens.RootShopTabBloc, () => new TabBlocStandIn()),
  ];
}
