import type { CacheKey } from '@corvane/core/cache';
import type { PDFBloc } from './blocs/pdf-bloc';

/** The PDF bloc of a page family's cache, once the reader's code has loaded. */
export type PdfBlocSource = (cacheKey: CacheKey) => Promise<PDFBloc>;

let source: PdfBlocSource | undefined;

/**
 * Where the blocks' PDF viewers take their blocs from: the app binds its locator at start-up,
 * so that neither the start-up code nor the reader's code loads with the blocks.
 */
export function bindPdfBlocSource(bound: PdfBlocSource): void {
  source = bound;
}

export function pdfBlocFor(cacheKey: CacheKey): Promise<PDFBloc> {
  if (!source) return Promise.reject(new Error('No PDF reader is bound: the app binds it at start-up'));
  return source(cacheKey);
}
