import { bindPdfBlocSource } from '../../pdf-reader/pdf-bloc-source';
import { audioAndDocumentsTokens } from '../registrations/tokens/audio-and-documents';
import type { FeatureLocator } from './lazy-feature';
import { audioAndDocumentsFeature } from './index';

/**
 * The PDF bloc of a page family's cache, from the app's locator once the reader's feature has
 * joined it: what the blocks' PDF viewers open documents with.
 */
export function bindLazyPdfBlocs(locator: FeatureLocator): void {
  bindPdfBlocSource(async (cacheKey) => {
    await audioAndDocumentsFeature.load(locator);
    return locator.getWithParams(audioAndDocumentsTokens.PDFBloc, cacheKey);
  });
}
