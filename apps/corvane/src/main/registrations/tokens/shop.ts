import { serviceToken } from '@corvane/core/locator';
import type { IAPService, RootMembershipTabBloc, RootShopTabBloc } from '../../../root-tab-bar';

/** Shop, membership and in-app purchase. */
export const shopTokens = {
  IAPService: serviceToken<IAPService>('IAPService'),
  RootMembershipTabBloc: serviceToken<RootMembershipTabBloc>('RootMembershipTabBloc'),
  RootShopTabBloc: serviceToken<RootShopTabBloc>('RootShopTabBloc'),
} as const;
