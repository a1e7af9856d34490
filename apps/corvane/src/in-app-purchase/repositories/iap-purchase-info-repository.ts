/*
 * Posts a purchase to the platform and turns the answer into merchandise or a typed failure. The
 * upload builds the body, sorts the response by status, and passes the returned order through an
 * adapter to the merchandise mapper. Errors thrown on the way are caught and come back as a failed
 * result, so callers look at the result's exception instead of catching.
 */
import { isJsonMap, type Disposable } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import { OrderToMerchandiseMapAdapter, type Merchandise, type MerchandiseMapper } from '../../merchandise';
import { IAPResultException, IAPResultExceptionType } from '../models';
import type { PurchaseInfo } from './purchase-info';
import { localIsoDate } from './transaction-date';

/**
 * A success may hold undefined, so callers must test the exception and not the value to tell
 * success from failure.
 */
export type IAPMerchandiseResult = Result<Merchandise | undefined, IAPResultException>;

export interface IAPPurchaseInfoRepository extends Disposable {
  /**
   * The bought merchandise; none when its form is unknown. A purchase recorded already fails as
   * `iapPurchased`, one the platform refuses to record (422) as `receiptNotValid`.
   */
  uploadPurchaseInfo(info: PurchaseInfo): Promise<IAPMerchandiseResult>;
}

export class IAPPurchaseInfoRepositoryImpl
  extends RequestRepositoryImpl
  implements IAPPurchaseInfoRepository
{
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly merchandiseMapper: MerchandiseMapper,
  ) {
    super(configurator, jsonCodec, client);
  }

  async uploadPurchaseInfo(info: PurchaseInfo): Promise<IAPMerchandiseResult> {
    // Built before the try so that the catch can use it as well.
    const message = `Failed to upload purchase info {id: ${info.sku}`;
    try {
      const url = this.requestUri(PayerApiRequest.inAppPurchase, {
        queryParameters: { 'expand[]': ['sellables.sellable_items.course_session', 'product.covers'] },
      });
      const response = await this.client.post(url, {
        body: JSON.stringify(bodyOf(info)),
        headers: this.defaultHeaders,
      });
      // On this endpoint a 404 means the purchase is already recorded. It has to be handled before
      // the general check below, which would turn it into an unknown failure.
      if (response.status === 404) {
        return Result.failure(
          new IAPResultException({ type: IAPResultExceptionType.iapPurchased, message, error: 'purchased' }),
        );
      }
      // The built exception is carried as the error and not thrown; throwing it would land in the
      // catch and lose the receiptNotValid type.
      if (response.status === 422) {
        return Result.failure(
          new IAPResultException({
            type: IAPResultExceptionType.receiptNotValid,
            message,
            error: this.buildException(response),
          }),
        );
      }
      // Only a 200 body is decoded. Any other status leaves the answer undefined, which fails the
      // map check, so even a 201 ends as a failure.
      const answer = response.status === 200 ? this.jsonCodec.decode(response.text) : undefined;
      if (!isJsonMap(answer) || !DynamicConverter.tryParseBool(answer['success'])) {
        throw this.buildException(response);
      }
      const order = answer['data'];
      // This throw and the one above are caught below and reported as unknown.
      if (!isJsonMap(order)) throw new TypeError('"data" is not an order');
      return Result.success(
        this.merchandiseMapper.fromMap(OrderToMerchandiseMapAdapter.adaptOrderMap(order)),
      );
    } catch (error) {
      // Also covers network, decoding and mapping errors. An unknown failure therefore does not
      // tell whether the platform recorded the purchase: a 200 with unusable data ends here too.
      return Result.failure(new IAPResultException({ type: IAPResultExceptionType.unknown, message, error }));
    }
  }
}

/**
 * Absent values take two forms. The order and transaction ids become JSON null, which keeps their
 * keys in the body because JSON.stringify drops undefined ones, while the payer id and currency
 * become the text "null".
 */
function bodyOf(info: PurchaseInfo): Record<string, unknown> {
  return {
    order_id: info.orderId ?? null,
    payer_id: String(info.payerId ?? null),
    seller_id: String(info.sellerId),
    details: {
      sku: info.sku,
      price: priceText(info.price),
      currency: String(info.currency ?? null),
      product_id: String(info.productId),
      status: info.status.wire,
      is_restored: info.isRestored,
      is_completed: info.isCompleted,
      transaction_id: info.transactionId ?? null,
      receipt_verification: info.receiptVerification,
      transaction_date: localIsoDate(info.transactionDate),
    },
  };
}

/** A real number's text form keeps one decimal for whole prices (10.0), as the platform expects. */
function priceText(price: number | undefined): string {
  // Examples: 10 gives "10.0", 9.99 gives "9.99", and an absent price gives the text "null".
  if (price === undefined) return 'null';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
