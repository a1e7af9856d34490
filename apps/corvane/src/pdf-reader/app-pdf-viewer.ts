import type { CacheKey } from '@corvane/core/cache';
import { trackException } from '@corvane/core/logging';
import { pdfBlocFor } from './pdf-bloc-source';
import type { PdfViewer } from './pdf-viewer';

/** How blocks open documents in the app's own reader (or the native viewer on iOS). */
export function appPdfViewer(cacheKey: CacheKey): PdfViewer {
  return {
    openPdfViewer: (args) => {
      pdfBlocFor(cacheKey).then((bloc) => bloc.openPdfViewer(args), trackException);
    },
    closeNativePdfViewer: () => {
      pdfBlocFor(cacheKey).then((bloc) => bloc.closeNativePdfViewer(), trackException);
    },
  };
}
