/*
 * Assembles the complete in-app purchase service by hand from a small set of given parts. The
 * repositories are built first, then wrapped in the validation and processing services, which go
 * into the purchase service with the cache and cryptor. Each call builds a new set of these
 * objects, while the parts passed in are shared by all that receive them.
 */
import type { DevicePlatform } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import { Cryptor } from '@corvane/core/encryption';
import {
  validatableJsonCodec,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import type { SecureStorageRepository } from '@corvane/core/stores';
import type { PayerService } from '@corvane/shared-kit/accounts';
import { MerchandiseMapper, type SellerInfoService } from '../../merchandise';
import type { InappPurchaseClient } from '../../in-app-purchase-client';
import { IAPPurchaseInfoRepositoryImpl, IAPValidationRepositoryImpl } from '../repositories';
import { IAPProcessingServiceImpl } from './iap-processing-service';
import { IAPServiceImpl } from './iap-service';
import { IAPValidationServiceImpl } from './iap-validation-service';
import { ProductPurchaseCacheServiceImpl } from './product-purchase-cache-service';

export interface IAPServiceParts {
  readonly configurator: RequestRepositoryConfigurator;
  /**
   * A factory and not an instance: it is called once for each of the two repositories, so whether
   * they share an HTTP client depends on what it returns.
   */
  readonly client: () => DefaultIOClient;
  /**
   * Goes to both the purchase service and the validation repository. The repository picks the
   * receipt format by it, so both have to see the same platform.
   */
  readonly platform: DevicePlatform;
  /**
   * The store client, passed on under the name client; it is unrelated to the HTTP factory above.
   */
  readonly store: InappPurchaseClient;
  readonly secureStore: SecureStorageRepository;
  readonly connectivity: ConnectivityService;
  readonly payerService: PayerService;
  /**
   * The same instance serves validation and processing, so disposing it through one affects the
   * other.
   */
  readonly sellerInfo: SellerInfoService;
  readonly updateAccess: () => Promise<unknown>;
  /**
   * In milliseconds; when left out, undefined is passed on to the service.
   */
  readonly settleLimitMs?: number;
}

/** The in-app purchase service made outside the locator, from its parts (tests and the kit gallery). */
export function iapServiceOf(parts: IAPServiceParts): IAPServiceImpl {
  return new IAPServiceImpl({
    cache: new ProductPurchaseCacheServiceImpl(parts.secureStore),
    connectivity: parts.connectivity,
    platform: parts.platform,
    client: parts.store,
    validation: new IAPValidationServiceImpl(
      new IAPValidationRepositoryImpl(
        parts.configurator,
        validatableJsonCodec,
        parts.client(),
        parts.platform,
      ),
      parts.sellerInfo,
    ),
    processing: new IAPProcessingServiceImpl(
      parts.payerService,
      parts.sellerInfo,
      new IAPPurchaseInfoRepositoryImpl(
        parts.configurator,
        validatableJsonCodec,
        parts.client(),
        new MerchandiseMapper(),
      ),
    ),
    cryptor: new Cryptor(),
    updateAccess: parts.updateAccess,
    settleLimitMs: parts.settleLimitMs,
  });
}
