// Development only: the whole app, as index.html starts it, with a way to open the media pages
// (video, image, audio, the share dialog and the PDF reader) with any address. They go through
// the app's own page manager, so each page is built by the real page provider and loads its
// code on demand, as a block's tap would.
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { HeroTag } from '@corvane/uikit/placeholders';
import { AudioContent, ContentPadding, ExtendedVideoContent } from '../../content-blocks';
import { Alignment } from '../../content-blocks/values';
import { AppPage } from '../../navigation/app-page';
import {
  AudioPlayerPageArgs,
  ImageViewerPageArgs,
  ShareFileDialogArgs,
  VideoPlayerPageArgs,
} from '../../navigation/media/page-args';
import { routingOf } from '../../navigation/routing';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

/**
 * The handle is optional because it exists only once this module has run, so a test has to check
 * for it before calling. All five functions return nothing: a caller learns that a page has opened
 * from the page itself.
 */
declare global {
  interface Window {
    mediaStart?: {
      readonly openVideo: (url: string, options?: { preview?: string }) => void;
      readonly openImage: (url: string, options?: { withHero?: boolean }) => void;
      readonly shareFile: (url: string, name: string) => void;
      readonly openPdf: (url: string, title: string) => void;
      readonly playAudio: (url: string, name: string) => void;
    };
  }
}

/**
 * A function rather than a constant: importing the app only begins its start-up, which goes on
 * asynchronously after this module has run. The page manager is therefore looked up at each call,
 * and the openers must not be called before start-up has registered it.
 */
const routing = () => routingOf(serviceLocator.call(shellTokens.PageManager), null);
/**
 * Audio, sharing and the PDF reader all derive their keys from this one through copyWithUrl, so
 * the same address gives the same key in all three. Video and image build their own keys below.
 */
const lessonFiles = new CacheKey(CacheNames.lesson, '');

window.mediaStart = {
  openVideo: (url, options = {}) => {
    // The id is taken from the length of the address, so "a.mp4" gives 5 on every call. The hero
    // tag passed to the page is read back from this content, which is why the content is made
    // first.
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
    void routing().openPage(
      AppPage.videoPlayer,
      new VideoPlayerPageArgs({
        heroTag: new HeroTag(content.heroTag),
        cacheKey: new CacheKey('lesson_cache'),
        content,
      }),
    );
  },
  // Encoding keeps the whole address in one segment of the key: "a/b.png" becomes
  // "media/a%2Fb.png", with no extra level from its slash. Without withHero the tag stays
  // undefined.
  openImage: (url, options = {}) =>
    void routing().openPage(
      AppPage.imageViewer,
      new ImageViewerPageArgs({
        url,
        cacheKey: new CacheKey('lesson_cache', `media/${encodeURIComponent(url)}`),
        heroTag: options.withHero ? new HeroTag(url) : undefined,
        color: 0xff2e7d5b,
      }),
    ),
  playAudio: (url, name) => {
    const args = new AudioPlayerPageArgs(
      0xff2e7d5b,
      new AudioContent({ id: 1, url, name }),
      lessonFiles.copyWithUrl(url),
    );
    void routing().openPage(AppPage.audioPlayer, args);
  },
  shareFile: (url, name) => {
    const args = new ShareFileDialogArgs({
      url,
      name,
      type: 'file',
      cacheKey: lessonFiles.copyWithUrl(url),
      color: 0xff2e7d5b,
    });
    void routing().openPage(AppPage.shareFile, args);
  },
  // Unlike the other openers, this one calls the app's PDF viewer directly instead of naming an
  // AppPage. The viewer takes the fileKey of the derived cache key, not the cache key itself.
  openPdf: (url, title) =>
    appPdfViewer(lessonFiles).openPdfViewer({
      url,
      fileKey: lessonFiles.copyWithUrl(url).fileKey,
      title,
      buttonColor: 0xff2e7d5b,
      indicatorColor: 0xff2e7d5b,
      progressColor: 0xff2e7d5b,
      backgroundColor: 0xffefedef,
      titleStyle: {
        fontFamily: 'Inter',
        fontSize: 18,
        fontWeight: 400,
        fontStyle: 'normal',
        color: 0xff4a4a4a,
      },
      counterStyle: {
        fontFamily: 'Inter',
        fontSize: 12,
        fontWeight: 400,
        fontStyle: 'normal',
        color: 0xff4a4a4a,
      },
      controlsHorizontalPadding: 16,
      pageMargins: { left: 8, top: 16, right: 8, bottom: 16 },
    }),
};
