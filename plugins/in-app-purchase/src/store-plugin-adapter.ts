import { WebPlugin } from '@capacitor/core';
import type { InAppPurchaseChannel, ListAnswer, TextAnswer } from './definitions';

/**
 * The calls of the device store plugin chosen for the app, as its documentation gives them
 * ("@capgo/native-purchases": StoreKit 2 and Play Billing). Only what is documented is declared;
 * everything else the channel needs is refused below, so that a gap shows as a failure.
 */
export interface StorePurchasesPlugin {
  isBillingSupported(): Promise<{ isBillingSupported: boolean }>;
  getProducts(options: { productIdentifiers: string[]; productType?: 'inapp' | 'subs' }): Promise<{
    products: readonly StoreProduct[];
  }>;
  purchaseProduct(options: {
    productIdentifier: string;
    productType?: 'inapp' | 'subs';
    quantity?: number;
  }): Promise<StoreTransaction>;
}

export interface StoreProduct {
  readonly identifier: string;
  readonly title: string;
  readonly description?: string;
  readonly price?: number;
  readonly currencyCode?: string;
  readonly priceString: string;
}

export interface StoreTransaction {
  readonly transactionId: string;
  /** iOS: the receipt or signed transaction; Android: the purchase data as a JSON text. */
  readonly receipt?: string;
  readonly purchaseToken?: string;
  readonly productIdentifier?: string;
  readonly purchaseDate?: string;
}

function refused(what: string): Error {
  return Object.assign(new Error(`${what} is not offered by the device store plugin`), {
    code: 'E_DEVELOPER_ERROR',
  });
}

/**
 * The "in_app_purchase" channel over the device store plugin. A purchase is reported as the
 * channel's events; the store plugin's own documented calls cannot finish a transaction on
 * request, list the account's purchases or ask for a refund, so those methods fail.
 */
export class StorePluginChannel extends WebPlugin implements InAppPurchaseChannel {
  constructor(
    private readonly store: StorePurchasesPlugin,
    private readonly system: 'android' | 'ios',
  ) {
    super();
  }

  async initConnection(): Promise<TextAnswer> {
    const { isBillingSupported } = await this.store.isBillingSupported();
    if (!isBillingSupported)
      throw Object.assign(new Error('Billing is not supported'), { code: 'E_IAP_NOT_AVAILABLE' });
    return { value: 'true' };
  }

  canMakePayments(): Promise<TextAnswer> {
    return this.initConnection();
  }

  async endConnection(): Promise<TextAnswer> {
    return { value: 'true' };
  }

  getItemsByType(options: { skus: readonly string[] }): Promise<ListAnswer> {
    return this.getItems(options);
  }

  async getItems(options: { skus: readonly string[] }): Promise<ListAnswer> {
    const { products } = await this.store.getProducts({
      productIdentifiers: [...options.skus],
      productType: 'inapp',
    });
    return {
      value: products.map((product) => ({
        productId: product.identifier,
        title: product.title,
        description: product.description ?? null,
        price: product.price === undefined ? null : String(product.price),
        currency: product.currencyCode ?? null,
        localizedPrice: product.priceString,
      })),
    };
  }

  buyItemByType(options: { sku: string }): Promise<void> {
    return this.buyProduct(options);
  }

  /** The account hash has no documented place in the store plugin's purchase call; it is not sent. */
  async buyProduct(options: { sku: string }): Promise<void> {
    try {
      const transaction = await this.store.purchaseProduct({
        productIdentifier: options.sku,
        productType: 'inapp',
        quantity: 1,
      });
      this.notifyListeners('purchase-updated', this.itemOf(options.sku, transaction));
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const cancelled = typeof code === 'string' && /cancel/i.test(code);
      this.notifyListeners('purchase-error', {
        code: cancelled ? 'E_USER_CANCELLED' : 'E_UNKNOWN',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  async acknowledgePurchase(): Promise<Record<string, unknown>> {
    throw refused('Acknowledging a purchase');
  }

  async finishTransaction(): Promise<Record<string, unknown>> {
    throw refused('Finishing a transaction');
  }

  async getAvailableItemsByType(): Promise<ListAnswer> {
    throw refused('Listing the owned purchases');
  }

  async getAvailableItems(): Promise<ListAnswer> {
    throw refused('Listing the owned purchases');
  }

  async beginRefundRequest(): Promise<TextAnswer> {
    throw refused('A refund request');
  }

  private itemOf(sku: string, transaction: StoreTransaction): Record<string, unknown> {
    const date = transaction.purchaseDate ? Date.parse(transaction.purchaseDate) : Date.now();
    const shared = {
      productId: transaction.productIdentifier ?? sku,
      transactionReceipt: transaction.receipt ?? '',
      transactionDate: Number.isNaN(date) ? Date.now() : date,
      transactionId: transaction.transactionId,
    };
    return this.system === 'ios'
      ? { ...shared, originalTransactionIdentifierIOS: transaction.transactionId, transactionStateIOS: 1 }
      : { ...shared, purchaseToken: transaction.purchaseToken ?? null, purchaseStateAndroid: 1 };
  }
}
