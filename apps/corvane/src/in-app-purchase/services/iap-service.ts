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
} from '../../in-app-purchase-client';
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
import type { ProductPurchaseCacheService } from './product-purchase-cache-service';

export type IAPPurchaseResult = Result<Merchandise | undefined, IAPResultException>;

/** The app's one in-app purchase service. */
export interface IAPService extends Disposable {
  initialize(): Promise<Result<boolean, IAPResultException>>;
  fetchIAPsForShopProducts(
    products: readonly ShopProduct[],
  ): Promise<Result<IAPProduct[], IAPResultException>>;
  /**
   * `userId` is the payer account's id as text. The answer comes when the purchase is settled,
   * or earlier when it has to wait (its purchase published with `awaiting`); a second call for
   * the product while its purchase runs gets the same answer.
   */
  purchaseProduct(product: ShopProduct, userId: string): Promise<IAPPurchaseResult>;
  findCachedIAP(sku: string): Result<IAPItem, IAPResultException>;
  buildPurchaseFromPlatform(item: PurchasedItem): IAPPurchase;
  readonly purchasesUpdates: Observable<IAPPurchase>;
  readonly purchaseFailures: Observable<IAPFailure>;
  /** True while the store holds the payment of the sku (Android: pending, iOS: awaiting approval). */
  isAwaitingPayment(sku: string): boolean;
  /** What the payer bought with the shop product, when the platform recorded its store purchase since this service began. */
  recordedMerchandise(productId: number): Merchandise | undefined;
  /** True when at least one owned purchase was verified; a failure carries false. */
  restorePurchases(): Promise<Result<boolean, IAPResultException>>;
  /** The owned purchases, not verified and not finished. */
  fetchPurchasedItems(): Promise<Result<IAPPurchase[], IAPResultException>>;
  requestRefund(sku: string): Promise<Result<RefundRequestStatus, IAPResultException>>;
}

export interface IAPServiceDependencies {
  /** The products whose store purchase is not settled, per payer and sku. */
  readonly cache: ProductPurchaseCacheService;
  readonly connectivity: ConnectivityService;
  readonly platform: DevicePlatform;
  readonly client: InappPurchaseClient;
  readonly validation: IAPValidationService;
  readonly processing: IAPProcessingService;
  readonly cryptor: Cryptor;
  /** Brings the access to bought merchandises up to date. */
  readonly updateAccess: () => Promise<unknown>;
  /** How long the payer waits for the platform once the store has charged; `settleLimitMs` when not given. */
  readonly settleLimitMs?: number;
}

/** Past this, a charged purchase the platform has not answered for goes on without holding the payer. */
export const settleLimitMs = 15_000;

/** A verdict, and whether the server gave one at all (offline, a refused request or a skipped check give none). */
interface Verdict {
  readonly validation: IAPValidation;
  readonly answered: boolean;
}

/** The purchase a product page waits for: the one started last, until its outcome or its wait. */
interface RunningPurchase {
  /** The store sku; the free-product marker for a product given away. */
  readonly sku: string;
  readonly product: ShopProduct;
  readonly answer: Deferred<IAPPurchaseResult>;
}

/** What the processing of one store transaction came to. */
interface Settlement {
  /** The platform has the purchase: it recorded it now, or had recorded it before. */
  readonly recorded: boolean;
  readonly merchandise?: Merchandise;
}

const unsettled: Settlement = { recorded: false };

function failure<V>(
  type: IAPResultExceptionType,
  fields: { message?: string; error?: unknown } = {},
  value?: V,
) {
  return Result.failure<V, IAPResultException>(new IAPResultException({ type, ...fields }), value);
}

/**
 * Buys, verifies and records, and settles what the store delivers. A store transaction is
 * finished only once the platform has recorded it (or said it had), so that the store delivers
 * every other one again; the product it needs for that is kept per payer and sku until then.
 */
export class IAPServiceImpl implements IAPService {
  private readonly logger = LoggerService.shared.logger(LoggerType.iapStoreConnection);
  private readonly updates = new PublishSubject<IAPPurchase>();
  private readonly failures = new PublishSubject<IAPFailure>();
  private readonly storeProducts: IAPItem[] = [];
  private running: RunningPurchase | undefined;
  /** Skus whose payment the store holds. */
  private readonly awaitingPayment = new Set<string>();
  /**
   * The merchandises of the shop products whose store purchase the platform recorded, by product
   * id: a list fetched before a purchase settled offers it again, and a second tap would pay twice.
   */
  private readonly recorded = new Map<number, Merchandise>();
  /** Transactions being processed: a delivery again meanwhile is not processed twice. */
  private readonly inProcess = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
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

  isAwaitingPayment(sku: string): boolean {
    return this.awaitingPayment.has(sku);
  }

  recordedMerchandise(productId: number): Merchandise | undefined {
    return this.recorded.get(productId);
  }

  dispose(): void {
    this.disposed = true;
    // A page still waiting is let go; the purchase stays kept for the payer's next session.
    if (this.running) this.endPurchase(this.running, Result.success(undefined));
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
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
    const joined = this.joinRunning(sku, product);
    if (joined) return joined;
    const running = this.startPurchase(sku, product);
    try {
      // Kept before the store is asked: its transaction may come back only after a restart.
      await this.deps.cache.cache(userId, product);
      this.logger.log(LogLevels.config, `[purchaseProduct] requested purchase ${what}`);
      const accountHash = this.deps.cryptor.buildHash(userId);
      // The store answers through its events; a request that fails itself ends the purchase here.
      this.deps.client.requestPurchase(sku, accountHash).catch((error: unknown) => {
        this.logger.log(LogLevels.severe, `[purchaseProduct] purchase failed ${what}`, error);
        this.endPurchase(running, failure(IAPResultExceptionType.purchaseFailed, { error }));
      });
      return await running.answer.promise;
    } catch (error) {
      this.logger.log(LogLevels.severe, `[purchaseProduct] purchase failed ${what}`, error);
      this.endPurchase(running, failure(IAPResultExceptionType.purchaseFailed, { error }));
      return running.answer.promise;
    }
  }

  private async purchaseFreeProduct(product: ShopProduct): Promise<IAPPurchaseResult> {
    const joined = this.joinRunning(freeProductSku, product);
    if (joined) return joined;
    const running = this.startPurchase(freeProductSku, product);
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
    let merchandise: Merchandise | undefined;
    try {
      merchandise = await this.processFreePurchase(purchase, product);
    } finally {
      this.endPurchase(running, Result.success(merchandise));
    }
    return Result.success(merchandise);
  }

  /** The answer of the product's purchase that runs already: a second tap starts no second one. */
  private joinRunning(sku: string, product: ShopProduct): Promise<IAPPurchaseResult> | undefined {
    const running = this.running;
    if (running?.sku !== sku || running.product.id !== product.id) return undefined;
    return running.answer.promise;
  }

  /** A purchase started in its place ends the one before, whose product stays kept. */
  private startPurchase(sku: string, product: ShopProduct): RunningPurchase {
    if (this.running) this.endPurchase(this.running, Result.success(undefined));
    const running: RunningPurchase = { sku, product, answer: new Deferred() };
    this.running = running;
    return running;
  }

  private endPurchase(running: RunningPurchase, answer: IAPPurchaseResult): void {
    if (this.running === running) this.running = undefined;
    running.answer.resolve(answer);
  }

  /** The running purchase, when it is the one of this sku. */
  private runningFor(sku: string): RunningPurchase | undefined {
    return this.running?.sku === sku ? this.running : undefined;
  }

  // Store events.

  private async onPurchaseUpdate(item: PurchasedItem): Promise<void> {
    const purchase = this.buildPurchaseFromPlatform(item);
    const { platform } = this.deps;
    if (platform.isAndroid) {
      switch (item.purchaseStateAndroid) {
        case PurchaseState.pending:
          return this.awaitPayment(purchase);
        case PurchaseState.purchased:
          return this.settleDelivery(item, purchase, false);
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
        return this.settleDelivery(item, purchase, true);
      case TransactionState.purchased:
        return this.settleDelivery(item, purchase, false);
      case TransactionState.failed: {
        this.awaitingPayment.delete(purchase.sku);
        const running = this.runningFor(purchase.sku);
        await this.processFailedPurchase(item, purchase, running?.product);
        if (running) this.endPurchase(running, Result.success(undefined));
        return;
      }
      case TransactionState.purchasing:
        this.updates.add(purchase);
        return;
      case TransactionState.deferred:
        return this.awaitPayment(purchase);
      default:
        return;
    }
  }

  /**
   * The store holds the payment until it is made or approved: the payer is not held on the page
   * meanwhile. The product stays kept, and the store delivers the transaction once it is settled.
   */
  private awaitPayment(purchase: IAPPurchase): void {
    this.awaitingPayment.add(purchase.sku);
    this.updates.add(purchase.copyWith({ awaiting: 'payment' }));
    const running = this.runningFor(purchase.sku);
    if (running) this.endPurchase(running, Result.success(undefined));
  }

  /** A transaction the store delivers, matched with the payer's kept product of its sku. */
  private async settleDelivery(item: PurchasedItem, purchase: IAPPurchase, isRestored: boolean) {
    const key = transactionKey(purchase);
    if (this.inProcess.has(key)) return;
    this.inProcess.add(key);
    this.awaitingPayment.delete(purchase.sku);
    const running = this.runningFor(purchase.sku);
    const timer = running && this.holdNoLongerThanLimit(running, purchase);
    try {
      const payerId = await this.payerId();
      const product =
        running?.product ?? (payerId ? await this.deps.cache.retrieve(payerId, purchase.sku) : undefined);
      const settled = await this.processPurchase(item, purchase, product, isRestored);
      const answered = running !== undefined && this.running === running;
      if (answered) this.endPurchase(running, Result.success(settled.merchandise));
      // Settled with no page waiting for it: the payer's list of bought products catches up.
      else if (settled.recorded) void this.deps.updateAccess().catch(trackException);
    } finally {
      if (timer) this.clearTimer(timer);
      this.inProcess.delete(key);
      // Whatever went wrong on the way, no page is left waiting.
      if (running && this.running === running) this.endPurchase(running, Result.success(undefined));
    }
  }

  /** Past the limit the payer is told that access is on its way, and the purchase goes on behind. */
  private holdNoLongerThanLimit(running: RunningPurchase, purchase: IAPPurchase) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.running !== running) return;
      this.updates.add(purchase.copyWith({ awaiting: 'access' }));
      this.endPurchase(running, Result.success(undefined));
    }, this.deps.settleLimitMs ?? settleLimitMs);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** A store error belongs to the running purchase; the product stays kept for an earlier transaction of its sku. */
  private async onPurchaseFailure(result: PurchaseResult): Promise<void> {
    const running = this.running;
    const product = running?.product;
    const sku = running?.sku ?? '';
    const type = IAPFailureType.init(result.code);
    this.logger.log(LogLevels.warning, `[onPurchaseFailure] failed ${result.toString()}`);
    if (type !== IAPFailureType.owned && type !== IAPFailureType.canceled) {
      trackException(
        `${type.name} shopProductId: ${product?.id ?? null} shopProductSku: ${sku} ` +
          `shopProductName: ${product?.name ?? null} shopProductType: ${product?.form.rawValue ?? null} ${result.toString()}`,
      );
    }
    if (!running) return;
    if (type === IAPFailureType.owned && (await this.settleUnfinished(running))) return;
    this.failures.add(new IAPFailure(sku, type));
    this.endPurchase(running, Result.success(undefined));
  }

  /**
   * Android sells nothing again while a paid transaction of it is not finished: one whose
   * verification or recording failed earlier in this run. Settled now for the purchase that runs,
   * as a delivery of it would be, the payer's second try gets what was paid for, where it got
   * "already owned" with nothing among the products until the next start. False when there is
   * no such transaction, or it is being settled already.
   */
  private async settleUnfinished(running: RunningPurchase): Promise<boolean> {
    if (!this.deps.platform.isAndroid) return false;
    let owned: PurchasedItem[];
    try {
      owned = await this.deps.client.getAvailablePurchases();
    } catch (error) {
      trackException(error);
      return false;
    }
    const unfinished = owned.find(
      (item) =>
        item.productId === running.sku &&
        item.purchaseStateAndroid === PurchaseState.purchased &&
        item.isAcknowledgedAndroid === false,
    );
    if (!unfinished || this.running !== running) return false;
    const purchase = this.buildPurchaseFromPlatform(unfinished);
    if (this.inProcess.has(transactionKey(purchase))) return false;
    await this.settleDelivery(unfinished, purchase, false);
    return true;
  }

  private async processPurchase(
    item: PurchasedItem,
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
    isRestored: boolean,
  ): Promise<Settlement> {
    this.logger.log(
      LogLevels.fine,
      `[process ${isRestored ? 'Restored' : 'Purchased'}Item] called {id: ${product?.id ?? null} sku: ${purchase.sku}}`,
    );
    const verdict = await this.validatePurchase(purchase, product, isRestored);
    if (!verdict.answered) {
      // Left unfinished at the store, which delivers it again; its product stays kept.
      this.updates.add(purchase.copyWith({ status: IAPTransactionState.failed }));
      trackException(`[processPurchase] not verified {id: ${product?.id ?? null}, sku: ${purchase.sku}}`);
      return unsettled;
    }
    if (!verdict.validation.isValid) {
      this.processInvalidPurchase(purchase, product, verdict.validation, isRestored);
      return unsettled;
    }
    if (product) return this.recordPurchase(purchase, product, verdict.validation, isRestored, item);
    return this.processRestoredCopy(purchase, item);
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
    if (!verdict.validation.isValid) {
      this.processInvalidPurchase(purchase, product, verdict.validation, false);
      return undefined;
    }
    const claimed = purchase.copyWith({ status: IAPTransactionState.purchased });
    const result = await this.deps.processing.processPurchaseOnBackend({
      isCompleted: true,
      isRestored: false,
      product,
      purchase: claimed,
      status: claimed.status,
      validation: verdict.validation,
    });
    this.logger.log(
      LogLevels.config,
      `[processValidPurchase] processed {id: ${product.id}, sku: ${purchase.sku}, isCompleted: true, isFree: true}`,
    );
    // Nothing was charged: a claim the platform did not record is simply made again.
    this.updates.add(
      result.exception
        ? claimed.copyWith({ status: IAPTransactionState.failed })
        : claimed.copyWith({ merchandise: result.value }),
    );
    return result.value;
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

  // Verification, recording and finishing.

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

  /**
   * Records a verified purchase, then finishes its store transaction: finished only once the
   * platform has the purchase, the store delivers every other one again. The recording says it
   * is completed, since it is finished right after; one not finished then is recorded already
   * when it comes back, and finished then.
   */
  private async recordPurchase(
    purchase: IAPPurchase,
    product: ShopProduct,
    validation: IAPValidation,
    isRestored: boolean,
    item: PurchasedItem,
  ): Promise<Settlement> {
    const result = await this.deps.processing.processPurchaseOnBackend({
      isCompleted: true,
      isRestored,
      product,
      purchase,
      status: purchase.status,
      validation,
    });
    const what = `id: ${product.id}, sku: ${purchase.sku}`;
    const refusal = result.exception?.type;
    if (refusal === IAPResultExceptionType.receiptNotValid) {
      trackException(`[processValidPurchase] the platform refused to record {${what}}`);
      this.updates.add(purchase.copyWith({ status: IAPTransactionState.failed }));
      return unsettled;
    }
    if (refusal !== undefined && refusal !== IAPResultExceptionType.iapPurchased) {
      // Paid and verified: the store delivers it again at the next start, and it is recorded then.
      this.updates.add(purchase.copyWith({ awaiting: 'access' }));
      return unsettled;
    }
    if (result.value) this.recorded.set(product.id, result.value);
    const finished = await this.completePurchase(item);
    this.logger.log(
      LogLevels.config,
      `[processValidPurchase] processed {${what}, isCompleted: ${finished}, isFree: false}`,
    );
    const payerId = await this.payerId();
    if (finished && payerId) await this.deps.cache.delete(payerId, purchase.sku);
    this.updates.add(purchase.copyWith({ merchandise: result.value }));
    return { recorded: true, merchandise: result.value };
  }

  /**
   * A restored transaction (iOS) that no purchase on this device kept a product for: a copy of a
   * purchase the store completed, so it is finished once verified; the platform knows the order.
   */
  private async processRestoredCopy(purchase: IAPPurchase, item: PurchasedItem): Promise<Settlement> {
    const finished = await this.completePurchase(item);
    this.logger.log(
      LogLevels.config,
      `[processValidPurchase] processed {id: null, sku: ${purchase.sku}, isCompleted: ${finished}, isFree: false}`,
    );
    this.updates.add(finished ? purchase : purchase.copyWith({ status: IAPTransactionState.failed }));
    return { recorded: true };
  }

  private processInvalidPurchase(
    purchase: IAPPurchase,
    product: ShopProduct | undefined,
    validation: IAPValidation,
    isRestored: boolean,
  ): void {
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
    // The store transaction stays unfinished; its product stays kept until its keeping time ends.
    this.updates.add(purchase.copyWith({ status }));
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
      const { verified, unanswered } = await this.validatePastPurchases(owned);
      this.logger.log(
        LogLevels.info,
        `[_fetchPurchasedItems] executed {past_purchases_count: ${owned.length}, verified_purchases_for_fen_user_count: ${verified.length}}`,
      );
      // None verified because the platform did not answer is no "nothing to restore": the payer tries again.
      if (verified.length === 0 && unanswered) {
        return failure(IAPResultExceptionType.unknown, {
          error: 'verification_unanswered',
          message: 'The platform did not answer the verification of an owned purchase',
        });
      }
      return Result.success(verified);
    } catch (error) {
      return failure(IAPResultExceptionType.init(error), { error });
    }
  }

  /**
   * Every owned transaction is verified; one that the payer's kept product matches is recorded as
   * well. Only what the platform has recorded, and restored copies of completed purchases (iOS),
   * are finished at the store: an unfinished purchase of another device or an earlier install is
   * left to the store, which delivers it again or gives the payment back.
   */
  private async validatePastPurchases(
    owned: readonly { item: PurchasedItem; purchase: IAPPurchase }[],
  ): Promise<{ verified: IAPPurchase[]; unanswered: boolean }> {
    if (!this.deps.connectivity.hasInternet)
      return { verified: owned.map(({ purchase }) => purchase), unanswered: false };
    const payerId = await this.payerId();
    const settled = await Promise.all(
      owned.map(({ item, purchase }) => this.settleOwned(item, purchase, payerId)),
    );
    if (settled.some((settlement) => settlement !== 'unanswered' && settlement?.recorded))
      void this.deps.updateAccess().catch(trackException);
    return {
      verified: owned.flatMap(({ purchase }, index) => {
        const settlement = settled[index];
        return settlement && settlement !== 'unanswered' ? [purchase] : [];
      }),
      unanswered: settled.includes('unanswered'),
    };
  }

  /** What came of a verified owned transaction; none when it is not verified, "unanswered" when the platform said nothing. */
  private async settleOwned(
    item: PurchasedItem,
    purchase: IAPPurchase,
    payerId: string | undefined,
  ): Promise<Settlement | 'unanswered' | undefined> {
    const key = transactionKey(purchase);
    if (this.inProcess.has(key)) return undefined;
    this.inProcess.add(key);
    try {
      const product = payerId ? await this.deps.cache.retrieve(payerId, purchase.sku) : undefined;
      const verdict = await this.validatePurchase(purchase, product, true);
      if (!verdict.answered) return 'unanswered';
      if (!verdict.validation.isValid) return undefined;
      if (product) return await this.recordPurchase(purchase, product, verdict.validation, true, item);
      if (!this.isRestoredCopy(item)) return unsettled;
      await this.completePurchase(item);
      return { recorded: true };
    } finally {
      this.inProcess.delete(key);
    }
  }

  private isRestoredCopy(item: PurchasedItem): boolean {
    return this.deps.platform.isIOS && item.transactionStateIOS === TransactionState.restored;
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

  private async payerId(): Promise<string | undefined> {
    const id = await this.deps.processing.payerId();
    return id === undefined ? undefined : String(id);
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

/** One store transaction, however often the store delivers it. */
function transactionKey(purchase: IAPPurchase): string {
  return `${purchase.sku}:${purchase.transactionId ?? purchase.transactionDate.getTime()}`;
}
