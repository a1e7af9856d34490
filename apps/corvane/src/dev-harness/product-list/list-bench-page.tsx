/*
 * Prepares the page that the list benches share and supplies their baseline. `mountListBenchPage`
 * sets the file cache's path, then loads the messages, and only then renders the given page inside
 * the locale and image cache providers. `PlainRows` draws one element per item with no windowing,
 * so its element count grows with the list.
 */
import { FileCacheServiceImpl, OpfsCacheFileSystem, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { AppLocales } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import '@ionic/react/css/core.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** The baseline of the list benches: plain rows of the same height, with nothing of the app. */
export function PlainRows({ items }: { items: readonly { readonly id: number; readonly name: string }[] }) {
  // `flex: 1` needs a flex parent of bounded height; without one the box grows with its rows and
  // has nothing to scroll.
  return (
    <div data-testid="raw-scroller" style={{ flex: 1, overflowY: 'auto' }}>
      {items.map((item) => (
        <div key={item.id} style={{ height: 120, borderBottom: '1px solid #eee' }}>
          {item.name}
        </div>
      ))}
    </div>
  );
}

/** Draws a bench page with the image caches and the English texts the app's cells need. */
export async function mountListBenchPage(page: ReactNode): Promise<void> {
  // Awaited before the render, so the path is set before a cell can ask `fileCacheOf` for a cache.
  await FileCacheServiceImpl.initCacheFilePath(new OpfsCacheFileSystem());
  const services: ImageCacheServices = {
    ramImageCache: new RamImageCacheServiceImpl(),
    fileCacheOf: (cacheKey) => provideFileCacheService(cacheKey),
  };
  // The same locale is loaded and handed to the scope, so the texts looked up are the ones loaded.
  const locale = AppLocales.en_GB.locale;
  await AppLocalizationDelegate.load(locale);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <LocalizationScope locale={locale}>
        <ImageCacheServicesProvider services={services}>{page}</ImageCacheServicesProvider>
      </LocalizationScope>
    </StrictMode>,
  );
}
