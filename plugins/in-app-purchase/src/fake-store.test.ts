/*
 * Checks how the fake store keeps its transactions: ids stay distinct, unfinished purchases
 * survive a restart, and a storage that refuses writes does not stop a sale. `storeOver` builds a
 * connected store and collects the ids it delivers; handing the same keeping to several stores
 * plays the part of restarting the app.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FakeStore, type FakeStoreKeeping } from './fake-store';

const guide = {
  sku: 'lindenhof_seed_saving',
  title: 'Seed Saving Guide',
  price: '9.99',
  currency: 'EUR',
  localizedPrice: '9,99 €',
};

function keeping(): FakeStoreKeeping {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function storeOver(kept?: FakeStoreKeeping) {
  const store = new FakeStore(kept);
  store.system = 'android';
  store.setProducts([guide]);
  const delivered: string[] = [];
  store.connect((event, data) => {
    if (event === 'purchase-updated')
      delivered.push(String((data as { transactionId: unknown }).transactionId));
  });
  return { store, delivered };
}

afterEach(() => {
  vi.restoreAllMocks();
});

it('two stores buying in the same millisecond give their transactions ids of their own', async () => {
  // With the clock fixed and both sequences at 1, only the random part of the ids can differ.
  vi.spyOn(Date, 'now').mockReturnValue(1_798_000_000_000);
  const first = storeOver();
  const second = storeOver();
  await first.store.buy(guide.sku, 'a');
  await second.store.buy(guide.sku, 'b');
  expect(first.delivered).toHaveLength(1);
  expect(second.delivered).toHaveLength(1);
  expect(first.delivered[0]).not.toBe(second.delivered[0]);
});

it('a transaction paid before the app was closed is delivered again when the next start connects, until finished', async () => {
  // `canConnect` schedules the redelivery with a zero timeout; fake timers hold it until
  // `runAllTimers`.
  vi.useFakeTimers();
  const kept = keeping();
  const before = storeOver(kept);
  await before.store.buy(guide.sku, 'a');
  const [paid] = before.delivered;

  const next = storeOver(kept);
  // The new store has read the transaction in its constructor, before any connection opens.
  expect(next.store.unfinished).toEqual([paid]);
  next.store.canConnect();
  vi.runAllTimers();
  expect(next.delivered).toEqual([paid]);
  next.store.finish(paid ?? null);

  const later = storeOver(kept);
  // `finish` wrote the finished state back to the shared keeping, so this start has nothing open.
  expect(later.store.unfinished).toEqual([]);
  vi.useRealTimers();
});

it('with the device storage full, a purchase is still delivered and finished, kept for as long as the app runs', async () => {
  const full: FakeStoreKeeping = {
    ...keeping(),
    // The store swallows this error when it saves, so its list in memory carries the purchase
    // through to `finish`.
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  };
  const { store, delivered } = storeOver(full);
  await store.buy(guide.sku, 'a');
  expect(delivered).toHaveLength(1);
  const [paid] = delivered;
  expect(store.unfinished).toEqual([paid]);
  expect(store.finish(paid ?? null)).toEqual({ code: 'OK', responseCode: 0 });
  expect(store.unfinished).toEqual([]);
  expect(store.finishLog).toEqual([paid]);
});
