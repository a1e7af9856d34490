import type { CacheKey } from '@corvane/core/cache';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { AudioPlayerBloc } from '../../../audio-player/blocs/audio-player-bloc';
import type { PDFBloc } from '../../../pdf-reader/blocs/pdf-bloc';
import type { PdfReaderPlugin } from '../../../pdf-reader/services/pdf-reader-plugin';

/** The audio player, the PDF reader and the share-file dialog. */
export const audioAndDocumentsTokens = {
  AudioPlayerBloc: serviceToken<AudioPlayerBloc>('AudioPlayerBloc'),
  PdfReaderPlugin: serviceToken<PdfReaderPlugin>('PdfReaderPlugin'),
  PDFBloc: paramServiceToken<PDFBloc, CacheKey>('PDFBloc'),
};
