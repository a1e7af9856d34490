/*
 * Registers the audio player bloc, the PDF reader plugin and the PDF bloc, and ties them to the
 * native channels, the file cache and the app's own navigation. The PDF bloc gets the plugin from
 * the locator and a file cache service made for its cache key.
 */
import { CacheKey, FileCacheServiceImpl } from '@corvane/core/cache';
import { factory, instanceParam, oneParam, paramFactory, type Registration } from '@corvane/core/locator';
import { AudioPlayer, audioPlayerChannel } from '@corvane/plugin-audio-player';
import { pdfReaderChannel } from '@corvane/plugin-pdf-reader';
import { AudioPathProviderImpl } from '../../audio-player/blocs/audio-path-provider';
import { AudioPlayerBlocImpl } from '../../audio-player/blocs/audio-player-bloc';
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { PDFBlocImpl } from '../../pdf-reader/blocs/pdf-bloc';
import { PdfReaderPluginImpl } from '../../pdf-reader/services/pdf-reader-plugin';
import { constant } from './constant';
import { audioAndDocumentsTokens, platformTokens, shellTokens, storageTokens } from './tokens';

/**
 * The PDF bloc needs a CacheKey instance as its parameter. The audio bloc takes none: it gets a
 * function that fetches a cache service for whichever key it is given later.
 */
export function audioAndDocumentsRegistrations(): Registration[] {
  const tokens = audioAndDocumentsTokens;
  return [
    factory(
      83,
      tokens.AudioPlayerBloc,
      (l) =>
        new AudioPlayerBlocImpl(
          AudioPlayer.build(audioPlayerChannel),
          new AudioPathProviderImpl((cacheKey: CacheKey) =>
            l.getWithParams(storageTokens.FileCacheService, cacheKey),
          ),
        ),
    ),
    factory(
      39,
      tokens.PdfReaderPlugin,
      constant(
        (l) =>
          new PdfReaderPluginImpl(l.call(platformTokens.PlatformService).devicePlatform, pdfReaderChannel, {
            // The page manager is looked up only when a document is opened, so the plugin can be
            // created before it. The result of openPage is deliberately not awaited.
            openInAppReader: (args) =>
              void routingOf(l.call(shellTokens.PageManager), null).openPage(AppPage.pdfViewerPage, args),
            localPathOf: (path) => FileCacheServiceImpl.buildCacheFilePath(path),
          }),
      ),
    ),
    paramFactory(
      27,
      tokens.PDFBloc,
      (l, cacheKey: CacheKey) =>
        new PDFBlocImpl(
          l.call(tokens.PdfReaderPlugin),
          l.getWithParams(storageTokens.FileCacheService, cacheKey),
        ),
      oneParam(instanceParam(CacheKey)),
    ),
  ];
}
