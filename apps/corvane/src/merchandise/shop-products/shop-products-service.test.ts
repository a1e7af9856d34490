/*
 * Checks how a page of shop products is joined with store offers and orders, what happens to an
 * answer overtaken by a newer request, and how a failing source fails the page. Page answers are
 * held back as deferred promises, so each test decides when and in which order they arrive. Offers
 * and orders answer at once unless a test overrides them.
 */
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import type { ShopProductsBlockContent } from '../../content-blocks';
import { MerchandiseMapper } from '../mappers';
import { Category, ProductForm } from '../models';
import { merchandiseJson } from '../testing';
import { IAPProduct } from './iap-product';
import { ShopProduct } from './shop-product';
import { ShopProductsServiceImpl } from './shop-products-service';

const block = ShopDefaultBlocks.defaultPageContent[0] as ShopProductsBlockContent;
/**
 * The product_id of 2 ties this order to product(2, ...), so product 1 stays unbought in the join
 * test.
 */
const mapped = new MerchandiseMapper().fromMap({ ...merchandiseJson.digital, product_id: 2 });
if (!mapped) throw new Error('The digital fixture does not map');
/**
 * A function declaration does not keep the narrowing of an outer const, so serviceOver needs this
 * separately typed one.
 */
const owned = mapped;
const product = (id: number, sku?: string) =>
  new ShopProduct({ id, name: `P${id}`, uniqueId: id, form: ProductForm.digital, ...(sku ? { sku } : {}) });
const offer = (sku: string) => new IAPProduct(sku, sku, undefined, '€1', '1', 'EUR');

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so this empty function is already replaced by the
  // real resolver when deferred returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Each repository.fetch call adds one deferred to pages, so pages[0] belongs to the first request
 * that reached the repository and pages[1] to the second.
 */
function serviceOver(options: { checkPurchased?: boolean } = {}) {
  const pages: Deferred<Result<ShopProduct[], ResultException>>[] = [];
  const repository = {
    fetch: vi.fn(() => {
      const page = deferred<Result<ShopProduct[], ResultException>>();
      pages.push(page);
      return page.promise;
    }),
    fetchProductsCount: vi.fn(),
    fetchPurchasedMerchandises: vi.fn(async () => Result.success([owned])),
    dispose: vi.fn(),
  };
  const offers = {
    fetchIAPsForShopProducts: vi.fn(async () => Result.success([offer('a'), offer('b')])),
  };
  const service = new ShopProductsServiceImpl(
    { hasInternet: true } as never,
    block,
    offers,
    { fetchSellerWebParams: async () => ({ sellerId: '6928' }), dispose: () => {} },
    repository,
    { isOn: () => options.checkPurchased ?? true },
  );
  return { service, pages, repository, offers };
}

describe('a page of shop products', () => {
  // Both products have an offer, but only the second has an order; with the check off, that order
  // must not show up.
  it.each([
    ['with the purchased check on', true, ['a', 'b'], [undefined, owned.id]],
    ['with the purchased check off', false, ['a', 'b'], [undefined, undefined]],
  ])('joins each product with its offer and order %s', async (_case, checkPurchased, skus, bought) => {
    const { service, pages } = serviceOver({ checkPurchased });
    const answer = service.fetchPage(Category.all, 6);
    // fetchPage awaits the seller params before it calls the repository, so pages is still empty
    // right after the call.
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.resolve(Result.success([product(1, 'a'), product(2, 'b')]));
    const products = (await answer).value ?? [];
    expect(products.map((item) => item.storeProduct?.sku)).toEqual(skus);
    expect(products.map((item) => item.merchandise?.id)).toEqual(bought);
  });

  it('leaves a superseded answer as the server gave it', async () => {
    const { service, pages, offers } = serviceOver();
    const first = service.fetchPage(Category.all, 6);
    // The first request has to reach the repository before the second starts, or pages[0] might
    // not be the older one.
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    const second = service.fetchPage(Category.all.copyWithQuery('tomato'), 10000);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    // The older answer arrives when a newer request already exists, so it must return before the
    // offers are asked for.
    pages[0]!.resolve(Result.success([product(1, 'a')]));
    pages[1]!.resolve(Result.success([product(2, 'b')]));
    await Promise.all([first, second]);
    expect(offers.fetchIAPsForShopProducts).toHaveBeenCalledTimes(1);
    // Checking the argument as well proves that the single call came from the newer request.
    expect(offers.fetchIAPsForShopProducts).toHaveBeenCalledWith([product(2, 'b')]);
  });

  it.each([
    ['the store', 'offers'],
    ['the orders', 'orders'],
  ] as const)('fails the whole page when %s fail', async (_case, failing) => {
    const { service, pages, offers, repository } = serviceOver();
    // The same error value is expected at the end, which shows that the source's own exception is
    // passed on.
    const failure = Result.failure(new ResultException({ error: 'down' }));
    if (failing === 'offers') offers.fetchIAPsForShopProducts.mockResolvedValue(failure as never);
    else repository.fetchPurchasedMerchandises.mockResolvedValue(failure as never);
    const answer = service.fetchPage(Category.all, 6);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.resolve(Result.success([product(1, 'a')]));
    expect((await answer).exception?.error).toBe('down');
  });
});
