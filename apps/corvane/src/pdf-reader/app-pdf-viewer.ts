import type { CacheKey } from '@corvane/core/cache';
import { trackException } from '@corvane/core/logging';
import type { PdfViewer } from '../content-rendering/block-cards/pdf-viewer';
import type { PDFBloc } from './blocs/pdf-bloc';

/**
 * The PDF bloc of a page family's cache, from the app's locator once the reader's feature has
 * joined it. Imported on first use, so blocks do not pull the start-up code or the reader in.
 */
async function pdfBlocFor(cacheKey: CacheKey): Promise<PDFBloc> {
  const [{ serviceLocator }, { audioAndDocumentsFeature }, { audioAndDocumentsTokens }] = await Promise.all([
    import('../main/corvane-service-locator'),
    import('../main/features'),
    import('../main/registrations/tokens'),
  ]);
  await audioAndDocumentsFeature.load(serviceLocator);
  return serviceLocator.getWithParams(audioAndDocumentsTokens.PDFBloc, cacheKey);
}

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
