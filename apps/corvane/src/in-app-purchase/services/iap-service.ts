import { Deferred, PublishSubject, type DevicePlatform, type Disposable } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { Cryptor } from '@corvane/core/encryption';
import {
  LoggerService,
  LoggerType,
  LogLevels,
  trackException,
  trackResultException,
} from '@corvane/core/logging';
import { Result } from '@corvane/result';
import type { Observable, Subscription } from 'rxjs';
import { buildUniqueId } from '@corvane/uikit/bloc';
import type { Merchandise } from '../../merchandise';
import { IAPProduct, type ShopProduct } from '../../merchandise/shop-products';
import {
  IAPStreamProvider,
  PurchaseState,
  TransactionState,
  type IAPItem,
  type InappPurchaseClient,
  type PurchasedItem,
  type PurchaseResult,
  type RefundRequestStatus,
} from '../client';
import {
  buildPurchaseFromPlatform,
  freeProductSku,
  IAPFailure,
  IAPFailureType,
  IAPPurchase,
  IAPResultException,
  IAPResultExceptionType,
  IAPTransactionState,
  IAPValidation,
  IAPValidationException,
} from '../models';
import type { IAPProcessingService } from './iap-processing-service';
import type { IAPValidationService } from './iap-validation-service';
import type { KeptRecordings } from './kept-recordings';
import type { ProductPurchaseCacheService } from './product-purchase-cache-service';

export type IAPPurchaseResult = Result<Merchandise | undefined, IAPResultException>;

/** The app's one in-app purchase service. */
export interface IAPService extends Disposable {
  initialize(): Promise<Result<boolean, IAPResultException>>;
  fetchIAPsForShopProducts(
    products: readonly ShopProduct[],
  ): Promise<Result<IAPProduct[], IAPResultException>>;
  /** `userId` is the payer account's id as text. */
  purchaseProduct(product: ShopProduct, userId: string): Promise<IAPPurchaseResult>;
  findCachedIAP(sku: string): Result<IAPItem, IAPResultException>;
  buildPurchaseFromPlatform(item: PurchasedItem): IAPPurchase;
  readonly purchasesUpdates: Observable<IAPPurchase>;
  readonly purchaseFailures: Observable<IAPFailure>;
  /** True when at least one owned purchase was verified; a failure carries false. */
  restorePurchases(): Promise<Result<boolean, IAPResultException>>;
  /** The owned purchases, not verified and not finished. */
  fetchPurchasedItems(): Promise<Result<IAPPurchase[], IAPResultException>>;
  requestRefund(sku: string): Promise<Result<RefundRequestStatus, IAPResultException>>;
}

export interface IAPServiceDependencies {
  readonly cache: ProductPurchaseCacheService;
  readonly connectivity: ConnectivityService;
  readonly platform: DevicePlatform;
  readonly client: InappPurchaseClient;
  readonly validation: IAPValidationService;
  readonly processing: IAPProcessingService;
  readonly cryptor: Cryptor;
  readonly keptRecordings: KeptRecordings;
  /** Brings the access to bought merchandises up to date. */
  readonly updateAccess: () => Promise<unknown>;
}

/** A verdict, and whether the server gave one at all (offline, a refused request or a skipped check give none). */
interface Verdict {
  readonly validation: IAPValidation;
  readonly answered: boolean;
}

function failure<V>(
  type: IAPResultExceptionType,
  fields: { message?: string; error?: unknown } = {},
  value?: V,
) {
  return Result.failure<V, IAPResultException>(new IAPResultException({ type, ...fields }), value);
}

export class IAPServiceImpl implements IAPService {
  private readonly logger = LoggerService.shared.logger(LoggerType.iapStoreConnection);
  private readonly updates = new PublishSubject<IAPPurchase>();
  private readonly failures = new PublishSubject<IAPFailure>();
  private readonly storeProducts: IAPItem[] = [];
  private pending: Deferred<IAPPurchaseResult> | undefined;
  private available = false;
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(private readonly deps: IAPServiceDependencies) {}

  get purchasesUpdates(): Observable<IAPPurchase> {
    return this.updates.stream;
  }

  get purchaseFailures(): Observable<IAPFailure> {
    return this.failures.stream;
  }

  async initialize(): Promise<Result<boolean, IAPResultException>> {
    this.available = await this.isServiceAvailable();
    if (!this.available) {
      this.logger.log(LogLevels.warning, '[initialize] IAP is not available on this device');
      return Result.failure(IAPResultException.notSupported(), false);
    }
    this.logger.log(LogLevels.info, '[initialize] IAP initialized successfully');
    if (this.subscriptions.length === 0 && !this.disposed) {
      const client = this.deps.client;
      const [updated, errors] = await Promise.all([
        IAPStreamProvider.purchaseUpdated(client),
        IAPStreamProvider.purchaseError(client),
      ]);
      this.subscriptions = [
        this.follow(updated, (item) => this.onPurchaseUpdate(item)),
        this.follow(errors, (result) => this.onPurchaseFailure(result)),
      ];
    }
    void this.recordKeptPurchases().catch((error: unknown) => trackException(error));
    return Result.success(true);
  }

  async fetchIAPsForShopProducts(
    products: readonly ShopProduct[],
  ): Promise<Result<IAPProduct[], IAPResultException>> {
    if (!this.available) return Result.failure(IAPResultException.notSupported());
    if (!this.deps.connectivity.hasInternet) return Result.failure(IAPResultException.offline());
    const skus = [...new Set(products.flatMap((product) => (product.sku?.trim() ? [product.sku] : [])))];
    let fetched: IAPItem[] | undefined;
    let outcome: Result<IAPProduct[], IAPResultException>;
    try {
      fetched = await this.deps.client.getProducts(skus);
      for (const item of fetched) {
        if (!this.storeProducts.some((kept) => kept.productId === item.productId))
          this.storeProducts.push(item);
      }
      outcome = Result.success(fetched.flatMap((item) => this.productOf(item)));
    } catch (error) {
      outcome = failure(IAPResultExceptionType.unknown, { error });
      trackResultException(outcome.exception as IAPResultException);
    }
    this.logger.log(
      LogLevels.info,
      `[fetchAvailableProducts] executed {identifiers_count: ${skus.length}, store_products_count: ${fetched?.length ?? null}}`,
    );
    return outcome;
  }

  async purchaseProduct(product: ShopProduct, userId: string): Promise<IAPPurchaseResult> {
    if (product.isFree && !product.storeProduct) return this.purchaseFreeProduct(product);
    let buying = product;
    if (!product.storeProduct) {
      if (!product.sku) return failure(IAPResultExceptionType.unknown, { error: 'sku_not_set_up' });
      const cached = this.findCachedIAP(product.sku);
      if (!cached.value) return Result.failure(cached.exception as IAPResultException);
      try {
        buying = product.copyWithPurchaseInfo({ storeProduct: IAPProduct.fromDetails(cached.value) });
      } catch (error) {
        return failure(IAPResultExceptionType.wrongIAPProductDetails, { error });
      }
    }
    return this.purchaseIAPProduct(buying, userId);
  }

  findCachedIAP(sku: string): Result<IAPItem, IAPResultException> {
    const item = this.storeProducts.find((kept) => kept.productId === sku);
    if (item) return Result.success(item);
    return failure(IAPResultExceptionType.purchaseNotStored, {
      error: 'product_not_found',
      message: `Product not found {id: ${sku}}`,
    });
  }

  buildPurchaseFromPlatform(item: PurchasedItem): IAPPurchase {
    return buildPurchaseFromPlatform(item, this.deps.platform);
  }

  async restorePurchases(): Promise<Result<boolean, IAPResultException>> {
    if (!this.available) return Result.failure(IAPResultException.notSupported(), false);
    if (!this.deps.connectivity.hasInternet) return Result.failure(IAPResultException.offline(), false);
    const fetched = await this.fetchOwnedPurchases(true);
    if (fetched.exception) {
      trackResultException(fetched.exception);
      return Result.failure(fetched.exception, false);
    }
    if ((fetched.value ?? []).length === 0) {
      return failure(IAPResultExceptionType.purchasesNotFound, { error: 'no_purchases' }, false);
    }
    return Result.success(true);
  }

  async fetchPurchasedItems(): Promise<Result<IAPPurchase[], IAPResultException>> {
    if (!this.available) return Result.failure(IAPResultException.notSupported());
    if (!this.deps.connectivity.hasInternet) return Result.failure(IAPResultException.offline());
    const fetched = await this.fetchOwnedPurchases(false);
    if (fetched.exception) {
      trackResultException(fetched.exception);
      return fetched;
    }
    if ((fetched.value ?? []).length === 0)
      return failure(IAPResultExceptionType.purchasesNotFound, { error: 'no_purchases' });
    return fetched;
  }

  async requestRefund(sku: string): Promise<Result<RefundRequestStatus, IAPResultException>> {
    try {
      return Result.success(await this.deps.client.requestRefund(sku));
    } catch (error) {
      const result = failure<RefundRequestStatus>(IAPResultExceptionType.unknown, {
        message: 'Failed to request a refund',
        error,
      });
      trackResultException(result.exception as IAPResultException);
      return result;
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.updates.close();
    this.failures.close();
    this.deps.validation.dispose();
    this.deps.processing.dispose();
    this.deps.client.endConnection().catch(() => undefined);
  }

  // Purchase start and end.

  private async purchaseIAPProduct(product: ShopProduct, userId: string): Promise<IAPPurchaseResult> {
    const sku = product.storeProduct?.sku ?? '';
    const what = `{id: ${product.id}, hasIAP: ${product.storeProduct !== undefined}, sku: ${sku}}`;
    try {
      const pending = await this.startPurchase(product);
      this.logger.log(LogLevels.config, `[purchaseProduct] requested purchase ${what}`);
      const accountHash = this.deps.cryptor.buildHash(userId);
      // The store answers through its events; a request that fails itself ends the purchase here.
      this.deps.client.requestPurchase(sku, accountHash).catch(async (error: unknown) => {
        this.logger.log(LogLevels.severe, `[purchaseProduct] purchase failed ${what}`, error);
        await this.deps.cache.delete();
        pending.resolve(failure(IAPResultExceptionType.purchaseFailed, { error }));
      });
      return await pending.promise;
    } catch (error) {
      await this.finishPurchase();
      this.logger.log(LogLevels.severe, `[purchaseProduct] purchase failed ${what}`, error);
      return failure(IAPResultExceptionType.purchaseFailed, { error });
    }
  }

  private async purchaseFreeProduct(product: ShopProduct): Promise<IAPPurchaseResult> {
    await this.startPurchase(product);
    this.logger.log(
      LogLevels.config,
      `[purchaseProduct] requested purchase for free product {productId: ${product.id}}`,
    );
    const id = String(buildUniqueId());
    const purchase = new IAPPurchase({
      sku: freeProductSku,
      transactionId: id,
      orderId: id,
      receipt: '{}',
      transactionDate: new Date(),
      status: IAPTransactionState.purchasing,
    });
    this.updates.add(purchase);
    const merchandise = await this.processFreePurchase(purchase, product);
    await this.finishPurchase(merchandise);
    return Result.success(merchandise);
  }

  private async startPurchase(product: ShopProduct): Promise<Deferred<IAPPurchaseResult>> {
    await this.deps.cache.cache(product);
    this.pending = new Deferred();
    return this.pending;
  }

  /** Ends the running purchase. Without a verdict the product stays cached, so a delivery again can still be verified. */
  private async finishPurchase(
    merchandise?: Merchandise,
    options: { keepProduct?: boolean } = {},
  ): Promise<void> {
    if (!options.keepProduct) await this.deps.cache.delete();
    this.pending?.resolve(Result.success(merchandise));
  }

  // Store events.

  private async onPurchaseUpdate(item: PurchasedItem): Promise<void> {
    const purchase = this.buildPurchaseFromPlatform(item);
    const product = await this.cachedProductFor(purchase.sku);
    const { platform } = this.deps;
    if (platform.isAndroid) {
      switch (item.purchaseStateAndroid) {
        case PurchaseState.pending:
          this.updates.add(purchase);
          return;
        case PurchaseState.purchased:
          return this.processPurchase(item, purchase, product, false);
        case PurchaseState.unspecified:
          trackException('android_unspecified_state');
          return;
        default:
          return;
      }
    }
    if (!platform.isIOS) return;
    switch (item.transactionStateIOS) {
      case TransactionState.restored:
        return this.processPurchase(item, purchase, product, true);
      case TransactionState.purchased:
        return this.processPurchase(item, purchase, product, false);
      case TransactionState.failed:
        await this.processFailedPurchase(item, purchase, product);
        return this.finishPurchase();
      case TransactionState.purchasing:
        this.updates.add(purchase);
        return;
      default:
        return;
    }
  }

  private async onPurchaseFailure(result: PurchaseResult): Promise<void> {
    const product = await this.deps.cache.retrieve();
    const sku = product?.sku ?? product?.storeProduct?.sku ?? '';
    const type = IAPFailureType.init(result.code);
    this.logger.log(LogLevels.warning, `[onPurchaseFailure] failed ${result.toString()}`);
    if (type !== IAPFailureType.owned && type !== IAPFailureType.canceled) {
      trackException(
        `${type.name} shopProductId: ${product?.id ?? null} shopProductSku: ${sku} ` +
          `shopProductName: ${product?.name ?? null} shopProductType: ${product?.form.rawValue ?? null} ${result.toString()}`,
      );
    }
    if (product) this.failures.add(new IAPFailure(sku, type));
    await this.finishPurchase();
  }

  private async processPurchase(
    item: PurchasedItem,
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
    isRestored: boolean,
  ): Promise<void> {
    this.logger.log(
      LogLevels.fine,
      `[process ${isRestored ? 'Restored' : 'Purchased'}Item] called {id: ${product?.id ?? null} sku: ${purchase.sku}}`,
    );
    const verdict = await this.validatePurchase(purchase, product, isRestored);
    if (!verdict.answered) {
      this.updates.add(purchase.copyWith({ status: IAPTransactionState.failed }));
      trackException(`[processPurchase] not verified {id: ${product?.id ?? null}, sku: ${purchase.sku}}`);
      return this.finishPurchase(undefined, { keepProduct: true });
    }
    const merchandise = verdict.validation.isValid
      ? await this.processValidPurchase(purchase, product, verdict.validation, isRestored, item)
      : this.processInvalidPurchase(purchase, product, verdict.validation, isRestored);
    await this.finishPurchase(merchandise);
  }

  private async processFreePurchase(
    purchase: IAPPurchase,
    product: ShopProduct,
  ): Promise<Merchandise | undefined> {
    this.logger.log(
      LogLevels.fine,
      `[process free purchase] called {id: ${product.id} sku: ${purchase.sku}}`,
    );
    const verdict = await this.validatePurchase(purchase, product);
    if (verdict.validation.isValid) {
      return this.processValidPurchase(
        purchase.copyWith({ status: IAPTransactionState.purchased }),
        product,
        verdict.validation,
        false,
      );
    }
    return this.processInvalidPurchase(purchase, product, verdict.validation, false);
  }

  private async processFailedPurchase(
    item: PurchasedItem,
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
  ): Promise<void> {
    const finished = await this.completePurchase(item);
    trackException(
      `[processPurchaseError] {id: ${product?.id ?? null}, sku: ${purchase.sku}, transactionId: ${purchase.transactionId ?? null}, ` +
        `orderId: ${purchase.orderId ?? null}, status: ${purchase.status?.wire ?? null}, finished: ${finished}}`,
    );
    this.updates.add(purchase.copyWith({ status: IAPTransactionState.failed }));
  }

  // Verification, finishing and recording.

  private async validatePurchase(
    purchase: IAPPurchase,
    product?: ShopProduct,
    isRestored = false,
  ): Promise<Verdict> {
    const asks =
      this.deps.connectivity.hasInternet &&
      purchase.receipt.trim() !== '' &&
      (isRestored || product !== undefined);
    if (!asks) return { validation: IAPValidation.empty, answered: false };
    const result = await this.deps.validation.validatePurchase(purchase, product);
    const validation = result.value ?? IAPValidation.empty;
    const what = `id: ${product?.id ?? null}, sku: ${purchase.sku}`;
    if (result.exception) {
      this.logger.log(LogLevels.warning, `[verifyPurchase] receipt validation failed {${what}}`);
    } else {
      this.logger.log(
        LogLevels.fine,
        `[verifyPurchase] receipt validation successful {${what}, is_restored: ${isRestored}, is_valid: ${validation.isValid}}`,
      );
    }
    // A refused or unreadable answer carries the empty verdict itself: the server said nothing.
    return { validation, answered: validation !== IAPValidation.empty };
  }

  private async completePurchase(item: PurchasedItem): Promise<boolean> {
    try {
      const answer = await this.deps.client.finishTransaction(item);
      return answer.code === 'OK' || answer.message === 'finished';
    } catch (error) {
      trackException(error);
      return false;
    }
  }

  private async processValidPurchase(
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
    validation: IAPValidation,
    isRestored: boolean,
    item?: PurchasedItem,
  ): Promise<Merchandise | undefined> {
    const completed = item ? await this.completePurchase(item) : true;
    this.logger.log(
      LogLevels.config,
      `[processValidPurchase] processed {id: ${product?.id ?? null}, sku: ${purchase.sku}, isCompleted: ${completed}, isFree: ${purchase.isFree}}`,
    );
    if (!product) {
      // A restored transaction of no running purchase: the platform knows it already; its access is brought up to date.
      void this.deps.updateAccess().catch(trackException);
      this.updates.add(completed ? purchase : purchase.copyWith({ status: IAPTransactionState.failed }));
      return undefined;
    }
    const { info, result } = await this.deps.processing.processPurchaseOnBackend({
      isCompleted: completed,
      isRestored,
      product,
      purchase,
      status: purchase.status,
      validation,
    });
    if (!completed) {
      this.updates.add(purchase.copyWith({ status: IAPTransactionState.failed }));
      return undefined;
    }
    if (result.exception && result.exception.type !== IAPResultExceptionType.iapPurchased) {
      // Paid and finished at the store, which will not deliver it again: kept until recorded.
      await this.deps.keptRecordings.keep(info);
    }
    this.updates.add(purchase.copyWith({ merchandise: result.value }));
    return result.value;
  }

  private processInvalidPurchase(
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
    validation: IAPValidation,
    isRestored: boolean,
  ): undefined {
    const what = `id: ${product?.id ?? null}, sku: ${purchase.sku}`;
    this.logger.log(LogLevels.warning, `[processInvalidPurchase] failed to purchase {${what}}`);
    const details = `${what}, is_restored: ${isRestored}, isFree: ${purchase.isFree}, verification: ${validation.toString()}`;
    let status = IAPTransactionState.failed;
    if (validation.has(IAPValidationException.owned)) {
      this.logger.log(LogLevels.config, `[processInvalidPurchase] processed owned purchase {${details}}`);
      status = IAPTransactionState.owned;
    } else if (validation.has(IAPValidationException.limitReached)) {
      this.logger.log(
        LogLevels.config,
        `[processInvalidPurchase] processed purchase on limited product with limit reached {${details}}`,
      );
      status = IAPTransactionState.limitReached;
    } else {
      trackException(`[processInvalidPurchase] failed to purchase after verification {${details}}`);
    }
    this.updates.add(purchase.copyWith({ status }));
    return undefined;
  }

  /** The payer's purchases finished at the store whose recording failed earlier are recorded now; one order each. */
  private async recordKeptPurchases(): Promise<void> {
    if (!this.deps.connectivity.hasInternet) return;
    const payerId = await this.deps.processing.payerId();
    for (const info of await this.deps.keptRecordings.list()) {
      if (info.payerId !== payerId) continue;
      const result = await this.deps.processing.upload(info);
      if (!result.exception || result.exception.type === IAPResultExceptionType.iapPurchased) {
        await this.deps.keptRecordings.forget(info);
      }
    }
  }

  // Owned purchases.

  private async fetchOwnedPurchases(
    shouldValidate: boolean,
  ): Promise<Result<IAPPurchase[], IAPResultException>> {
    try {
      const owned = (await this.deps.client.getAvailablePurchases()).map((item) => ({
        item,
        purchase: this.buildPurchaseFromPlatform(item),
      }));
      if (!shouldValidate) {
        this.logger.log(
          LogLevels.info,
          `[_fetchPurchasedItems] executed {past_purchases_count: ${owned.length}, should_validate: false}`,
        );
        return Result.success(owned.map(({ purchase }) => purchase));
      }
      const verified = await this.validatePastPurchases(owned);
      this.logger.log(
        LogLevels.info,
        `[_fetchPurchasedItems] executed {past_purchases_count: ${owned.length}, verified_purchases_for_fen_user_count: ${verified.length}}`,
      );
      return Result.success(verified);
    } catch (error) {
      return failure(IAPResultExceptionType.init(error), { error });
    }
  }

  /** Only what the platform accepted is finished at the store. */
  private async validatePastPurchases(
    owned: readonly { item: PurchasedItem; purchase: IAPPurchase }[],
  ): Promise<IAPPurchase[]> {
    if (!this.deps.connectivity.hasInternet) return owned.map(({ purchase }) => purchase);
    const checked = await Promise.all(
      owned.map(async ({ item, purchase }) => {
        const verdict = await this.validatePurchase(purchase, undefined, true);
        if (!verdict.validation.isValid) return undefined;
        await this.completePurchase(item);
        return purchase;
      }),
    );
    return checked.filter((purchase): purchase is IAPPurchase => purchase !== undefined);
  }

  // Helpers.

  private async isServiceAvailable(): Promise<boolean> {
    try {
      await this.deps.client.initConnection();
      return true;
    } catch (error) {
      trackException(error);
      return false;
    }
  }

  private productOf(item: IAPItem): IAPProduct[] {
    try {
      return [IAPProduct.fromDetails(item)];
    } catch (error) {
      trackResultException(
        new IAPResultException({ type: IAPResultExceptionType.wrongIAPProductDetails, error }),
      );
      return [];
    }
  }

  /** The product of the running purchase, when the transaction is of its sku. */
  private async cachedProductFor(sku: string): Promise<ShopProduct | undefined> {
    const product = await this.deps.cache.retrieve();
    if (!product) return undefined;
    return (product.storeProduct?.sku ?? product.sku) === sku ? product : undefined;
  }

  private follow<T>(stream: Observable<T>, handle: (event: T) => Promise<void>): Subscription {
    const subscription: Subscription = stream.subscribe({
      next: (event) => void handle(event).catch((error: unknown) => trackException(error)),
      error: (error: unknown) => trackException(error, new Error().stack),
      complete: () => subscription.unsubscribe(),
    });
    return subscription;
  }
}
