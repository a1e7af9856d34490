/*
 * Wires in-app purchases from the product bloc down to the repositories. A purchase goes from
 * ShopProductPurchaseBloc through the product purchase service to the lazy singleton
 * IAPServiceImpl, which is given the purchase cache, the validation and processing services and
 * the store client. Restoring and refunds resolve that same singleton, so all three work on one
 * instance and whatever state it holds.
 */
import {
  factory,
  instanceParam,
  lazySingleton,
  oneParam,
  paramFactory,
  type Registration,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import { RequestRefundsBlocImpl, ShopProductPurchaseBlocImpl } from '../../in-app-purchase/blocs';
import { InappPurchaseClient } from '../../in-app-purchase-client';
import { stockDemoStoreInBrowser } from '../../in-app-purchase/demo-store/demo-store';
import {
  IAPPurchaseInfoRepositoryImpl,
  IAPValidationRepositoryImpl,
} from '../../in-app-purchase/repositories';
import {
  IAPProcessingServiceImpl,
  IAPProductPurchaseServiceImpl,
  IAPServiceImpl,
  IAPValidationServiceImpl,
  ProductPurchaseCacheServiceImpl,
} from '../../in-app-purchase/services';
import { ShopProduct } from '../../merchandise/shop-products';
import {
  accountTokens,
  coreTokens,
  iapTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  platformTokens,
  storageTokens,
} from './tokens';

/** The in-app purchase service and what it is made of; `IAPService` (51) reaches it from the start-up code. */
export function inAppPurchaseRegistrations(): Registration[] {
  // Row 52 builds nothing of its own but returns the singleton of row 53 under another token;
  // turning row 53 into a factory would give purchases, restoring and refunds a service each. The
  // rows that the singleton is built from (43, 44, 46, 47 and 50) must not ask for IAPServiceImpl
  // in turn, or resolving it would go round in a circle.
  return [
    factory(
      43,
      iapTokens.IAPPurchaseInfoRepository,
      (l) =>
        new IAPPurchaseInfoRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          l.call(merchandiseTokens.MerchandiseMapper),
        ),
    ),
    factory(
      44,
      iapTokens.IAPProcessingService,
      (l) =>
        new IAPProcessingServiceImpl(
          l.call(accountTokens.PayerService),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(iapTokens.IAPPurchaseInfoRepository),
        ),
    ),
    factory(
      45,
      iapTokens.IAPProductPurchaseService,
      (l) =>
        new IAPProductPurchaseServiceImpl(
          l.call(accountTokens.PayerService),
          l.call(iapTokens.IAPServiceImpl),
        ),
    ),
    factory(
      46,
      iapTokens.IAPValidationRepository,
      (l) =>
        new IAPValidationRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          l.call(coreTokens.DevicePlatform),
        ),
    ),
    factory(
      47,
      iapTokens.IAPValidationService,
      (l) =>
        new IAPValidationServiceImpl(
          l.call(iapTokens.IAPValidationRepository),
          l.call(merchandiseTokens.SellerInfoService),
        ),
    ),
    factory(
      50,
      iapTokens.ProductPurchaseCacheService,
      (l) => new ProductPurchaseCacheServiceImpl(l.call(storageTokens.SecureStorageRepository)),
    ),
    factory(52, iapTokens.IAPRestorePurchaseService, (l) => l.call(iapTokens.IAPServiceImpl)),
    lazySingleton(53, iapTokens.IAPServiceImpl, (l) => {
      // Resolved once and used for the demo store, the service and the client, so all three agree
      // on the platform.
      const platform = l.call(coreTokens.DevicePlatform);
      // Comes before the client is taken below, so that a demo store, where one is stocked, is in
      // place first. The call is made on every platform; the function gets the platform and the
      // environment name to decide by.
      stockDemoStoreInBrowser(platform, l.call(platformTokens.BuildSettings).environmentName);
      // These dependencies are resolved when the service is first asked for, and the singleton
      // keeps them from then on; only the access update is looked up later.
      return new IAPServiceImpl({
        cache: l.call(iapTokens.ProductPurchaseCacheService),
        connectivity: l.call(coreTokens.ConnectivityService),
        platform,
        client: InappPurchaseClient.instance(platform),
        validation: l.call(iapTokens.IAPValidationService),
        processing: l.call(iapTokens.IAPProcessingService),
        cryptor: l.call(storageTokens.Cryptor),
        // Looked up at each call and not while the service is being built. Creating the purchase
        // service therefore does not create the access service, and the two could depend on each
        // other without a circle during construction.
        updateAccess: () =>
          l.call(merchandiseAccessTokens.MerchandisesAccessService).updateMerchandisesAccess(),
      });
    }),
    factory(
      90,
      iapTokens.RequestRefundsBloc,
      (l) => new RequestRefundsBlocImpl(l.call(iapTokens.IAPServiceImpl)),
    ),
    paramFactory(
      354,
      iapTokens.ShopProductPurchaseBloc,
      (l, product) =>
        new ShopProductPurchaseBlocImpl(
          product,
          l.call(coreTokens.ConnectivityService),
          l.call(iapTokens.IAPProductPurchaseService),
          l.call(merchandiseAccessTokens.MerchandiseNavigator),
        ),
      oneParam(instanceParam(ShopProduct)),
    ),
  ];
}
