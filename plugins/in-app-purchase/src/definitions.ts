import type { PluginListenerHandle } from '@capacitor/core';

/** A list answer of the channel; absent means an empty list. */
export interface ListAnswer {
  value?: readonly Record<string, unknown>[] | null;
}

/** A text answer of the channel; absent means no text. */
export interface TextAnswer {
  value?: string | null;
}

/** The events the native side sends into the app, by name. */
export interface InAppPurchaseEvents {
  /** One store transaction, keyed as `PurchasedItem` reads it. */
  'purchase-updated': Record<string, unknown>;
  /** A store error: responseCode, debugMessage, code, message, nativeLocalizedMessage. */
  'purchase-error': Record<string, unknown>;
  'connection-updated': { connected?: boolean | null };
  /** The sku of a product the store promotes. */
  'iap-promoted-product': { value?: string | null };
}

export type InAppPurchaseEventName = keyof InAppPurchaseEvents;

/**
 * The app's own native channel "in_app_purchase". Android answers the methods of its column,
 * iOS those of its own; a method of the other system fails. Purchases never finish by
 * themselves: only `acknowledgePurchase` / `finishTransaction` finish them.
 */
export interface InAppPurchaseChannel {
  // Android
  initConnection(): Promise<TextAnswer>;
  getItemsByType(options: { type: 'inapp'; skus: readonly string[] }): Promise<ListAnswer>;
  buyItemByType(options: {
    type: 'inapp';
    sku: string;
    oldSku: null;
    prorationMode: -1;
    obfuscatedAccountId: string;
    obfuscatedProfileId: null;
    purchaseToken: null;
  }): Promise<void>;
  acknowledgePurchase(options: { token: string | null }): Promise<Record<string, unknown> | null>;
  getAvailableItemsByType(options: { type: 'inapp' | 'subs' }): Promise<ListAnswer>;
  // iOS
  canMakePayments(): Promise<TextAnswer>;
  getItems(options: { skus: readonly string[] }): Promise<ListAnswer>;
  buyProduct(options: { sku: string; forUser: string }): Promise<void>;
  finishTransaction(options: {
    transactionIdentifier: string | null;
  }): Promise<Record<string, unknown> | null>;
  getAvailableItems(): Promise<ListAnswer>;
  beginRefundRequest(options: { sku: string }): Promise<TextAnswer>;
  // both
  endConnection(): Promise<TextAnswer>;
  addListener<E extends InAppPurchaseEventName>(
    eventName: E,
    listener: (event: InAppPurchaseEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}
