/*
 * Runs the kept-purchase cache over an in-memory secure store and a clock that the test moves by
 * hand. The cases write products through the cache and read them back through `retrieve`, so both
 * directions of the JSON conversion are exercised. Two cases also go to the secure store directly,
 * one to leave a broken text there and one to make reading fail.
 */
import { MemoryKeyValueDriver, SecureStoreKeys, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { ProductForm } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';
import { ProductPurchaseCacheServiceImpl, purchaseKeepingMs } from './product-purchase-cache-service';

const product = (id: number, sku: string) =>
  new ShopProduct({
    id,
    name: `Product ${id}`,
    uniqueId: id,
    form: ProductForm.digital,
    sku,
    storeProduct: new IAPProduct(sku, `Product ${id}`, undefined, '€9.99', '9.99', 'EUR'),
  });

function kept() {
  const secureStore = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
  let now = Date.UTC(2026, 10, 1);
  const cache = new ProductPurchaseCacheServiceImpl(secureStore, () => now);
  // The cache asks for `now` on every call, so moving it here ages the entries that are already
  // kept.
  return { cache, secureStore, advance: (ms: number) => (now += ms) };
}

describe('the products kept while their store purchase is not settled', () => {
  it('keeps one per payer and sku, read back whole, apart from other payers and skus', async () => {
    const { cache } = kept();
    // None of the four calls waits for another. The cache queues them in call order, so product 4
    // is written last for payer 7301 and takes the place of product 1.
    await Promise.all([
      cache.cache('7301', product(1, 'guide')),
      cache.cache('7301', product(2, 'kit')),
      cache.cache('9999', product(3, 'guide')),
      cache.cache('7301', product(4, 'guide')),
    ]);
    expect((await cache.retrieve('7301', 'guide'))?.equals(product(4, 'guide'))).toBe(true);
    expect((await cache.retrieve('7301', 'kit'))?.id).toBe(2);
    expect((await cache.retrieve('9999', 'guide'))?.id).toBe(3);
    await cache.delete('7301', 'guide');
    expect(await cache.retrieve('7301', 'guide')).toBeUndefined();
    expect((await cache.retrieve('9999', 'guide'))?.id).toBe(3);
  });

  it.each([
    ['within the keeping time', purchaseKeepingMs, 1],
    ['past the keeping time', purchaseKeepingMs + 1, undefined],
  ])('a product %s', async (_case, later, found) => {
    // An entry stays while `keptAt >= now - purchaseKeepingMs`, so one aged exactly the keeping
    // time is still found and one a millisecond older is dropped.
    const { cache, advance } = kept();
    await cache.cache('7301', product(1, 'guide'));
    advance(later);
    expect((await cache.retrieve('7301', 'guide'))?.id).toBe(found);
  });

  it('a text that is no list of kept products counts as none and is written over', async () => {
    const { cache, secureStore } = kept();
    // The closing brace is missing, so `JSON.parse` throws and the list counts as empty, which
    // lets the next change save over it.
    await secureStore.saveItem(SecureStoreKeys.keptPurchases, '{"not": "a list"');
    expect(await cache.retrieve('7301', 'guide')).toBeUndefined();
    expect((await cache.cache('7301', product(1, 'guide'))).isSuccess).toBe(true);
    expect((await cache.retrieve('7301', 'guide'))?.id).toBe(1);
  });

  it('a list the store cannot read is not written over', async () => {
    const { cache, secureStore } = kept();
    await cache.cache('7301', product(1, 'guide'));
    const load = secureStore.loadItem.bind(secureStore);
    secureStore.loadItem = async () => Result.failure(new ResultException({ message: 'locked' }));
    // A failed read yields no list at all, unlike the broken text above, and the change stops
    // before saving.
    expect((await cache.cache('7301', product(2, 'kit'))).isSuccess).toBe(false);
    secureStore.loadItem = load;
    expect((await cache.retrieve('7301', 'guide'))?.id).toBe(1);
  });
});
