import { factory, serviceToken, type Registration } from '@corvane/core/locator';
import {
  notStarted,
  TabBlocStandIn,
  type IAPService,
  type RootMembershipTabBloc,
  type RootShopTabBloc,
} from '../../root-tab-bar';

/** Shop, membership and in-app purchase. */
export const shopTokens = {
  IAPService: serviceToken<IAPService>('IAPService'),
  RootMembershipTabBloc: serviceToken<RootMembershipTabBloc>('RootMembershipTabBloc'),
  RootShopTabBloc: serviceToken<RootShopTabBloc>('RootShopTabBloc'),
} as const;

/** What the root tab bar starts of this area; each stands in until the area builds its own. */
export function shopRegistrations(): Registration[] {
  return [
    factory(51, shopTokens.IAPService, () => notStarted),
    factory(158, shopTokens.RootMembershipTabBloc, () => new TabBlocStandIn()),
    factory(159, shopTokens.RootShopTabBloc, () => new TabBlocStandIn()),
  ];
}
