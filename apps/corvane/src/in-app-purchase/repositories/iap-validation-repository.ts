/*
 * Sends a store receipt to the platform for verification and translates the answer into a verdict.
 * The request body depends on the device platform and on whether a product was given. A 200 answer
 * is read by sorting its error codes into known verdict errors; codes left over make the result a
 * failure. Each failure built here also carries a verdict, so the caller has one to go by in
 * either case.
 */
import { isJsonMap, type DevicePlatform, type Disposable, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  PayerApiRequest,
  RequestRepositoryImpl,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import type { ShopProduct } from '../../merchandise/shop-products';
import {
  IAPResultException,
  IAPResultExceptionType,
  IAPValidation,
  IAPValidationException,
  type IAPPurchase,
} from '../models';
import { localIsoDate } from './transaction-date';

/** A verdict; a failed one carries the verdict the caller goes by. */
export type IAPValidationResult = Result<IAPValidation, IAPResultException>;

export interface IAPValidationRepository extends Disposable {
  /** Without a product the purchase is verified as a restored one. */
  validatePurchase(
    purchase: IAPPurchase,
    sellerId: number,
    product?: ShopProduct,
  ): Promise<IAPValidationResult>;
}

/**
 * A key that is absent or not a list gives an empty list, and entries that are not strings are
 * dropped. The filter makes a new array, so removing codes later does not alter the decoded answer
 * kept in the verdict.
 */
function textList(errors: JsonMap, key: string): string[] {
  const list = errors[key];
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Removes only the first occurrence. With ['taken', 'taken'] one entry stays behind, and verdictOf
 * then counts it as an unrecognised code.
 */
function removeOne(list: string[], value: string): boolean {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
  return index >= 0;
}

/** The HTTP failure of the verification: the address, status and reason; the body is left out (it may echo the receipt). */
class VerificationRefused extends Error {}

export class IAPValidationRepositoryImpl extends RequestRepositoryImpl implements IAPValidationRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly platform: DevicePlatform,
  ) {
    super(configurator, jsonCodec, client);
  }

  async validatePurchase(
    purchase: IAPPurchase,
    sellerId: number,
    product?: ShopProduct,
  ): Promise<IAPValidationResult> {
    try {
      const url = this.requestUri(PayerApiRequest.inAppPurchaseValidation);
      const response = await this.client.post(url, {
        body: JSON.stringify(this.buildBody(purchase, sellerId, product)),
        headers: this.defaultHeaders,
      });
      // For a restored purchase a 404 becomes a successful result whose verdict says owned. With a
      // product given, the same status falls through to the check below and fails.
      if (response.status === 404 && product === undefined) {
        return Result.success(new IAPValidation(false, false, [IAPValidationException.owned], {}));
      }
      // The address is put together from origin and path, which leaves the query out. The throw is
      // caught in this same method.
      if (response.status !== 200) {
        throw new VerificationRefused(
          `{url: ${url.origin}${url.pathname}, status_code: ${response.status}, reason_phrase: ${reasonOf(response.status)}}`,
        );
      }
      // Called inside the try so that decoding errors and the type errors of verdictOf also become
      // failed results.
      return this.verdictOf(this.jsonCodec.decode(response.text));
    } catch (error) {
      // Network errors and malformed answers end here as well, so receiptNotValid alone does not
      // prove that the platform rejected the receipt.
      return Result.failure(
        new IAPResultException({
          type: IAPResultExceptionType.receiptNotValid,
          message: 'Failed to verify purchase',
          error,
        }),
        IAPValidation.empty,
      );
    }
  }

  private verdictOf(answer: unknown): IAPValidationResult {
    if (!isJsonMap(answer)) throw new TypeError('The verification answer is not an object');
    // Absent or null parts count as empty maps; any other value that is not a map is refused
    // below.
    const data = answer['data'] ?? {};
    const error = answer['error'] ?? {};
    if (!isJsonMap(data) || !isJsonMap(error)) throw new TypeError('"data" or "error" is not an object');
    // The dotted name is a single flat key of the error map and not a path into nested objects.
    const extIds = textList(error, 'provider_information.ext_id');
    const base = textList(error, 'base');
    const receiptValid = DynamicConverter.tryParseBool(data['receipt_valid']);
    const orderValid = DynamicConverter.tryParseBool(data['order_valid']);
    const errors: IAPValidationException[] = [];
    // Reported only when the order is valid and the receipt is not. When both are false, no
    // receipt error is added and the two flags alone tell the story.
    if (orderValid && !receiptValid) errors.push(IAPValidationException.receiptInvalid);
    if (removeOne(extIds, 'taken')) errors.push(IAPValidationException.owned);
    // Both removals must run before the results are combined. Written inline with ||, a found
    // limit_for_sale would skip the second call, leave no_available_items in the list and turn a
    // known limit into an undefined error.
    const limitForSale = removeOne(base, 'limit_for_sale');
    const noItems = removeOne(base, 'no_available_items');
    if (limitForSale || noItems) errors.push(IAPValidationException.limitReached);
    const validation = new IAPValidation(
      orderValid,
      receiptValid,
      errors.length > 0 ? errors : undefined,
      answer,
    );
    // Whatever is left was not recognised. With base ['limit_for_sale', 'other'] the verdict lists
    // limitReached, yet the result is a failure because 'other' remains.
    if (extIds.length > 0 || base.length > 0) {
      return Result.failure(
        new IAPResultException({
          type: IAPResultExceptionType.receiptNotValid,
          message: 'Undefined validation error',
          error: validation,
        }),
        validation,
      );
    }
    return Result.success(validation);
  }

  private buildBody(
    purchase: IAPPurchase,
    sellerId: number,
    product: ShopProduct | undefined,
  ): Record<string, unknown> {
    // The iOS receipt is sent as the string it is. Otherwise the receipt is JSON text and is
    // parsed first, so that it is nested in the body instead of quoted twice; text that does not
    // parse throws before any request is sent.
    const receipt = this.platform.isIOS
      ? { apple_receipt_data: purchase.receipt }
      : { google_receipt_data: JSON.parse(purchase.receipt) as unknown };
    // The product's validation data is spread last, so it would override a field of the same name
    // above. Without a product it adds nothing.
    return {
      seller_id: String(sellerId),
      is_restored: product === undefined,
      platform: this.platform.isIOS ? 'app_store' : 'play_store',
      sku: purchase.sku,
      order_id: purchase.orderId ?? null,
      transaction_id: purchase.transactionId ?? null,
      transaction_state: purchase.status?.wire ?? null,
      transaction_date: localIsoDate(purchase.transactionDate),
      ...receipt,
      ...(product?.validationData ?? {}),
    };
  }
}

/**
 * Gives fixed wording for the listed statuses; one that is not listed, such as 502, gives an empty
 * reason.
 */
function reasonOf(status: number): string {
  const reasons: Record<number, string> = {
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    422: 'Unprocessable Entity',
    500: 'Internal Server Error',
    503: 'Service Unavailable',
  };
  return reasons[status] ?? '';
}
