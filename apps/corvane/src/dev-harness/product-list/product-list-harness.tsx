import { useState } from 'react';
import { mountListBenchPage, PlainRows } from './list-bench-page';
import type { Merchandise } from '../../merchandise/models';
import { MerchandiseGrid, ScrollParentContext } from '../../merchandise/products-block';
import { MerchandiseContainerStyle } from '../../merchandise/styles';
import { merchandiseJson } from '../../merchandise/testing/merchandise-json';
import { readMerchandise } from '../../merchandise/testing/read-merchandise';
import { frameTimesWhileScrolling, type ScrollFrames } from './scroll-frames';

// A development page for the product list's speed: 2,000 bought items in the grid of the
// merchandises tab, and the same number of plain rows as the raw baseline; each is scrolled
// from top to bottom while every frame's length is recorded.
declare global {
  interface Window {
    productListBench?: () => Promise<{ grid: ScrollFrames; raw: ScrollFrames }>;
  }
}

const itemCount = 2000;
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
const style = MerchandiseContainerStyle.defaultStyle(0xff2e7d5b);

function Lists() {
  const [gridScroller, setGridScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div style={{ display: 'flex', height: '100vh' }}>
      <div ref={setGridScroller} data-testid="grid-scroller" style={{ flex: 1, overflowY: 'auto' }}>
        <ScrollParentContext.Provider value={gridScroller}>
          <MerchandiseGrid items={items} style={style} onTap={() => undefined} reduceMotion />
        </ScrollParentContext.Provider>
      </div>
      <PlainRows items={items} />
    </div>
  );
}

await mountListBenchPage(<Lists />);

window.productListBench = async () => {
  const scroller = (testId: string) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!element) throw new Error(`no ${testId}`);
    return element;
  };
  return {
    grid: await frameTimesWhileScrolling(scroller('grid-scroller')),
    raw: await frameTimesWhileScrolling(scroller('raw-scroller')),
  };
};
