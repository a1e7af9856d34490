import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { ShopProduct } from '../../../merchandise/shop-products';
import type { RequestRefundsBloc, ShopProductPurchaseBloc } from '../../../in-app-purchase/blocs';
import type {
  IAPPurchaseInfoRepository,
  IAPValidationRepository,
} from '../../../in-app-purchase/repositories';
import type {
  IAPProcessingService,
  IAPProductPurchaseService,
  IAPService,
  IAPValidationService,
  ProductPurchaseCacheService,
} from '../../../in-app-purchase/services';

/** In-app purchases, whose code joins the locator when they are first used. */
export const iapTokens = {
  IAPPurchaseInfoRepository: serviceToken<IAPPurchaseInfoRepository>('IAPPurchaseInfoRepository'),
  IAPProcessingService: serviceToken<IAPProcessingService>('IAPProcessingService'),
  IAPProductPurchaseService: serviceToken<IAPProductPurchaseService>('IAPProductPurchaseService'),
  IAPValidationRepository: serviceToken<IAPValidationRepository>('IAPValidationRepository'),
  IAPValidationService: serviceToken<IAPValidationService>('IAPValidationService'),
  ProductPurchaseCacheService: serviceToken<ProductPurchaseCacheService>('ProductPurchaseCacheService'),
  IAPRestorePurchaseService: serviceToken<Pick<IAPService, 'restorePurchases'>>('IAPRestorePurchaseService'),
  IAPServiceImpl: serviceToken<IAPService>('IAPServiceImpl'),
  RequestRefundsBloc: serviceToken<RequestRefundsBloc>('RequestRefundsBloc'),
  ShopProductPurchaseBloc: paramServiceToken<ShopProductPurchaseBloc, ShopProduct>('ShopProductPurchaseBloc'),
} as const;
