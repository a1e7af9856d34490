/*
 * Measures a shop search in two parts: the time the products service takes to answer, and the
 * frame times while the results scroll. The data is built once when the module loads and served by
 * in-memory collaborators, so no request goes out. `Lists` puts the grid and the plain rows side
 * by side and hands its state setter to `show`, through which `window.shopSearchBench` draws the
 * service's answer. That function is set only after the page is mounted, so a caller has to wait
 * for it to appear.
 */
import { Result } from '@corvane/result';
import { useState } from 'react';
import { mountListBenchPage, PlainRows } from '../product-list/list-bench-page';
import type { ShopProductsBlockContent } from '../../content-blocks';
import { ShopDefaultBlocks } from '../../content-blocks/shop';
import { Category, ProductForm } from '../../merchandise/models';
import { ScrollParentContext } from '../../merchandise/products-block';
import { ProductsView } from '../../merchandise/products-block/products-view';
import { ProductsContainerState } from '../../merchandise/products-container';
import { IAPProduct } from '../../merchandise/shop-products/iap-product';
import { ShopProduct } from '../../merchandise/shop-products/shop-product';
import { ShopProductGridViewContainerBuilder } from '../../merchandise/shop-products/shop-product-cells';
import { ShopProductsContainerStyle } from '../../merchandise/shop-products/shop-products-container-style';
import { ShopProductsServiceImpl } from '../../merchandise/shop-products/shop-products-service';
import { frameTimesWhileScrolling, type ScrollFrames } from '../product-list/scroll-frames';

// A development page for the shop's search speed: a search answered with 2,000 shop products
// runs through the products service (store offers and orders joined), is drawn as the shop's
// grid and scrolled from top to bottom, beside 2,000 plain rows scrolled the same way.
declare global {
  interface Window {
    shopSearchBench?: () => Promise<{ joinMs: number; grid: ScrollFrames; raw: ScrollFrames }>;
  }
}

const itemCount = 2000;
/**
 * The cast is not checked at run time: it holds only while the first default block is the shop
 * products block.
 */
const block = ShopDefaultBlocks.defaultPageContent[0] as ShopProductsBlockContent;
/**
 * Ids run from 100000 to 101999 and the forms alternate: index 0 is digital with sku `seed_0`,
 * index 1 a download with `seed_1`.
 */
const answer = Array.from(
  { length: itemCount },
  (_, index) =>
    new ShopProduct({
      id: 100_000 + index,
      name: `Seed packet ${index + 1}`,
      uniqueId: index,
      form: index % 2 === 0 ? ProductForm.digital : ProductForm.download,
      sku: `seed_${index}`,
    }),
);
/**
 * One offer per product under the same sku, so the join has a counterpart for each of the 2,000.
 */
const offers = answer.map(
  (product) => new IAPProduct(product.sku ?? '', product.name, undefined, '1,99 €', '1.99', 'EUR'),
);
/**
 * The collaborators answer at once from memory, which leaves the service's own work as the bulk of
 * `joinMs`. `as never` switches off type checking for the first argument, which has `hasInternet`
 * and nothing else.
 */
const service = new ShopProductsServiceImpl(
  { hasInternet: true } as never,
  block,
  { fetchIAPsForShopProducts: async () => Result.success(offers) },
  { fetchSellerWebParams: async () => ({ sellerId: '6928' }), dispose: () => undefined },
  {
    // Gives the full answer whatever the query, so the search text does not reduce the count.
    fetch: async () => Result.success(answer),
    fetchProductsCount: async () => Result.success(itemCount),
    fetchPurchasedMerchandises: async () => Result.success([]),
    dispose: () => undefined,
  },
  { isOn: () => true },
);
const style = new ShopProductsContainerStyle(block);
const searched = Category.all.copyWithQuery('seed');

/**
 * A finished state: fetched, not fetching and with nothing more to load, so scrolling is measured
 * without a further page arriving.
 */
function stateOf(products: readonly ShopProduct[]) {
  return new ProductsContainerState<ShopProductsBlockContent, ShopProduct>({
    requestHash: null,
    status: 'fetched',
    content: block,
    isFetching: false,
    canLoadMore: false,
    hasError: false,
    products,
    itemsCount: products.length,
    selectedCategory: searched,
    storedCategories: undefined,
  });
}

/**
 * Does nothing until `Lists` has rendered and put its setter here.
 */
let show: (products: readonly ShopProduct[]) => void = () => undefined;

function Lists() {
  // Held in state rather than a ref: the element exists only after the first commit, and setting
  // it renders again so the context passes on the element instead of null.
  const [gridScroller, setGridScroller] = useState<HTMLDivElement | null>(null);
  const [products, setProducts] = useState<readonly ShopProduct[]>([]);
  show = setProducts;
  return (
    <div style={{ display: 'flex', height: '100vh' }}>
      <div ref={setGridScroller} data-testid="grid-scroller" style={{ flex: 1, overflowY: 'auto' }}>
        <ScrollParentContext.Provider value={gridScroller}>
          <ProductsView
            state={stateOf(products)}
            cell={(product) => (
              <ShopProductGridViewContainerBuilder
                product={product}
                style={style}
                reduceMotion
                onTap={() => undefined}
              />
            )}
            fillsPage={false}
            reduceMotion
            onLoadMore={() => undefined}
            onRetry={() => undefined}
          />
        </ScrollParentContext.Provider>
      </div>
      <PlainRows items={products} />
    </div>
  );
}

await mountListBenchPage(<Lists />);

/**
 * The timeout runs after the frame's callbacks, which gives the browser the chance to draw that
 * frame before the promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

window.shopSearchBench = async () => {
  const started = performance.now();
  const page = await service.fetchPage(searched, 10_000);
  // Taken before `show`, so rendering is not part of the join time.
  const joinMs = performance.now() - started;
  show(page.value ?? []);
  // The scrolling starts only after two frames, which gives the new rows time to be rendered and
  // laid out.
  await nextFrame();
  await nextFrame();
  const scroller = (testId: string) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!element) throw new Error(`no ${testId}`);
    return element;
  };
  // The awaits run in the order written: the grid reaches its end before the plain rows start, so
  // the two never compete for the same frames.
  return {
    joinMs,
    grid: await frameTimesWhileScrolling(scroller('grid-scroller')),
    raw: await frameTimesWhileScrolling(scroller('raw-scroller')),
  };
};
