import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefundRequestStatus } from '../client';
import type { IAPTransactionState } from '../models';
import { IAPFailureType, IAPResultExceptionType } from '../models';
import {
  collect,
  iapStandIn,
  next,
  saleProduct,
  type IAPStandIn,
  type StoreSystem,
} from '../testing/iap-stand-in-harness';
import { keptRecordingsKey } from './kept-recordings';

let harness: IAPStandIn | undefined;

async function started(system: StoreSystem): Promise<IAPStandIn> {
  harness = await iapStandIn(system);
  expect((await harness.service.initialize()).value).toBe(true);
  // The store's deliveries at connection are over before a test buys.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return harness;
}

afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

const statuses = (seen: { status?: IAPTransactionState }[]) => seen.map((purchase) => purchase.status?.wire);

describe.each<StoreSystem>(['ios', 'android'])('a purchase on %s', (system) => {
  it('paid at once: verified, finished, recorded once, the merchandise answered', async () => {
    const h = await started(system);
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value?.name).toBe('Seed Saving Guide');
    const orders = await h.orders();
    expect(orders.map((order) => order.productId)).toEqual([4201]);
    expect(h.store.finishLog).toEqual([orders[0]?.transactionId]);
    expect(h.store.unfinished).toEqual([]);
    expect(statuses(seen)).toEqual(['purchased']);
    expect(seen[0]?.merchandise?.name).toBe('Seed Saving Guide');
    expect(await h.preferences.loadPreference('current_purchase_product', 'string')).toMatchObject({
      value: undefined,
    });
  });

  it('cancelled: a failure of the sku, no order, nothing cached', async () => {
    const h = await started(system);
    h.store.setOutcome(saleProduct('guide', system).sku ?? '', 'cancelled');
    const failure = next(h.service.purchaseFailures);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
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
      expect(statuses(seen)).toEqual([status]);
      expect(h.store.finishLog).toEqual([]);
      expect(h.store.unfinished).toHaveLength(1);
      expect(await h.orders()).toEqual([]);
    },
  );

  it('offline at verification: failed and kept; delivered again online, it is verified and recorded once', async () => {
    const h = await started(system);
    const seen = collect(h.service.purchasesUpdates);
    h.connectivity.hasInternet = false;
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value).toBeUndefined();
    expect(statuses(seen)).toEqual(['failed']);
    expect(h.store.unfinished).toHaveLength(1);

    h.connectivity.hasInternet = true;
    const restarted = await h.restart();
    const afterRestart = collect(restarted.purchasesUpdates);
    await restarted.initialize();
    await vi.waitFor(() =>
      expect(afterRestart.map((p) => p.merchandise?.name)).toEqual(['Seed Saving Guide']),
    );
    expect((await h.orders()).length).toBe(1);
    expect(h.store.unfinished).toEqual([]);
  });

  it('a verification the server refused (500): not finished, verified when delivered again', async () => {
    const h = await started(system);
    await h.failNextVerifications(1);
    const seen = collect(h.service.purchasesUpdates);
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(statuses(seen)).toEqual(['failed']);
    h.store.redeliverUnfinished();
    await vi.waitFor(() => expect(statuses(seen)).toEqual(['failed', 'purchased']));
    expect((await h.orders()).length).toBe(1);
  });

  it('recording failed after finishing: kept in the secure store and recorded at the next start, one order', async () => {
    const h = await started(system);
    await h.failNextRecordings(1);
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value).toBeUndefined();
    expect(h.store.finishLog).toHaveLength(1);
    expect(await h.orders()).toEqual([]);
    expect((await h.secureStore.loadItem(keptRecordingsKey)).value).toContain('lindenhof');

    const restarted = await h.restart();
    await restarted.initialize();
    await vi.waitFor(async () => expect((await h.orders()).map((order) => order.productId)).toEqual([4201]));
    await vi.waitFor(async () =>
      expect((await h.secureStore.loadItem(keptRecordingsKey)).value).toBeUndefined(),
    );
    await (await h.restart()).initialize();
    expect((await h.orders()).length).toBe(1);
  });

  it("another payer's kept purchase waits for that payer", async () => {
    const h = await started(system);
    await h.failNextRecordings(1);
    await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    const kept = (await h.secureStore.loadItem(keptRecordingsKey)).value ?? '';
    await h.secureStore.saveItem(keptRecordingsKey, kept.replace('"payerId":7301', '"payerId":9999'));
    await (await h.restart()).initialize();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.orders()).toEqual([]);
    expect((await h.secureStore.loadItem(keptRecordingsKey)).value).toContain('"payerId":9999');
  });

  it('a stray verification error beside both flags true still finishes, records and completes', async () => {
    const h = await started(system);
    await h.strayBaseError('price_changed');
    const answer = await h.service.purchaseProduct(saleProduct('guide', system), '7301');
    expect(answer.value?.name).toBe('Seed Saving Guide');
    expect(h.store.finishLog).toHaveLength(1);
  });

  it('restore finishes only what the platform accepted', async () => {
    const h = await started(system);
    const guide = saleProduct('guide', system).sku ?? '';
    const own = await h.store.addOwned(guide, h.accountHash(), { finished: false });
    await h.store.addOwned(guide, h.accountHash(9999), { finished: false });
    const restored = await h.service.restorePurchases();
    expect(restored.value).toBe(true);
    expect(h.store.finishLog).toEqual([own]);
  });

  it('restore with every purchase refused answers no_purchases and false', async () => {
    const h = await started(system);
    await h.store.addOwned(saleProduct('guide', system).sku ?? '', h.accountHash(9999), { finished: false });
    const restored = await h.service.restorePurchases();
    expect(restored.value).toBe(false);
    expect(restored.exception?.type).toBe(IAPResultExceptionType.purchasesNotFound);
    expect(h.store.finishLog).toEqual([]);
  });

  it('the refund list finishes nothing', async () => {
    const h = await started(system);
    await h.store.addOwned(saleProduct('guide', system).sku ?? '', h.accountHash(), { finished: false });
    const listed = await h.service.fetchPurchasedItems();
    expect(listed.value?.map((purchase) => purchase.sku)).toEqual([saleProduct('guide', system).sku]);
    expect(h.store.finishLog).toEqual([]);
  });
});

describe('store-specific paths', () => {
  it('android: pending, then paid: purchasing published, the purchase waits, then completes', async () => {
    const h = await started('android');
    h.store.setOutcome('lindenhof_seed_saving', 'pending');
    const seen = collect(h.service.purchasesUpdates);
    const answer = h.service.purchaseProduct(saleProduct('guide', 'android'), '7301');
    await vi.waitFor(() => expect(statuses(seen)).toEqual(['purchasing']));
    h.store.settlePending();
    expect((await answer).value?.name).toBe('Seed Saving Guide');
    expect(statuses(seen)).toEqual(['purchasing', 'purchased']);
  });

  it('android: a free product never touches the store and is recorded with price and currency "null"', async () => {
    const h = await started('android');
    const seen = collect(h.service.purchasesUpdates);
    const answer = await h.service.purchaseProduct(saleProduct('freeLetter', 'android'), '7301');
    expect(answer.value?.name).toBe('Welcome Letter');
    expect(statuses(seen)).toEqual(['purchasing', 'purchased']);
    const [order] = await h.orders();
    expect(order?.body['details']).toMatchObject({
      price: 'null',
      currency: 'null',
      product_id: '4203',
      is_completed: true,
    });
    expect(h.store.finishLog).toEqual([]);
  });

  it('a purchase whose store request fails ends with purchaseFailed and nothing cached', async () => {
    const h = await started('ios');
    h.store.available = false;
    const answer = await h.service.purchaseProduct(saleProduct('guide', 'ios'), '7301');
    expect(answer.exception?.type).toBe(IAPResultExceptionType.purchaseFailed);
    expect(await h.preferences.loadPreference('current_purchase_product', 'string')).toMatchObject({
      value: undefined,
    });
  });

  it('ios: a refund of an owned purchase succeeds; an unknown sku answers E_WRONG_SKU', async () => {
    const h = await started('ios');
    await h.store.addOwned('lindenhof.seed_saving', h.accountHash());
    expect((await h.service.requestRefund('lindenhof.seed_saving')).value).toBe(RefundRequestStatus.success);
    expect((await h.service.requestRefund('lindenhof.seed_saving')).value).toBe(
      RefundRequestStatus.noTransactionWithSuchSKU,
    );
  });

  it('android: a refund request fails with "Failed to request a refund"', async () => {
    const h = await started('android');
    const refund = await h.service.requestRefund('lindenhof_seed_saving');
    expect(refund.exception?.message).toBe('Failed to request a refund');
  });

  it('ios: a valid restored transaction with nothing cached is finished, not recorded, and the access is updated', async () => {
    const h = await started('ios');
    const seen = collect(h.service.purchasesUpdates);
    const own = await h.store.addOwned('lindenhof.seed_saving', h.accountHash(), { finished: false });
    h.store.restoreOwned();
    await vi.waitFor(() => expect(statuses(seen)).toEqual(['restored']));
    expect(h.store.finishLog).toEqual([own]);
    expect(await h.orders()).toEqual([]);
    expect(h.accessUpdates).toHaveLength(1);
  });
});
