import { FileCacheServiceImpl, OpfsCacheFileSystem, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { AppLocales } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import '@ionic/react/css/core.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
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
      <div data-testid="raw-scroller" style={{ flex: 1, overflowY: 'auto' }}>
        {items.map((item) => (
          <div key={item.id} style={{ height: 120, borderBottom: '1px solid #eee' }}>
            {item.name}
          </div>
        ))}
      </div>
    </div>
  );
}

await FileCacheServiceImpl.initCacheFilePath(new OpfsCacheFileSystem());
const services: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  fileCacheOf: (cacheKey) => provideFileCacheService(cacheKey),
};
const locale = AppLocales.en_GB.locale;
await AppLocalizationDelegate.load(locale);
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <LocalizationScope locale={locale}>
      <ImageCacheServicesProvider services={services}>
        <Lists />
      </ImageCacheServicesProvider>
    </LocalizationScope>
  </StrictMode>,
);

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
