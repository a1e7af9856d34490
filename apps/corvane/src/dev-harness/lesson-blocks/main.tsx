/*
 * Starts the lesson block harness and exposes a small control object on the window. Platform mode,
 * rendering build settings, file cache storage and texts are set up in turn, then the blocks are
 * loaded and the page manager is created around the shared state. The awaits run one after another
 * at module level, so the first drawing comes after all of them, and a rejection in one stops the
 * page from being drawn.
 */
import { IonApp, setupIonic } from '@corvane/uikit/ionic/app';
import { FileCacheServiceImpl, OpfsCacheFileSystem, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { detectPlatform } from '@corvane/core/platform';
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerImpl, PageStackView } from '@corvane/uikit/navigation';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bindContentRenderingBuild } from '../../content-rendering/html/content-rendering-build';
import { buildSettings } from '../../main/build-settings';
import { harnessBlocks } from './harness-blocks';
import { lessonBlockPages, type HarnessState } from './lesson-block-pages';

declare global {
  interface Window {
    /**
     * Optional because the object is assigned only after the awaits below have finished. A script
     * driving the page has to wait until it is there.
     */
    lessonBlocksHarness?: {
      readonly openedUrls: readonly string[];
      pages(): { name: string; args: unknown }[];
      showHtml(html: string): void;
    };
  }
}

// A development page for the lesson blocks: the stand-in's demo lesson, mapped and passed through
// the video metadata filter, drawn row by row by the lesson content provider; the media pages
// it opens name themselves and show their arguments.
const platform = detectPlatform();
setupIonic({ mode: platform === 'ios' ? 'ios' : 'md' });
// Bound before any block is mapped or rendered further down.
bindContentRenderingBuild(buildSettings);

await FileCacheServiceImpl.initCacheFilePath(new OpfsCacheFileSystem());
const services: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  fileCacheOf: (cacheKey) => provideFileCacheService(cacheKey),
};
// The blocks' own texts, in the language the address asks for ("lang", English by default).
const locale =
  new URLSearchParams(location.search).get('lang') === 'de' ? new Locale('de', 'DE') : new Locale('en', 'GB');
// The texts are loaded before the first drawing, and the same locale is passed to
// LocalizationScope below. Only the exact value "de" selects German.
await AppLocalizationDelegate.load(locale);
/**
 * The list of opened addresses is created once here and shared by the pages and the window object.
 */
const state: HarnessState = { ...(await harnessBlocks(platform)), openedUrls: [] };
const manager = new PageManagerImpl(lessonBlockPages(state));
// openedUrls is the pages' own array, so a reader sees later taps through the reference it already
// holds.
window.lessonBlocksHarness = {
  openedUrls: state.openedUrls,
  // Built anew on each call: the returned list is a snapshot and does not follow later pushes or
  // closes.
  pages: () => manager.pages.map((entry) => ({ name: entry.name, args: entry.args })),
  // The result of push is dropped, so the caller gets nothing to wait for and has to watch the
  // page itself.
  showHtml: (html) => void manager.push('html', html),
};

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <LocalizationScope locale={locale}>
        <ImageCacheServicesProvider services={services}>
          <PageStackView manager={manager} platform={platform} />
        </ImageCacheServicesProvider>
      </LocalizationScope>
    </IonApp>
  </StrictMode>,
);
