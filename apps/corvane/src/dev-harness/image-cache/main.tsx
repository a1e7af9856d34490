/*
 * Mounts a page stack inside Ionic's app shell for trying cached images in a browser. The file
 * cache is given its storage first. Then one pair of image cache services is built and handed both
 * to the page provider and to the React context, so pages and the components below them work on
 * the same memory cache.
 */
import { IonApp, setupIonic } from '@corvane/uikit/ionic/app';
import { FileCacheServiceImpl, OpfsCacheFileSystem, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { detectPlatform } from '@corvane/core/platform';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerImpl, PageStackView } from '@corvane/uikit/navigation';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { imagePageProvider } from './image-pages';

// A development page for the image cache: images through the file cache in the browser's
// origin-private file system, and a second page that shows a cover already shown.
const platform = detectPlatform();
setupIonic({ mode: platform === 'ios' ? 'ios' : 'md' });

// The top-level await holds back everything below, so no page is built or drawn before the file
// cache has its file system.
await FileCacheServiceImpl.initCacheFilePath(new OpfsCacheFileSystem());
const services: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  fileCacheOf: (cacheKey) => provideFileCacheService(cacheKey),
};
const manager = new PageManagerImpl(imagePageProvider(services));

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <ImageCacheServicesProvider services={services}>
        <PageStackView manager={manager} platform={platform} />
      </ImageCacheServicesProvider>
    </IonApp>
  </StrictMode>,
);
