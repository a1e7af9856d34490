/*
 * Validates a store purchase by loading the seller id first and passing both to the repository,
 * with the product when there is one. If loading the id rejects, the repository is not called.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { SellerInfoService } from '../../merchandise';
import type { ShopProduct } from '../../merchandise/shop-products';
import type { IAPPurchase } from '../models';
import type { IAPValidationRepository, IAPValidationResult } from '../repositories';

export interface IAPValidationService extends Disposable {
  validatePurchase(purchase: IAPPurchase, product?: ShopProduct): Promise<IAPValidationResult>;
}

export class IAPValidationServiceImpl implements IAPValidationService {
  constructor(
    private readonly repository: IAPValidationRepository,
    private readonly sellerInfo: SellerInfoService,
  ) {}

  async validatePurchase(purchase: IAPPurchase, product?: ShopProduct): Promise<IAPValidationResult> {
    const result = await this.repository.validatePurchase(
      purchase,
      await this.sellerInfo.loadSellerId(),
      product,
    );
    // An exception carried in the result is logged but not thrown, so callers must check the
    // returned result themselves.
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  dispose(): void {
    // Disposing this service also disposes the repository it was given.
    this.repository.dispose();
  }
}
