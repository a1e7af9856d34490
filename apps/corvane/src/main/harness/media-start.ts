// Development only: the whole app, as index.html starts it, with the audio player, the share
// dialog and the PDF reader one call away for any address, beside the course opening of
// course-start. The pages open through the app's own page manager and load their code on
// demand, as a block's tap would.
import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { AudioPlayerPageArgs } from '../../audio-player/models/audio-player-page-args';
import { AudioContent } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import type { ShareFileDialogArgs } from '../../share-file/models/share-file-dialog-args';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import './course-start';

declare global {
  interface Window {
    mediaStart?: {
      readonly shareFile: (url: string, name: string) => void;
      readonly openPdf: (url: string, title: string) => void;
      readonly playAudio: (url: string, name: string) => void;
    };
  }
}

const lessonFiles = new CacheKey(CacheNames.lesson, '');

const pageRouting = () => routingOf(serviceLocator.call(shellTokens.PageManager), null);

window.mediaStart = {
  playAudio: (url, name) => {
    const args: AudioPlayerPageArgs = {
      color: 0xff2e7d5b,
      content: new AudioContent({ id: 1, url, name }),
      cacheKey: lessonFiles.copyWithUrl(url),
    };
    void pageRouting().openPage(AppPage.audioPlayer, args);
  },
  shareFile: (url, name) => {
    const args: ShareFileDialogArgs = {
      url,
      name,
      type: 'file',
      cacheKey: lessonFiles.copyWithUrl(url),
      color: 0xff2e7d5b,
    };
    void pageRouting().openPage(AppPage.shareFile, args);
  },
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
