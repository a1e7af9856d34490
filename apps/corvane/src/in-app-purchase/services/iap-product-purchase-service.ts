/*
 * Stands between the shop and the general purchase service, adding the payer's account and
 * narrowing the shared streams to one sku. A purchase first loads the account and goes on to the
 * store only when there is one. The remaining queries are passed straight through, so no purchase
 * state is kept here.
 */
import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { PayerService } from '@corvane/shared-kit/accounts';
import { Result } from '@corvane/result';
import { filter, type Observable } from 'rxjs';
import type { Merchandise } from '../../merchandise';
import type { ShopProduct } from '../../merchandise/shop-products';
import { IAPResultException, IAPResultExceptionType, type IAPFailure, type IAPPurchase } from '../models';
import type { IAPPurchaseResult, IAPService } from './iap-service';

/** The shop's entry to a purchase: the payer's account, and the service's streams for one sku. */
export interface IAPProductPurchaseService extends Disposable {
  purchase(product: ShopProduct): Promise<IAPPurchaseResult>;
  listenForPurchaseUpdates(sku: string): Observable<IAPPurchase>;
  listenForPurchaseFailure(sku: string): Observable<IAPFailure>;
  /** True while the store holds the payment of the sku. */
  isAwaitingPayment(sku: string): boolean;
  /** What the payer bought with the shop product, when its store purchase was recorded in this session. */
  recordedMerchandise(productId: number): Merchandise | undefined;
}

export class IAPProductPurchaseServiceImpl implements IAPProductPurchaseService {
  constructor(
    private readonly payerService: PayerService,
    private readonly iapService: IAPService,
  ) {}

  async purchase(product: ShopProduct): Promise<IAPPurchaseResult> {
    const account = await this.payerService.load();
    // Without an account the purchase stops before the purchase service is called. The account's
    // own error and stack trace travel along in the failure, which returns before the tracking
    // below.
    if (!account.value) {
      return Result.failure(
        new IAPResultException({
          type: IAPResultExceptionType.noUserId,
          error: account.exception?.error,
          stackTrace: account.exception?.stackTrace,
        }),
      );
    }
    // The account id is passed as text, so 42 goes on as "42".
    const result = await this.iapService.purchaseProduct(product, String(account.value.id));
    // Tracking does not consume the exception; the caller still gets it in the result.
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  listenForPurchaseUpdates(sku: string): Observable<IAPPurchase> {
    // The sku must match exactly, including case. Updates for other products are dropped for this
    // listener only.
    return this.iapService.purchasesUpdates.pipe(filter((purchase) => purchase.sku === sku));
  }

  listenForPurchaseFailure(sku: string): Observable<IAPFailure> {
    return this.iapService.purchaseFailures.pipe(filter((failure) => failure.sku === sku));
  }

  isAwaitingPayment(sku: string): boolean {
    return this.iapService.isAwaitingPayment(sku);
  }

  recordedMerchandise(productId: number): Merchandise | undefined {
    // Looked up by the shop product's id, whereas the payment check above goes by sku.
    return this.iapService.recordedMerchandise(productId);
  }

  /**
   * The shared purchase service is not disposed here, so closing one shop entry does not end its
   * streams for other listeners.
   */
  dispose(): void {
    this.payerService.dispose();
  }
}
