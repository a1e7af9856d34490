import { useState } from 'react';
import { mountListBenchPage, PlainRows } from './list-bench-page';
import { rootProductsBlockContent } from '../../merchandise/merchandises-tab';
import { Category, type Merchandise } from '../../merchandise/models';
import { MerchandiseGridViewContainerBuilder } from '../../merchandise/cells';
import { RefreshingScrollView } from '../../merchandise/pack-page/refreshing-scroll-view';
import { membershipBlockItemStyle, ScrollParentContext } from '../../merchandise/products-block';
import { ProductsView } from '../../merchandise/products-block/products-view';
import { ProductsContainerState } from '../../merchandise/products-container';
import { merchandiseJson } from '../../merchandise/testing/merchandise-json';
import { readMerchandise } from '../../merchandise/testing/read-merchandise';
import { frameTimesWhileScrolling, type ScrollFrames } from './scroll-frames';

// A development page for the product list's speed at 5,000 bought items: the merchandises tab's
// products view in its scrolling page, at the tab's start (a count of 5,000, so as many
// placeholders) and with the 5,000 items in its grid; and as the raw baseline, the same items
// as plain rows. Each is opened (the time until the frame that shows it is drawn, and the
// elements it then holds) and then scrolled from top to bottom.
export type ProductListView = 'placeholders' | 'grid' | 'raw';

export interface Opened {
  /** From the change of state to the end of the frame that draws it. */
  readonly openMs: number;
  readonly elements: number;
}

declare global {
  interface Window {
    productListBench?: {
      open(view: ProductListView): Promise<Opened>;
      /** Scrolls to the end by `stepPx` a frame. */
      scroll(stepPx: number): Promise<ScrollFrames>;
      close(): Promise<void>;
    };
  }
}

const itemCount = 5000;
const kinds = [
  merchandiseJson.course,
  merchandiseJson.bundle,
  merchandiseJson.download,
  merchandiseJson.ticketEvent,
  merchandiseJson.digital,
];
const items: Merchandise[] = Array.from({ length: itemCount }, (_, index) =>
  readMerchandise({
    ...kinds[index % kinds.length],
    id: 100_000 + index,
    name: `Product ${index + 1}`,
    covers: [],
  }),
);
const content = rootProductsBlockContent(0xff2e7d5b);
const itemStyle = membershipBlockItemStyle(content);

function stateOf(view: 'placeholders' | 'grid') {
  const fetched = view === 'grid';
  return new ProductsContainerState({
    requestHash: null,
    status: fetched ? 'fetched' : 'waiting',
    content,
    isFetching: !fetched,
    canLoadMore: !fetched,
    hasError: false,
    products: fetched ? items : [],
    itemsCount: itemCount,
    selectedCategory: Category.all,
    storedCategories: [],
  });
}

function ProductsPage({ view }: { view: 'placeholders' | 'grid' }) {
  return (
    <RefreshingScrollView
      onRefresh={async () => undefined}
      color={0xfff4f3f4}
      backgroundColor={0xffffffff}
      testId="products-scroller"
    >
      {(scrollElement) => (
        <ScrollParentContext.Provider value={scrollElement}>
          <ProductsView
            state={stateOf(view)}
            cell={(merchandise) => (
              <MerchandiseGridViewContainerBuilder
                merchandise={merchandise}
                onTap={() => undefined}
                style={itemStyle}
                reduceMotion
              />
            )}
            fillsPage
            reduceMotion
            onLoadMore={() => undefined}
            onRetry={() => undefined}
          />
        </ScrollParentContext.Provider>
      )}
    </RefreshingScrollView>
  );
}

let show: (view: ProductListView | undefined) => void = () => undefined;

function Lists() {
  const [view, setView] = useState<ProductListView | undefined>(undefined);
  show = setView;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="view">
      {view === 'raw' ? <PlainRows items={items} /> : view && <ProductsPage view={view} />}
    </div>
  );
}

await mountListBenchPage(<Lists />);

const afterNextPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** The element that scrolls: Ionic's content keeps it in its shadow root. */
async function scroller(): Promise<HTMLElement> {
  const raw = document.querySelector<HTMLElement>('[data-testid="raw-scroller"]');
  if (raw) return raw;
  const content = document.querySelector<HTMLIonContentElement>('[data-testid="products-scroller"]');
  if (!content) throw new Error('nothing is open');
  return content.getScrollElement();
}

window.productListBench = {
  async open(view) {
    const began = performance.now();
    show(view);
    await afterNextPaint();
    const openMs = performance.now() - began;
    // The count of a settled page: Ionic's content hands its scrolling element over late.
    await afterNextPaint();
    await afterNextPaint();
    const elements = document.querySelector('[data-testid="view"]')!.getElementsByTagName('*').length;
    return { openMs, elements };
  },
  async scroll(stepPx) {
    const counted = document.querySelector('[data-testid="view"]')!;
    return frameTimesWhileScrolling(await scroller(), { counted, stepPx });
  },
  async close() {
    show(undefined);
    await afterNextPaint();
  },
};
