/*
 * Connects the app to the native stores through one plugin channel, picking the Android or iOS
 * call for an operation and turning raw answers into typed records. Requests go out through
 * instance methods and answer as promises, while native events pass through `handleNativeCall`
 * into static RxJS subjects. `initConnection` creates those subjects and `endConnection` completes
 * them, so the stream getters throw outside that span. `IAPStreamProvider` catches that error and
 * opens the connection for callers that only want a stream.
 */
import type { DevicePlatform } from '@corvane/core/basics';
import { PlatformChannelError } from '@corvane/core/device';
import {
  inAppPurchaseChannel,
  type InAppPurchaseChannel,
  type InAppPurchaseEventName,
} from '@corvane/plugin-in-app-purchase';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subject, type Observable } from 'rxjs';
import { RefundRequestStatus } from './store-enums';
import {
  ConnectionResult,
  extractItems,
  extractPurchased,
  PurchasedItem,
  PurchaseResult,
  type IAPItem,
} from './store-records';

interface Controllers {
  readonly purchaseUpdates: Subject<PurchasedItem>;
  readonly purchaseErrors: Subject<PurchaseResult>;
  readonly connectionUpdates: Subject<ConnectionResult>;
  readonly promotedProducts: Subject<string>;
}

/**
 * A name listed here needs a case in `handleNativeCall`; without one the call throws and the
 * listener drops the event.
 */
const nativeEvents: readonly InAppPurchaseEventName[] = [
  'purchase-updated',
  'purchase-error',
  'connection-updated',
  'iap-promoted-product',
];

/**
 * Anything that is not an object becomes an empty map, which `PurchaseResult` accepts with all
 * fields undefined and `PurchasedItem` rejects for its missing `productId`.
 */
function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? { ...(value as Record<string, unknown>) } : {};
}

/**
 * The app's end of the "in_app_purchase" channel. It sends what it is given and parses what
 * comes back; every failure reaches the caller. The event streams belong to the class, so every
 * holder sees the same ones; they exist from the first `initConnection` until `endConnection`.
 */
export class InappPurchaseClient {
  private static shared: InappPurchaseClient | undefined;
  private static controllers: Controllers | undefined;
  private static listenerHandles: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly platform: DevicePlatform,
    private readonly channel: InAppPurchaseChannel = inAppPurchaseChannel,
  ) {}

  /** The one client of the process, made on first use. */
  static instance(platform: DevicePlatform): InappPurchaseClient {
    return (InappPurchaseClient.shared ??= new InappPurchaseClient(platform));
  }

  /**
   * Subscribers see only purchases published after they subscribe, as a `Subject` replays nothing.
   * After `endConnection` the stream is complete, and a new one must be fetched once the
   * connection is reopened.
   */
  static get purchaseUpdated(): Observable<PurchasedItem> {
    return InappPurchaseClient.opened().purchaseUpdates.asObservable();
  }

  static get purchaseError(): Observable<PurchaseResult> {
    return InappPurchaseClient.opened().purchaseErrors.asObservable();
  }

  private static opened(): Controllers {
    const controllers = InappPurchaseClient.controllers;
    if (!controllers) throw new Error('The store connection is not open');
    return controllers;
  }

  async initConnection(): Promise<string | undefined> {
    const os = this.supported();
    // Listeners go first, so that an event sent while the native side is still connecting finds
    // its subject.
    this.setPurchaseListener();
    const answer =
      os === 'android' ? await this.channel.initConnection() : await this.channel.canMakePayments();
    return answer?.value ?? undefined;
  }

  async endConnection(): Promise<string | undefined> {
    this.supported();
    const answer = await this.channel.endConnection();
    // Runs only after the native side has closed; if that call fails, the listeners and streams
    // stay as they are.
    await this.removePurchaseListeners();
    return answer?.value ?? undefined;
  }

  async getProducts(skus: readonly string[]): Promise<IAPItem[]> {
    const os = this.supported();
    // Checked after the platform, so an unsupported platform fails even for an empty list, while a
    // supported one answers without a native call.
    if (skus.length === 0) return [];
    const answer =
      os === 'android'
        ? await this.channel.getItemsByType({ type: 'inapp', skus })
        : await this.channel.getItems({ skus });
    return extractItems(answer?.value);
  }

  async requestPurchase(sku: string, accountHash: string): Promise<void> {
    if (this.supported() === 'android') {
      await this.channel.buyItemByType({
        type: 'inapp',
        sku,
        oldSku: null,
        prorationMode: -1,
        obfuscatedAccountId: accountHash,
        obfuscatedProfileId: null,
        purchaseToken: null,
      });
    } else {
      await this.channel.buyProduct({ sku, forUser: accountHash });
    }
  }

  async finishTransaction(item: PurchasedItem): Promise<PurchaseResult> {
    const answer =
      this.supported() === 'android'
        ? await this.channel.acknowledgePurchase({ token: item.purchaseToken ?? null })
        : await this.channel.finishTransaction({ transactionIdentifier: item.transactionId ?? null });
    return PurchaseResult.fromJSON(mapOf(answer));
  }

  async getAvailablePurchases(): Promise<PurchasedItem[]> {
    if (this.supported() === 'android') {
      // Android is asked once per type, and the lists are joined with `inapp` first. If either
      // query fails, the whole call fails rather than answer with half the purchases.
      const [inapp, subs] = await Promise.all([
        this.channel.getAvailableItemsByType({ type: 'inapp' }),
        this.channel.getAvailableItemsByType({ type: 'subs' }),
      ]);
      return extractPurchased([...(inapp?.value ?? []), ...(subs?.value ?? [])]);
    }
    return extractPurchased((await this.channel.getAvailableItems())?.value);
  }

  async requestRefund(sku: string): Promise<RefundRequestStatus> {
    if (this.supported() !== 'ios') throw this.notSupported();
    return RefundRequestStatus.init((await this.channel.beginRefundRequest({ sku }))?.value);
  }

  /** A call of the native side into the app; a payload that cannot be read publishes nothing and fails. */
  handleNativeCall(method: string, argument: unknown): void {
    const controllers = InappPurchaseClient.opened();
    switch (method) {
      case 'purchase-updated':
        controllers.purchaseUpdates.next(PurchasedItem.fromJSON(mapOf(argument)));
        return;
      case 'purchase-error':
        controllers.purchaseErrors.next(PurchaseResult.fromJSON(mapOf(argument)));
        return;
      case 'connection-updated': {
        // A payload such as `{ connected: 'yes' }` is published as undefined, so listeners can
        // tell an unreadable value from false.
        const connected = mapOf(argument)['connected'];
        controllers.connectionUpdates.next(
          new ConnectionResult(typeof connected === 'boolean' ? connected : undefined),
        );
        return;
      }
      case 'iap-promoted-product': {
        // Both `'guide'` and `{ value: 'guide' }` publish `guide`; an empty or non-text sku is
        // ignored without an error.
        const sku = typeof argument === 'string' ? argument : mapOf(argument)['value'];
        if (typeof sku === 'string' && sku !== '') controllers.promotedProducts.next(sku);
        return;
      }
      default:
        throw new TypeError(`Unknown method ${method}`);
    }
  }

  private setPurchaseListener(): void {
    // A second `initConnection` keeps the open subjects; registering again would deliver each
    // event twice.
    if (InappPurchaseClient.controllers) return;
    InappPurchaseClient.controllers = {
      purchaseUpdates: new Subject(),
      purchaseErrors: new Subject(),
      connectionUpdates: new Subject(),
      promotedProducts: new Subject(),
    };
    InappPurchaseClient.listenerHandles = nativeEvents.map((event) =>
      this.channel.addListener(event, (argument: unknown) => {
        try {
          this.handleNativeCall(event, argument);
        } catch {
          // The native side cannot be answered over an event; an unreadable one is dropped.
        }
      }),
    );
  }

  private async removePurchaseListeners(): Promise<void> {
    const controllers = InappPurchaseClient.controllers;
    const handles = InappPurchaseClient.listenerHandles;
    // Both fields are cleared before the first await, so an `initConnection` that runs meanwhile
    // builds its own set and does not lose it here. An event that arrives while they are empty
    // makes `opened` throw, and the listener drops it.
    InappPurchaseClient.controllers = undefined;
    InappPurchaseClient.listenerHandles = [];
    if (controllers) for (const subject of Object.values(controllers)) subject.complete();
    await Promise.all(handles.map(async (handle) => (await handle).remove()));
  }

  private supported(): 'android' | 'ios' {
    if (this.platform.isAndroid) return 'android';
    if (this.platform.isIOS) return 'ios';
    throw this.notSupported();
  }

  private notSupported(): PlatformChannelError {
    return new PlatformChannelError(this.platform.os, 'platform not supported');
  }
}

/** How the service obtains the event streams: opening the connection first when it is closed. */
export const IAPStreamProvider = Object.freeze({
  async purchaseUpdated(client: InappPurchaseClient): Promise<Observable<PurchasedItem>> {
    // The getter throws when the connection is closed, and that is the signal to open it.
    // `initConnection` creates the subjects before its first await, so a second caller arriving
    // meanwhile gets the same stream without waiting for the native answer.
    try {
      return InappPurchaseClient.purchaseUpdated;
    } catch {
      await client.initConnection();
      return InappPurchaseClient.purchaseUpdated;
    }
  },
  async purchaseError(client: InappPurchaseClient): Promise<Observable<PurchaseResult>> {
    try {
      return InappPurchaseClient.purchaseError;
    } catch {
      await client.initConnection();
      return InappPurchaseClient.purchaseError;
    }
  },
});
