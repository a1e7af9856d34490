/*
 * Registers the PDF viewer channel with Capacitor and loads its browser side on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { PdfReaderChannel } from './definitions';

export * from './definitions';

export const pdfReaderChannel = registerPlugin<PdfReaderChannel>('pdf_reader', {
  web: () => import('./web').then((module) => new module.PdfReaderWeb()),
});
