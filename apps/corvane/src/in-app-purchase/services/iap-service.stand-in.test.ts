/*
 * Runs the purchase service through whole purchases, restores and refunds against a simulated
 * store and platform, on iOS and Android. Each test sets what the store or server will do, buys or
 * restores, then compares three records: the orders at the platform, the transactions finished at
 * the store, and the products kept on the device. The rule behind most tests is that a paid
 * transaction is finished only after its order exists, so that a failure on the way can be made
 * good by a later delivery. Restarts and redeliveries play out that second chance.
 */
import { SecureStoreKeys } from '@corvane/core/stores';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefundRequestStatus } from '../../in-app-purchase-client';
import type { IAPPurchase } from '../models';
import { IAPFailureType, IAPResultExceptionType } from '../models';
import {
  collect,
  iapStandIn,
  next,
  saleProduct,
  type IAPStandIn,
  type SaleKind,
  type StoreSystem,
} from '../testing/iap-stand-in-harness';

/**
 * Held outside the tests so that afterEach can close it even when an expectation fails halfway.
 */
let harness: IAPStandIn | undefined;

/**
 * Returns a service that is connected and has the store's first deliveries behind it, so events a
 * test sees afterwards come from its own steps. A small settleLimitMs shortens the time a page is
 * held.
 */
async function started(system: StoreSystem, options: { settleLimitMs?: number } = {}): Promise<IAPStandIn> {
  harness = await iapStandIn(system, options);
  expect((await harness.service.initialize()).value).toBe(true);
  await deliveriesAtConnection();
  return harness;
}

/** The store's deliveries at connection are over before a test goes on. */
const deliveriesAtConnection = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/** What was published: the status, or what the purchase waits for. */
const steps = (seen: IAPPurchase[]) =>
  seen.map((purchase) => (purchase.awaiting ? `awaiting ${purchase.awaiting}` : purchase.status?.wire));

/**
 * The sku differs by store, for example lindenhof.seed_saving on iOS and lindenhof_seed_saving on
 * Android, so tests that run on both look it up.
 */
const skuOf = (kind: SaleKind, system: StoreSystem) => saleProduct(kind, system).sku ?? '';

const keptPurchases = async (h: IAPStandIn) =>
  (await h.secureStore.loadItem(SecureStoreKeys.keptPurchases)).value;

/** No store transaction is finished that the platform has not recorded. */
async function expectOnlyRecordedFinished(h: IAPStandIn) {
  const recorded = (await h.orders()).map((order) => order.transactionId);
  // Comparing the leftover ids with an empty list, rather than counting them, makes a failing run
  // name the transaction that was finished too early.
  expect(h.store.finishLog.filter((id) => !recorded.includes(id))).toEqual([]);
}

/** Every transaction of the test is recorded once and finished; nothing is kept any more. */
async function expectRecordedOnce(h: IAPStandIn, productIds: number[]) {
  // Orders can arrive in any sequence, hence the sort. It compares as text, which matches number
  // order here because the ids have equal length; pass productIds in ascending order.
  await vi.waitFor(async () =>
    expect((await h.orders()).map((order) => order.productId).sort()).toEqual(productIds),
  );
  // recordPurchase records, finishes, then drops the kept product, each an awaited step. The
  // checks poll in that same order, since an order can exist a moment before its transaction is
  // finished.
  await vi.waitFor(() => expect(h.store.unfinished).toEqual([]));
  await expectOnlyRecordedFinished(h);
  await vi.waitFor(async () => expect(await keptPurchases(h)).toBeUndefined());
}

describe.each<StoreSystem>(['ios', 'android'])('a purchase on %s', (system) => {
  it('paid at once: verified, recorded once, then finished, the merchandise answered', async () => {
    const h = await started(system);
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value?.name).toBe('Seed Saving Guide');
    const orders = await h.orders();
    expect(orders.map((order) => order.productId)).toEqual([4201]);
    expect(h.store.finishLog).toEqual([orders[0]?.transactionId]);
    expect(steps(seen)).toEqual(['purchased']);
    expect(seen[0]?.merchandise?.name).toBe('Seed Saving Guide');
    expect(await keptPurchases(h)).toBeUndefined();
  });

  it('cancelled: a failure of the sku, no order', async () => {
    const h = await started(system);
    h.store.setOutcome(skuOf('guide', system), 'cancelled');
    // The listener has to be in place before the purchase: the service publishes the failure first
    // and resolves the answer after it.
    const failure = next(h.service.purchaseFailures);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    // A store error reaches the page as a success without merchandise; the reason travels only
    // through purchaseFailures. An exception in the answer would mean that the request itself
    // failed.
    expect(answer.isSuccess && answer.value === undefined).toBe(true);
    expect((await failure).type).toBe(IAPFailureType.canceled);
    expect(await h.orders()).toEqual([]);
  });

  it.each([
    ['another payer bought it (taken)', 'guide', '9999', 'owned'],
    ['sold out (limit_for_sale)', 'soldOut', '7301', 'limit_reached'],
  ] as const)(
    'refused when %s: published, left unfinished, no order',
    async (_case, kind, userId, status) => {
      const h = await started(system);
      const seen = collect(h.service.purchasesUpdates);
      const answer = await h.service.purchaseProduct(saleProduct(kind, system), userId);
      expect(answer.value).toBeUndefined();
      expect(steps(seen)).toEqual([status]);
      // The store has sold it, but processInvalidPurchase only publishes a status and does not
      // finish the transaction, so it stays unfinished at the store.
      expect(h.store.finishLog).toEqual([]);
      expect(h.store.unfinished).toHaveLength(1);
      expect(await h.orders()).toEqual([]);
    },
  );

  it('offline at verification: failed and kept; delivered again online, it is verified and recorded once', async () => {
    const h = await started(system);
    const seen = collect(h.service.purchasesUpdates);
    // purchaseProduct does not check the connection, so the store still sells. validatePurchase
    // then skips the server and gives no verdict, which is published as failed without finishing
    // anything.
    h.connectivity.hasInternet = false;
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value).toBeUndefined();
    expect(steps(seen)).toEqual(['failed']);
    expect(h.store.unfinished).toHaveLength(1);

    h.connectivity.hasInternet = true;
    const restarted = await h.restart();
    // Collecting starts before initialize, because that call connects to the store and the
    // unfinished transaction may be delivered right after it.
    const afterRestart = collect(restarted.purchasesUpdates);
    await restarted.initialize();
    await vi.waitFor(() =>
      expect(afterRestart.map((p) => p.merchandise?.name)).toEqual(['Seed Saving Guide']),
    );
    await expectRecordedOnce(h, [4201]);
  });

  it('offline at verification, then another product bought: both are recorded', async () => {
    const h = await started(system);
    h.connectivity.hasInternet = false;
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    h.connectivity.hasInternet = true;
    // The guide's product is kept under its own sku, so buying tomatoes neither replaces it nor
    // settles it; the redelivery below has to find it again.
    expect((await h.service.purchaseProduct(saleProduct('tomatoes', system), '7301')).value?.name).toBe(
      'Tomato Varieties',
    );
    h.store.redeliverUnfinished();
    await expectRecordedOnce(h, [4201, 4205]);
  });

  // On iOS settleUnfinished gives up at once, so "already owned" is published as a failure and the
  // paid transaction waits for the next connection.
  it.runIf(system === 'ios')(
    'offline at verification, then "already owned" on a second tap: recorded when delivered again',
    async () => {
      const h = await started(system);
      h.connectivity.hasInternet = false;
      await h.service.purchaseProduct(saleProduct('guide', system), '7301');
      h.connectivity.hasInternet = true;
      const failure = next(h.service.purchaseFailures);
      expect((await h.service.purchaseProduct(saleProduct('guide', system), '7301')).value).toBeUndefined();
      expect((await failure).type).toBe(IAPFailureType.owned);
      await (await h.restart()).initialize();
      await expectRecordedOnce(h, [4201]);
    },
  );

  // On Android the "already owned" error makes the service look through the owned purchases for a
  // purchased, unacknowledged one of the same sku and settle it for the running purchase. The
  // second tap is therefore answered with the merchandise, and no failure is published.
  it.runIf(system === 'android')(
    'offline at verification, then a second tap online: the paid transaction is recorded and answered, not "already owned"',
    async () => {
      const h = await started(system);
      h.connectivity.hasInternet = false;
      await h.service.purchaseProduct(saleProduct('guide', system), '7301');
      h.connectivity.hasInternet = true;
      const failures = collect(h.service.purchaseFailures);
      const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
      expect(answer.value?.name).toBe('Seed Saving Guide');
      expect(failures).toEqual([]);
      await expectRecordedOnce(h, [4201]);
    },
  );

  it('offline at verification and at the next start, then restored: nothing is finished without its order', async () => {
    const h = await started(system);
    h.connectivity.hasInternet = false;
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    await (await h.restart()).initialize();
    // The delivery has to fail while still offline; going online before it is over could let this
    // start record the purchase and leave the restore nothing to show.
    await deliveriesAtConnection();
    h.connectivity.hasInternet = true;
    await h.service.restorePurchases();
    await expectOnlyRecordedFinished(h);
    // Android lists the unfinished purchase and the restore records it; iOS delivers it at the next start.
    await (await h.restart()).initialize();
    await expectRecordedOnce(h, [4201]);
  });

  it('pending at the store: the purchase answers at once, is kept, and is recorded when the store settles it', async () => {
    const h = await started(system);
    h.store.setOutcome(skuOf('guide', system), 'pending');
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    // awaitPayment lets the page go with an empty success. The product stays kept, which is how
    // the later delivery finds what was bought once no purchase is running.
    expect(answer.isSuccess && answer.value === undefined).toBe(true);
    expect(steps(seen)).toEqual(['awaiting payment']);
    expect(h.service.isAwaitingPayment(skuOf('guide', system))).toBe(true);
    expect(await h.orders()).toEqual([]);

    // The payer has left the page; the payment is made later.
    h.store.settlePending();
    await vi.waitFor(() => expect(steps(seen)).toEqual(['awaiting payment', 'purchased']));
    expect(seen[1]?.merchandise?.name).toBe('Seed Saving Guide');
    await expectRecordedOnce(h, [4201]);
    expect(h.service.isAwaitingPayment(skuOf('guide', system))).toBe(false);
    // The access is refreshed only when a recorded transaction has no page waiting for it. The
    // pending delivery records nothing, so the settled one accounts for the single update.
    expect(h.accessUpdates).toHaveLength(1);
  });

  it('a payment pending at a restart is still recorded when the store settles it', async () => {
    const h = await started(system);
    h.store.setOutcome(skuOf('guide', system), 'pending');
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    const restarted = await h.restart();
    await restarted.initialize();
    // The set of awaited skus lives in memory and starts empty in the new service; it fills again
    // when the store delivers the pending transaction.
    await vi.waitFor(() => expect(restarted.isAwaitingPayment(skuOf('guide', system))).toBe(true));
    h.store.settlePending();
    await expectRecordedOnce(h, [4201]);
  });

  it('an older transaction delivered again during a pending purchase is settled on its own', async () => {
    const h = await started(system);
    h.connectivity.hasInternet = false;
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    h.connectivity.hasInternet = true;
    h.store.setOutcome(skuOf('tomatoes', system), 'pending');
    const tomatoes = collect(h.service.purchasesUpdates);
    expect((await h.service.purchaseProduct(saleProduct('tomatoes', system), '7301')).value).toBeUndefined();

    // Settling the guide clears only the guide's sku from the awaited ones, so the tomatoes must
    // still count as pending afterwards.
    h.store.redeliverUnfinished();
    await vi.waitFor(async () => expect((await h.orders()).map((order) => order.productId)).toEqual([4201]));
    expect(h.service.isAwaitingPayment(skuOf('tomatoes', system))).toBe(true);
    h.store.settlePending();
    await expectRecordedOnce(h, [4201, 4205]);
    // The tomatoes publish twice, first while awaiting payment without merchandise and then with
    // it, so the name is looked for among the updates instead of being expected alone.
    expect(
      tomatoes.filter((p) => p.sku === skuOf('tomatoes', system)).map((p) => p.merchandise?.name),
    ).toContain('Tomato Varieties');
  });

  it('a verification that hangs: the payer is told access is on its way, nothing is finished, it is recorded later', async () => {
    // With a limit of 100 ms and a verification delayed by 2,500 ms, the timer answers the page
    // long before the server could, while the same processing goes on behind it.
    const h = await started(system, { settleLimitMs: 100 });
    await h.delayNextVerification(2_500);
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.isSuccess && answer.value === undefined).toBe(true);
    expect(steps(seen)).toEqual(['awaiting access']);
    // The request gives up; the purchase is not verified and stays with the store.
    await vi.waitFor(() => expect(steps(seen)).toEqual(['awaiting access', 'failed']), { timeout: 3_000 });
    expect(h.store.finishLog).toEqual([]);
    expect(await h.orders()).toEqual([]);
    // Only recordPurchase fills this map, so a purchase that was charged but not recorded must not
    // show as bought.
    expect(h.service.recordedMerchandise(4201)).toBeUndefined();
    h.store.redeliverUnfinished();
    await expectRecordedOnce(h, [4201]);
    // A product page opened again from a list fetched before shows what was bought.
    expect(h.service.recordedMerchandise(4201)?.name).toBe('Seed Saving Guide');
  });

  // The first two end without a verdict, the third with a valid verdict but a refused recording.
  // All three return before finishTransaction, so one redelivery is enough to repeat the whole
  // path.
  it.each([
    ['a verification the server refused (500)', (h: IAPStandIn) => h.failNextVerifications(1)],
    [
      'a verification answered with a page that is no verdict',
      (h: IAPStandIn) => h.garbageNextVerifications(1),
    ],
    ['a recording the platform refuses (422)', (h: IAPStandIn) => h.refuseNextRecordings(1)],
  ])(
    '%s: failed, not finished, kept; verified and recorded when delivered again',
    async (_case, failOnce) => {
      const h = await started(system);
      await failOnce(h);
      const seen = collect(h.service.purchasesUpdates);
      await h.service.purchaseProduct(saleProduct('guide', system), '7301');
      expect(steps(seen)).toEqual(['failed']);
      expect(h.store.finishLog).toEqual([]);
      h.store.redeliverUnfinished();
      await vi.waitFor(() => expect(steps(seen)).toEqual(['failed', 'purchased']));
      await expectRecordedOnce(h, [4201]);
    },
  );

  it('a recording that failed (500): access is on its way, nothing finished; recorded at the next start, once', async () => {
    const h = await started(system);
    await h.failNextRecordings(1);
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value).toBeUndefined();
    // Unlike a refused recording, a failed one is not published as failed: the purchase is paid
    // and verified, and only the order is still to come.
    expect(steps(seen)).toEqual(['awaiting access']);
    expect(h.store.finishLog).toEqual([]);
    // The skus of both stores begin with this word, so the check holds on either system.
    expect(await keptPurchases(h)).toContain('lindenhof');

    await (await h.restart()).initialize();
    await expectRecordedOnce(h, [4201]);
    // A further start must find nothing left to do: a transaction still unfinished or a product
    // still kept could lead to a second order.
    await (await h.restart()).initialize();
    await deliveriesAtConnection();
    expect((await h.orders()).length).toBe(1);
  });

  it("another payer's unsettled purchase waits for that payer", async () => {
    const h = await started(system);
    await h.failNextRecordings(1);
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    // Kept products are looked up by payer and sku, so payer 9999 finds none. A plain purchase
    // without a product is not even sent for verification, and so is neither recorded nor
    // finished.
    await (await h.startAs(9999)).initialize();
    // That nothing happens cannot be polled for, so the test gives the delivery a fixed time to do
    // harm.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.orders()).toEqual([]);
    expect(h.store.finishLog).toEqual([]);

    await (await h.startAs(7301)).initialize();
    await expectRecordedOnce(h, [4201]);
  });

  it.each<SaleKind>(['guide', 'freeLetter'])('two taps on %s start one purchase', async (kind) => {
    const h = await started(system);
    const product = saleProduct(kind, system);
    // The first call sets the running purchase before its first await, so the second, made in the
    // same turn, already finds it. Joining needs both the sku and the product id to match, as free
    // products share one sku marker.
    const answers = await Promise.all([
      h.service.purchaseProduct(product, '7301'),
      h.service.purchaseProduct(product, '7301'),
    ]);
    expect(answers.map((answer) => answer.value?.name)).toEqual([product.name, product.name]);
    expect((await h.orders()).map((order) => order.productId)).toEqual([product.id]);
  });

  it('a stray verification error beside both flags true still records, finishes and completes', async () => {
    const h = await started(system);
    await h.strayBaseError('price_changed');
    // processPurchase goes by isValid and looks at the listed errors only when that is false, so
    // an error beside a valid verdict must not stop the recording.
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value?.name).toBe('Seed Saving Guide');
    expect(h.store.finishLog).toHaveLength(1);
  });

  it('restore with every purchase refused answers no_purchases and false', async () => {
    const h = await started(system);
    // The purchase carries another payer's hash, so the server answers and refuses it. Nothing
    // verified and nothing unanswered leaves an empty list, which becomes purchasesNotFound.
    await h.store.addOwned(skuOf('guide', system), h.accountHash(9999));
    const restored = await h.service.restorePurchases();
    expect(restored.value).toBe(false);
    expect(restored.exception?.type).toBe(IAPResultExceptionType.purchasesNotFound);
  });

  it('restore whose only verification the platform refuses (500) answers a failure to try again, not "no purchases"; the next restore restores it', async () => {
    const h = await started(system);
    await h.store.addOwned(skuOf('guide', system), h.accountHash());
    // No verdict is different from a refusal: settleOwned reports 'unanswered', and with nothing
    // else verified the restore fails as unknown, so the payer is not told there is nothing to
    // restore.
    await h.failNextVerifications(1);
    const failed = await h.service.restorePurchases();
    expect(failed.value).toBe(false);
    expect(failed.exception?.type).toBe(IAPResultExceptionType.unknown);
    expect((await h.service.restorePurchases()).value).toBe(true);
  });

  it('the refund list finishes nothing', async () => {
    const h = await started(system);
    const finish = vi.spyOn(h.store, 'finish');
    await h.store.addOwned(skuOf('guide', system), h.accountHash());
    // This list is read without validation: the store's items are only mapped to purchases, so no
    // verdict is asked for and no settling begins.
    const listed = await h.service.fetchPurchasedItems();
    expect(listed.value?.map((purchase) => purchase.sku)).toEqual([skuOf('guide', system)]);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('restore of purchases the payer made elsewhere', () => {
  it('android: an unfinished purchase with nothing kept on this device is verified but left to the store', async () => {
    const h = await started('android');
    // Without a kept product there is nothing to record, and on Android it does not count as a
    // restored copy, so settleOwned returns the unsettled result. That still counts as verified,
    // hence true with the transaction left open.
    const own = await h.store.addOwned(skuOf('guide', 'android'), h.accountHash(), { finished: false });
    const restored = await h.service.restorePurchases();
    expect(restored.value).toBe(true);
    expect(h.store.finishLog).toEqual([]);
    expect(h.store.unfinished).toEqual([own]);
  });

  it('ios: restored copies of completed purchases are finished once verified', async () => {
    const h = await started('ios');
    const finish = vi.spyOn(h.store, 'finish');
    const own = await h.store.addOwned(skuOf('guide', 'ios'), h.accountHash());
    await h.store.addOwned(skuOf('tomatoes', 'ios'), h.accountHash(9999));
    const restored = await h.service.restorePurchases();
    expect(restored.value).toBe(true);
    // Each inner array holds the arguments of one call: the guide's transaction was finished once,
    // and the tomatoes, which carry another payer's hash, were not touched.
    expect(finish.mock.calls).toEqual([[own]]);
  });
});

describe('store-specific paths', () => {
  it('android: a free product never touches the store and is recorded with price and currency "null"', async () => {
    const h = await started('android');
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('freeLetter', 'android'), '7301');
    expect(answer.value?.name).toBe('Welcome Letter');
    // The service publishes both steps itself, as no store events exist for a free product.
    expect(steps(seen)).toEqual(['purchasing', 'purchased']);
    const [order] = await h.orders();
    expect(order?.body['details']).toMatchObject({
      price: 'null',
      currency: 'null',
      product_id: '4203',
      is_completed: true,
    });
    expect(h.store.finishLog).toEqual([]);
  });

  it('a free claim the platform does not record is published as failed, to be claimed again', async () => {
    const h = await started('android');
    // Only the first recording fails. A free claim has no store transaction that could be
    // delivered again, so the second call makes a new claim from the start.
    await h.failNextRecordings(1);
    const seen = collect(h.service.purchasesUpdates);
    expect(
      (await h.service.purchaseProduct(saleProduct('freeLetter', 'android'), '7301')).value,
    ).toBeUndefined();
    expect(steps(seen)).toEqual(['purchasing', 'failed']);
    expect((await h.service.purchaseProduct(saleProduct('freeLetter', 'android'), '7301')).value?.name).toBe(
      'Welcome Letter',
    );
  });

  it('a purchase whose store request fails ends with purchaseFailed', async () => {
    const h = await started('ios');
    // Switched off after initialize, so the service still counts as available and the purchase
    // request itself fails. That path carries an exception, where a store event would end in an
    // empty success.
    h.store.available = false;
    const answer = await h.service.purchaseProduct(saleProduct('guide', 'ios'), '7301');
    expect(answer.exception?.type).toBe(IAPResultExceptionType.purchaseFailed);
  });

  it('ios: a refund of an owned purchase succeeds; an unknown sku answers E_WRONG_SKU', async () => {
    const h = await started('ios');
    await h.store.addOwned('lindenhof.seed_saving', h.accountHash());
    expect((await h.service.requestRefund('lindenhof.seed_saving')).value).toBe(RefundRequestStatus.success);
    // The first refund used up the owned transaction, so the same sku is now unknown to the store.
    // This comes back as a status value, not as a failure.
    expect((await h.service.requestRefund('lindenhof.seed_saving')).value).toBe(
      RefundRequestStatus.noTransactionWithSuchSKU,
    );
  });

  it('android: a refund request fails with "Failed to request a refund"', async () => {
    const h = await started('android');
    const refund = await h.service.requestRefund('lindenhof_seed_saving');
    expect(refund.exception?.message).toBe('Failed to request a refund');
  });

  it('ios: a valid restored transaction with nothing kept is finished, not recorded, and the access is updated', async () => {
    const h = await started('ios');
    const finish = vi.spyOn(h.store, 'finish');
    const seen = collect(h.service.purchasesUpdates);
    const own = await h.store.addOwned('lindenhof.seed_saving', h.accountHash());
    // This sends the copy as a store event, where restorePurchases would read the owned list. A
    // restored event may be verified without a kept product, and then processRestoredCopy finishes
    // it without creating an order.
    h.store.restoreOwned();
    await vi.waitFor(() => expect(steps(seen)).toEqual(['restored']));
    expect(finish.mock.calls).toEqual([[own]]);
    expect(await h.orders()).toEqual([]);
    expect(h.accessUpdates).toHaveLength(1);
  });

  it('ios: a failed transaction is finished and ends the purchase, and a later purchase of the sku is sold', async () => {
    const h = await started('ios');
    h.store.setOutcome('lindenhof.seed_saving', 'failed');
    const seen = collect(h.service.purchasesUpdates);
    expect((await h.service.purchaseProduct(saleProduct('guide', 'ios'), '7301')).value).toBeUndefined();
    // The transaction is finished before the failure is published and the page let go. With it out
    // of the store's way, the same sku can be bought again below.
    expect(steps(seen)).toEqual(['failed']);
    h.store.setOutcome('lindenhof.seed_saving', 'purchased');
    expect((await h.service.purchaseProduct(saleProduct('guide', 'ios'), '7301')).value?.name).toBe(
      'Seed Saving Guide',
    );
  });
});
