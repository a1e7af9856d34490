// Development only: the whole app, as index.html starts it, with a way to open the full-screen
// media pages with any address. They go through the app's own page manager, so each page is
// built by the real page provider and loads its code on demand.
import { CacheKey } from '@corvane/core/cache';
import { HeroTag } from '@corvane/uikit/placeholders';
import { ContentPadding, ExtendedVideoContent } from '../../content-blocks';
import { Alignment } from '../../merchandise/values';
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    mediaStart?: {
      readonly openVideo: (url: string, options?: { preview?: string }) => void;
      readonly openImage: (url: string, options?: { withHero?: boolean }) => void;
    };
  }
}

const routing = () => routingOf(serviceLocator.call(shellTokens.PageManager), null);

window.mediaStart = {
  openVideo: (url, options = {}) => {
    const content = new ExtendedVideoContent({
      id: url.length,
      url,
      name: undefined,
      preview: options.preview,
      playerColor: 0xff2e7d5b,
      backgroundColor: 0,
      overlayOpacity: 1,
      padding: ContentPadding.zero,
      horizontalAlignment: Alignment.center,
    });
    void routing().openPage(AppPage.videoPlayer, {
      heroTag: new HeroTag(content.heroTag),
      cacheKey: new CacheKey('lesson_cache'),
      content,
    });
  },
  openImage: (url, options = {}) =>
    void routing().openPage(AppPage.imageViewer, {
      url,
      cacheKey: new CacheKey('lesson_cache', `media/${encodeURIComponent(url)}`),
      heroTag: options.withHero ? new HeroTag(url) : undefined,
      color: 0xff2e7d5b,
    }),
};
