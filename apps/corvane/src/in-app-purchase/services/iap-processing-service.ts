/*
 * Records a purchase on the platform after gathering what the record needs. It joins the caller's
 * request with the payer's and seller's ids, uploads the outcome through the repository, and logs
 * and tracks how it went. The repository's result is handed back unchanged, so the caller decides
 * what a failure means.
 */
import type { Disposable } from '@corvane/core/basics';
import { LoggerService, LoggerType, LogLevels, trackResultException } from '@corvane/core/logging';
import { DynamicConverter } from '@corvane/core/mappers';
import type { PayerService } from '@corvane/shared-kit/accounts';
import type { SellerInfoService } from '../../merchandise';
import type { ShopProduct } from '../../merchandise/shop-products';
import { IAPTransactionState, type IAPPurchase, type IAPValidation } from '../models';
import type { IAPMerchandiseResult, IAPPurchaseInfoRepository, PurchaseInfo } from '../repositories';

export interface ProcessPurchase {
  readonly isCompleted: boolean;
  readonly isRestored: boolean;
  readonly product: ShopProduct;
  readonly purchase: IAPPurchase;
  /**
   * This status is the one that gets recorded, not the status inside the purchase; when undefined
   * it is sent as unspecified.
   */
  readonly status: IAPTransactionState | undefined;
  readonly validation: IAPValidation;
}

export interface IAPProcessingService extends Disposable {
  processPurchaseOnBackend(request: ProcessPurchase): Promise<IAPMerchandiseResult>;
  /** The signed-in payer's account id. */
  payerId(): Promise<number | undefined>;
}

export class IAPProcessingServiceImpl implements IAPProcessingService {
  private readonly logger = LoggerService.shared.logger(LoggerType.iapProcessing);

  constructor(
    private readonly payerService: PayerService,
    private readonly sellerInfo: SellerInfoService,
    private readonly repository: IAPPurchaseInfoRepository,
  ) {}

  async payerId(): Promise<number | undefined> {
    // A failed load and a load without an account both give undefined here; the reason is not
    // passed on.
    return (await this.payerService.load()).value?.id;
  }

  /**
   * The two ids are loaded one after the other. If either load rejects, the rejection goes on
   * through processPurchaseOnBackend, and nothing is uploaded.
   */
  private async purchaseInfo({
    isCompleted,
    isRestored,
    product,
    purchase,
    status,
    validation,
  }: ProcessPurchase): Promise<PurchaseInfo> {
    // Price and currency come from the store product, so a product without one is recorded with no
    // currency.
    return {
      payerId: await this.payerId(),
      sellerId: await this.sellerInfo.loadSellerId(),
      sku: purchase.sku,
      productId: product.id,
      isRestored,
      isCompleted,
      price: DynamicConverter.tryParseDouble(product.storeProduct?.price),
      currency: product.storeProduct?.currency,
      orderId: purchase.orderId,
      transactionId: purchase.transactionId,
      transactionDate: purchase.transactionDate,
      status: status ?? IAPTransactionState.unspecified,
      receiptVerification: validation.data,
    };
  }

  async processPurchaseOnBackend(request: ProcessPurchase): Promise<IAPMerchandiseResult> {
    const info = await this.purchaseInfo(request);
    const result = await this.repository.uploadPurchaseInfo(info);
    const what = `{id: ${info.productId}, sku: ${info.sku}}`;
    // An already recorded purchase also arrives as an exception, so it is logged and tracked like
    // other failures. The log lines name only the product id and sku.
    if (result.exception) {
      this.logger.log(LogLevels.warning, `[processPurchaseOnBackend] failed to track purchase ${what}`);
      trackResultException(result.exception);
    } else {
      this.logger.log(LogLevels.config, `[processPurchaseOnBackend] tracked purchase ${what}`);
    }
    return result;
  }

  /**
   * Disposes the collaborators it was handed, so an instance shared with another service is
   * disposed for that service too.
   */
  dispose(): void {
    this.repository.dispose();
    this.sellerInfo.dispose();
    this.payerService.dispose();
  }
}
