import { WebPlugin } from '@capacitor/core';
import type { InAppPurchaseChannel, ListAnswer, TextAnswer } from './definitions';
import { fakeStore, type FakeStore } from './fake-store';

function unavailable(): Error {
  return Object.assign(new Error('Purchases cannot be made on this device'), { code: 'E_IAP_NOT_AVAILABLE' });
}

/** The browser's side of the channel: the fake store, answering for either system. */
export class InAppPurchaseWeb extends WebPlugin implements InAppPurchaseChannel {
  constructor(private readonly store: FakeStore = fakeStore) {
    super();
    store.connect((event, data) => this.notifyListeners(event, data));
  }

  async initConnection(): Promise<TextAnswer> {
    if (!this.store.canConnect()) throw unavailable();
    return { value: 'true' };
  }

  async canMakePayments(): Promise<TextAnswer> {
    return this.initConnection();
  }

  async endConnection(): Promise<TextAnswer> {
    return { value: 'true' };
  }

  async getItemsByType(options: { skus: readonly string[] }): Promise<ListAnswer> {
    return { value: this.store.items(options.skus) };
  }

  async getItems(options: { skus: readonly string[] }): Promise<ListAnswer> {
    return { value: this.store.items(options.skus) };
  }

  async buyItemByType(options: { sku: string; obfuscatedAccountId: string }): Promise<void> {
    await this.store.buy(options.sku, options.obfuscatedAccountId);
  }

  async buyProduct(options: { sku: string; forUser: string }): Promise<void> {
    await this.store.buy(options.sku, options.forUser);
  }

  async acknowledgePurchase(options: { token: string | null }): Promise<Record<string, unknown>> {
    return this.store.finish(options.token);
  }

  async finishTransaction(options: {
    transactionIdentifier: string | null;
  }): Promise<Record<string, unknown>> {
    return this.store.finish(options.transactionIdentifier);
  }

  async getAvailableItemsByType(options: { type: 'inapp' | 'subs' }): Promise<ListAnswer> {
    return { value: options.type === 'inapp' ? this.store.owned() : [] };
  }

  async getAvailableItems(): Promise<ListAnswer> {
    return { value: this.store.owned() };
  }

  async beginRefundRequest(options: { sku: string }): Promise<TextAnswer> {
    return { value: this.store.refund(options.sku) };
  }
}

let shared: InAppPurchaseWeb | undefined;

/**
 * The one browser side of the channel. Capacitor may ask for the web implementation again while
 * an earlier request is still loading; listeners added to a second instance would never hear the
 * store's events, which the fake store sends through the instance it is connected to.
 */
export function sharedInAppPurchaseWeb(): InAppPurchaseWeb {
  return (shared ??= new InAppPurchaseWeb());
}
