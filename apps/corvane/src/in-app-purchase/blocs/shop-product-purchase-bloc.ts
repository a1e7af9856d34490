/*
 * Runs the purchase sheet of one shop product. purchase() asks the service to buy and opens what
 * its answer carries, while the outcome itself arrives on two subscriptions for the product's sku,
 * whose handlers emit the new state and pass texts to onMessage or onError. The two paths overlap:
 * an update can come during the call or long after it, and the running flag decides which of them
 * opens the merchandise. The states are immutable snapshots, made through named factories.
 */
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import { LoggerService, LoggerType, LogLevels } from '@corvane/core/logging';
import { RequestSynchronizer } from '@corvane/core/session';
import { getS, translate } from '@corvane/localization/translators';
import { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Subscription } from 'rxjs';
import type { PageStyle } from '../../content-blocks';
import type { Merchandise } from '../../merchandise';
import type { ShopProduct } from '../../merchandise/shop-products';
import type { MerchandiseContainerStyle, MerchandiseNavigator } from '../../merchandise/navigation';
import {
  freeProductSku,
  IAPFailureType,
  IAPTransactionState,
  type IAPAwaiting,
  type IAPFailure,
  type IAPPurchase,
} from '../models';
import type { IAPProductPurchaseService } from '../services';

/** The two waiting ones: the store holds the payment, or the platform has not recorded a charged purchase yet. */
export type PurchaseStatus =
  'notPurchased' | 'purchasing' | 'waitingForPayment' | 'waitingForAccess' | 'purchased';

/** What the purchase sheet shows. */
export class ShopProductPurchaseState {
  private constructor(
    readonly status: PurchaseStatus,
    readonly product: ShopProduct,
  ) {
    // The freeze is shallow: status and product cannot be replaced, but the product object itself
    // is not frozen by it.
    Object.freeze(this);
  }

  static notPurchased(product: ShopProduct): ShopProductPurchaseState {
    return new ShopProductPurchaseState('notPurchased', product);
  }
  static purchasing(product: ShopProduct): ShopProductPurchaseState {
    return new ShopProductPurchaseState('purchasing', product);
  }
  static purchased(product: ShopProduct): ShopProductPurchaseState {
    return new ShopProductPurchaseState('purchased', product);
  }
  static waiting(product: ShopProduct, awaiting: IAPAwaiting): ShopProductPurchaseState {
    return new ShopProductPurchaseState(
      awaiting === 'payment' ? 'waitingForPayment' : 'waitingForAccess',
      product,
    );
  }

  /**
   * False for both waiting statuses, so purchase() can use it to tell whether its own purchasing
   * state is still the latest.
   */
  get processing(): boolean {
    return this.status === 'purchasing';
  }

  /** A waiting purchase is kept and settled by itself: the page can be left, and nothing is bought again. */
  get isWaiting(): boolean {
    return this.status === 'waitingForPayment' || this.status === 'waitingForAccess';
  }

  get canBePurchased(): boolean {
    return this.product.canBePurchased;
  }

  /** Whether the sheet offers its buy button. */
  get offersPurchase(): boolean {
    return this.canBePurchased && !this.isWaiting;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShopProductPurchaseState &&
      other.status === this.status &&
      other.product.equals(this.product)
    );
  }
}

/**
 * A success may carry no merchandise; purchase() then opens nothing.
 */
export type PurchaseAnswer = Result<Merchandise | undefined, ResultException>;

export interface ShopProductPurchaseBloc extends Bloc<ShopProductPurchaseState> {
  /** None while a purchase of this bloc runs. */
  purchase(
    merchandiseStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
  ): Promise<PurchaseAnswer | undefined>;
  /**
   * Takes progress and good news, and also the text for a product that is already owned, which is
   * not treated as an error.
   */
  onMessage: ((text: string) => void) | undefined;
  onError: ((text: string) => void) | undefined;
}

/** Buys one shop product and follows the store's and the server's answers for its sku. */
export class ShopProductPurchaseBlocImpl
  extends BaseBloc<ShopProductPurchaseState>
  implements ShopProductPurchaseBloc
{
  onMessage: ((text: string) => void) | undefined;
  onError: ((text: string) => void) | undefined;
  private readonly synchronizer = new RequestSynchronizer();
  private readonly logger = LoggerService.shared.logger(LoggerType.root);
  private readonly subscriptions: Subscription[];
  /** Where the last purchase was asked to open what it bought; a purchase settled later opens there too. */
  private styles: { merchandise: MerchandiseContainerStyle; page: PageStyle | undefined } | undefined;
  /**
   * True from the call to the service until its answer settles. onPurchase reads it so that
   * merchandise is not opened twice.
   */
  private running = false;
  private readonly product: ShopProduct;

  constructor(
    listed: ShopProduct,
    private readonly connectivity: ConnectivityService,
    private readonly purchaseService: IAPProductPurchaseService,
    private readonly navigator: MerchandiseNavigator,
  ) {
    // A free product without a store product is followed under freeProductSku; a free one that has
    // a store product uses that product's sku.
    const sku = listed.isFree && !listed.storeProduct ? freeProductSku : (listed.storeProduct?.sku ?? '');
    // The list the page came from may have been fetched before the purchase was recorded.
    const bought = listed.merchandise ? undefined : purchaseService.recordedMerchandise(listed.id);
    const product = bought ? listed.copyWithPurchaseInfo({ merchandise: bought }) : listed;
    // A payment still held from an earlier purchase shows as waiting from the start, so the sheet
    // does not offer to buy again. The product is worked out in locals because this cannot be
    // touched before super returns.
    super(
      purchaseService.isAwaitingPayment(sku)
        ? ShopProductPurchaseState.waiting(product, 'payment')
        : ShopProductPurchaseState.notPurchased(product),
    );
    // Set before subscribing, since both handlers read it and a stream may emit during subscribe.
    this.product = product;
    this.subscriptions = [
      purchaseService.listenForPurchaseUpdates(sku).subscribe((purchase) => this.onPurchase(purchase)),
      purchaseService.listenForPurchaseFailure(sku).subscribe((failure) => this.onFailure(failure)),
    ];
  }

  purchase(
    merchandiseStyle: MerchandiseContainerStyle,
    pageStyle: PageStyle | undefined,
  ): Promise<PurchaseAnswer | undefined> {
    return this.synchronizer.executeBlocked(async () => {
      // Both refusals return before any state is emitted or any style stored, so the sheet stays
      // as it was.
      if (!this.product.canBePurchased) {
        return Result.failure<Merchandise | undefined>(new ResultException({ error: 'invalid_purchase' }));
      }
      if (!this.connectivity.hasInternet)
        return LocalizedConnectivityStatus.disconnectedResult<Merchandise | undefined>();
      this.styles = { merchandise: merchandiseStyle, page: pageStyle };
      // Must come before the service call: the check after the answer looks for this state, and
      // updates arriving meanwhile replace it.
      this.emit(ShopProductPurchaseState.purchasing(this.product));
      this.running = true;
      // The flag falls before the answer is handled. An update during the call therefore leaves
      // the opening to the answer, while one that comes afterwards opens its merchandise in
      // onPurchase.
      const answer = await this.purchaseService.purchase(this.product).finally(() => {
        this.running = false;
      });
      if (answer.value) this.openMerchandise(answer.value);
      // A purchase that ended with no word for this product (its request failed, say) leaves the sheet ready again.
      if (this.current.processing) this.emit(ShopProductPurchaseState.notPurchased(this.product));
      return answer;
    });
  }

  /**
   * Navigation is not awaited. The styles are undefined when this bloc has accepted no purchase
   * yet, as when a payment from an earlier session settles.
   */
  private openMerchandise(merchandise: Merchandise): void {
    void this.navigator.openMerchandise(merchandise, this.styles?.merchandise, this.styles?.page, {
      openFromRootMembershipTab: true,
    });
  }

  private onPurchase(purchase: IAPPurchase): void {
    this.logger.log(
      LogLevels.config,
      `[purchaseUpdates] triggered update {id: ${purchase.sku}, merchandise_id: ${this.product.id}, status: ${purchase.status?.wire ?? null}}`,
    );
    const s = getS();
    // Waiting takes precedence over the status: a purchase with status purchased and awaiting
    // 'access' shows waitingForAccess, and its merchandise is not opened.
    if (purchase.awaiting) {
      this.emit(ShopProductPurchaseState.waiting(this.product, purchase.awaiting));
      this.onMessage?.(
        purchase.awaiting === 'payment'
          ? s.iapAwaitingPayment(this.product.name)
          : s.iapAwaitingAccess(this.product.name),
      );
      return;
    }
    switch (purchase.status) {
      // An unspecified status counts as still in progress, so the sheet keeps showing purchasing.
      case IAPTransactionState.unspecified:
      case IAPTransactionState.purchasing:
        this.emit(ShopProductPurchaseState.purchasing(this.product));
        return;
      case IAPTransactionState.restored:
      case IAPTransactionState.purchased:
        this.emit(ShopProductPurchaseState.purchased(this.product));
        this.onMessage?.(s.iapCompleted(this.product.name));
        // Settled after its purchase had stopped waiting for it: no answer opens it.
        if (!this.running && purchase.merchandise) this.openMerchandise(purchase.merchandise);
        return;
      case IAPTransactionState.limitReached:
        this.emit(ShopProductPurchaseState.notPurchased(this.product));
        this.onError?.(s.productPurchaseLimitReached);
        return;
      case IAPTransactionState.owned:
        this.emit(ShopProductPurchaseState.notPurchased(this.product));
        this.showIfAny(this.onMessage, this.failureText(IAPFailureType.owned));
        return;
      // An update carries no failure type, so the text of the unknown failure is used.
      case IAPTransactionState.failed:
        this.emit(ShopProductPurchaseState.notPurchased(this.product));
        this.showIfAny(this.onError, this.failureText(IAPFailureType.unknown));
        return;
      // A deferred or missing status with nothing awaited leaves the current state untouched.
      default:
        return;
    }
  }

  private onFailure(failure: IAPFailure): void {
    const text = this.failureText(failure.type);
    const line = `[purchaseFailure] triggered failure {merchandise_id: ${this.product.id}, status: ${failure.type.wire}}`;
    // The payer's own cancel is logged but shows no text.
    if (failure.type === IAPFailureType.canceled) {
      this.logger.log(LogLevels.info, line);
    } else if (failure.type === IAPFailureType.owned) {
      this.logger.log(LogLevels.info, line);
      this.showIfAny(this.onMessage, text);
    } else {
      this.logger.log(LogLevels.warning, line);
      this.showIfAny(this.onError, text);
    }
    // Emitted for each failure type, a cancel included, so the sheet can be used again. purchase()
    // then finds processing false and does not emit a second time.
    this.emit(ShopProductPurchaseState.notPurchased(this.product));
  }

  /**
   * The placeholder called type is filled with the product's name, not with the failure type. A
   * missing translation becomes an empty text, which showIfAny drops.
   */
  private failureText(type: IAPFailureType): string {
    return translate(type, { type: this.product.name }) ?? '';
  }

  private showIfAny(show: ((text: string) => void) | undefined, text: string): void {
    if (text !== '') show?.(text);
  }

  /**
   * The callbacks are cleared first, so a late event can show no text. The service and navigator
   * given to the constructor end with this bloc, so pass instances that nothing else still relies
   * on.
   */
  override dispose(): void {
    this.onMessage = undefined;
    this.onError = undefined;
    super.dispose();
    this.purchaseService.dispose();
    this.navigator.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
