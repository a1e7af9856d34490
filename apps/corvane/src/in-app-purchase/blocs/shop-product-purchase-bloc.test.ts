/*
 * Checks how the purchase bloc of a shop product turns store events and service answers into a
 * status, toasts and navigation. `setUp` builds the bloc on fakes: two subjects play the store's
 * event streams, and a deferred answer lets a test decide when the running purchase ends. Tests
 * push events or call `settle`, then read `bloc.current`, the collected toasts and the calls made
 * on the fakes. The order in which events and the answer arrive matters in some cases.
 */
import { DevicePlatform, Deferred } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { Result } from '@corvane/result';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductForm, type Merchandise } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';
import type { MerchandiseContainerStyle, MerchandiseNavigator } from '../../merchandise/navigation';
import {
  IAPFailure,
  IAPFailureType,
  IAPPurchase,
  IAPResultException,
  IAPResultExceptionType,
  IAPTransactionState,
  type IAPAwaiting,
} from '../models';
import type { IAPProductPurchaseService, IAPPurchaseResult } from '../services';
import { ShopProductPurchaseBlocImpl } from './shop-product-purchase-bloc';

beforeAll(async () => {
  // The toasts are compared as literal English sentences, so the translator and its messages must
  // be ready before the first test.
  CorvaneTranslator.init(new DevicePlatform('ios'));
  await AppLocalizationDelegate.load(new Locale('en'));
});

/**
 * Has a store price but no merchandise, so it starts as not yet bought. Purchases and failures
 * refer to it by its sku, recorded merchandise by its id.
 */
const product = new ShopProduct({
  id: 4201,
  name: 'Seed Saving Guide',
  uniqueId: 1,
  form: ProductForm.digital,
  sku: 'lindenhof.seed_saving',
  storeProduct: new IAPProduct('lindenhof.seed_saving', 'Guide', undefined, '€9.99', '9.99', 'EUR'),
});

function setUp(online = true, awaitingPayment = false, recorded?: Merchandise) {
  // Subjects replay nothing, so the bloc must have subscribed by the time `setUp` returns, or the
  // events that tests push next would be lost.
  const updates = new Subject<IAPPurchase>();
  const failures = new Subject<IAPFailure>();
  let answer = new Deferred<IAPPurchaseResult>();
  const service = {
    purchase: vi.fn(() => answer.promise),
    listenForPurchaseUpdates: () => updates.asObservable(),
    listenForPurchaseFailure: () => failures.asObservable(),
    isAwaitingPayment: () => awaitingPayment,
    recordedMerchandise: (productId: number) => (productId === product.id ? recorded : undefined),
    dispose: () => undefined,
  } satisfies IAPProductPurchaseService;
  const navigator = {
    openMerchandise: vi.fn(async () => undefined),
    dispose: () => undefined,
  } satisfies MerchandiseNavigator;
  const bloc = new ShopProductPurchaseBlocImpl(
    product,
    {
      hasInternet: online,
      checkConnectivity: async () => online,
      updateConnectivityStatus: async () => undefined,
      dispose: () => undefined,
    },
    service,
    navigator,
  );
  // Both kinds share one list and the prefix tells them apart, so a test checks text, kind and
  // order at once.
  const messages: string[] = [];
  bloc.onMessage = (text) => messages.push(`message: ${text}`);
  bloc.onError = (text) => messages.push(`error: ${text}`);
  return {
    bloc,
    service,
    navigator,
    messages,
    updates,
    failures,
    settle: (result: IAPPurchaseResult) => {
      // Resolves the promise handed out so far, then prepares another for a later purchase.
      // `settle` must therefore run after `service.purchase` has been called: a call made
      // afterwards gets the new promise, and a test awaiting it would hang until it times out.
      answer.resolve(result);
      answer = new Deferred();
    },
  };
}

const purchaseOf = (
  status: IAPTransactionState,
  more: { awaiting?: IAPAwaiting; merchandise?: Merchandise } = {},
) =>
  new IAPPurchase({
    sku: product.sku ?? '',
    transactionId: 't',
    orderId: 'o',
    receipt: 'r',
    transactionDate: new Date(),
    status,
    ...more,
  });

describe('the store and server answers, as states and toasts', () => {
  // A row gives the store's status, the status shown, the toasts and optionally what the purchase
  // is waiting for. That last value changes the outcome: `deferred` alone gives `notPurchased` in
  // silence, but with 'payment' it gives `waitingForPayment` and a toast.
  it.each([
    [IAPTransactionState.purchasing, 'purchasing', []],
    [IAPTransactionState.purchased, 'purchased', ['message: Seed Saving Guide is successfully purchased']],
    [IAPTransactionState.restored, 'purchased', ['message: Seed Saving Guide is successfully purchased']],
    [
      IAPTransactionState.limitReached,
      'notPurchased',
      ['error: Sorry, this product can not be sold anymore'],
    ],
    [
      IAPTransactionState.owned,
      'notPurchased',
      [
        'message: You have already purchased this item with your current Apple account. Please, check your purchase in the "Products" tab or switch to another user account to access the product.',
      ],
    ],
    [
      IAPTransactionState.failed,
      'notPurchased',
      [
        'error: Failed to purchase Seed Saving Guide. Unknown error. Please contact support or try again in a moment',
      ],
    ],
    [IAPTransactionState.deferred, 'notPurchased', []],
    [
      IAPTransactionState.deferred,
      'waitingForPayment',
      [
        'message: The store is still waiting for your payment for Seed Saving Guide. You can leave this page: Seed Saving Guide is yours as soon as the payment is confirmed.',
      ],
      'payment',
    ],
    [
      IAPTransactionState.purchasing,
      'waitingForPayment',
      [
        'message: The store is still waiting for your payment for Seed Saving Guide. You can leave this page: Seed Saving Guide is yours as soon as the payment is confirmed.',
      ],
      'payment',
    ],
    [
      IAPTransactionState.purchased,
      'waitingForAccess',
      [
        'message: Payment received. Your access to Seed Saving Guide is on its way: you get it as soon as the purchase is confirmed.',
      ],
      'access',
    ],
  ] as const)('a purchase %s (awaiting %s)', async (status, shown, toasts, awaiting?: IAPAwaiting) => {
    const { bloc, updates, messages } = setUp();
    updates.next(purchaseOf(status, { awaiting }));
    // Toasts may come later than the event, so the list is polled; the status is read once they
    // match.
    await vi.waitFor(() => expect(messages).toEqual(toasts));
    expect(bloc.current.status).toBe(shown);
  });

  // Each of these failures returns the product to `notPurchased`; only the cancellation does so
  // without a toast.
  it.each([
    [IAPFailureType.canceled, []],
    [
      IAPFailureType.network,
      ["error: Unable to process transaction: Your internet connection isn't stable! Try again later."],
    ],
    [
      IAPFailureType.service,
      ['error: Unable to process the transaction. It may be the problem with Apple service.'],
    ],
    [
      IAPFailureType.user,
      ['error: Oops! Payment information invalid or payments are turned off in mobile settings.'],
    ],
  ])('a store error %s', async (type, toasts) => {
    const { bloc, failures, messages } = setUp();
    failures.next(new IAPFailure(product.sku ?? '', type));
    await vi.waitFor(() => expect(bloc.current.status).toBe('notPurchased'));
    expect(messages).toEqual(toasts);
  });
});

describe('purchase', () => {
  it('two quick taps start one purchase; the second answers none', async () => {
    const { bloc, service, settle } = setUp();
    // Left unawaited so that the purchase is still running when the second tap comes.
    const first = bloc.purchase(undefined, undefined);
    expect(await bloc.purchase(undefined, undefined)).toBeUndefined();
    settle(Result.success<Merchandise | undefined, IAPResultException>(undefined));
    await first;
    expect(service.purchase).toHaveBeenCalledTimes(1);
  });

  it('offline it sends nothing and answers the connectivity failure', async () => {
    const { bloc, service } = setUp(false);
    const answer = await bloc.purchase(undefined, undefined);
    expect(answer?.exception?.error).toBe('network_is_not_reachable');
    expect(service.purchase).not.toHaveBeenCalled();
  });

  it('a purchase that failed without a store event returns the sheet to buy now', async () => {
    const { bloc, settle } = setUp();
    const answer = bloc.purchase(undefined, undefined);
    await vi.waitFor(() => expect(bloc.current.processing).toBe(true));
    // Neither subject emits in this test, so the return to `notPurchased` has to come from the
    // failed answer alone.
    settle(Result.failure(new IAPResultException({ type: IAPResultExceptionType.purchaseFailed })));
    expect((await answer)?.exception).toBeDefined();
    expect(bloc.current.status).toBe('notPurchased');
  });

  it('a purchase that stopped waiting opens what it bought once it is settled, where the purchase asked', async () => {
    const { bloc, navigator, settle, updates } = setUp();
    const merchandise = { name: 'Seed Saving Guide' } as Merchandise;
    const style = { backgroundColor: 0xff000000 } as unknown as MerchandiseContainerStyle;
    const answer = bloc.purchase(style, undefined);
    // The waiting event comes before the answer, which then succeeds without merchandise. The bloc
    // must keep waiting and open nothing yet.
    updates.next(purchaseOf(IAPTransactionState.purchasing, { awaiting: 'payment' }));
    // No await separates this from the call to `bloc.purchase`, so the bloc has to reach
    // `service.purchase` synchronously when online; otherwise it would receive the next, unsettled
    // promise.
    settle(Result.success<Merchandise | undefined, IAPResultException>(undefined));
    await answer;
    expect(bloc.current.status).toBe('waitingForPayment');
    expect(navigator.openMerchandise).not.toHaveBeenCalled();

    // The purchase no longer waits and now carries its merchandise. The style given to `purchase`
    // must still reach the navigator, although that call has already returned.
    updates.next(purchaseOf(IAPTransactionState.purchased, { merchandise }));
    expect(bloc.current.status).toBe('purchased');
    expect(navigator.openMerchandise).toHaveBeenCalledWith(merchandise, style, undefined, {
      openFromRootMembershipTab: true,
    });
  });

  it('a product page opened while the store holds its payment shows it waiting and offers no purchase', () => {
    // No event is pushed: the status comes from `isAwaitingPayment` while the bloc is being built.
    const { bloc } = setUp(true, true);
    expect(bloc.current.status).toBe('waitingForPayment');
    expect(bloc.current.offersPurchase).toBe(false);
  });

  it('a product page opened from a list fetched before its purchase was recorded shows it purchased and buys nothing', async () => {
    const merchandise = { name: 'Seed Saving Guide' } as Merchandise;
    // The product passed in has no merchandise; the bloc takes it from `recordedMerchandise` and
    // then refuses the purchase before asking the service.
    const { bloc, service } = setUp(true, false, merchandise);
    expect(bloc.current.product.merchandise).toBe(merchandise);
    expect(bloc.current.offersPurchase).toBe(false);
    expect((await bloc.purchase(undefined, undefined))?.exception?.error).toBe('invalid_purchase');
    expect(service.purchase).not.toHaveBeenCalled();
  });

  it('opens the bought merchandise from the merchandises tab', async () => {
    const { bloc, navigator, settle } = setUp();
    const merchandise = { name: 'Seed Saving Guide' } as Merchandise;
    const answer = bloc.purchase(undefined, undefined);
    // Here the answer itself brings the merchandise, so it opens without a store event; the style
    // stays undefined because none was passed.
    settle(Result.success(merchandise));
    await answer;
    expect(navigator.openMerchandise).toHaveBeenCalledWith(merchandise, undefined, undefined, {
      openFromRootMembershipTab: true,
    });
  });
});
