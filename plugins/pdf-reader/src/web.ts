import { WebPlugin } from '@capacitor/core';
import type { PdfReaderChannel, PdfViewerOptions } from './definitions';

/** The browser has no native viewer: it hands the document back to the app's own reader. */
export class PdfReaderWeb extends WebPlugin implements Omit<PdfReaderChannel, 'addListener'> {
  async open_pdf_viewer(options: PdfViewerOptions): Promise<{ value: boolean }> {
    this.notifyListeners('inAppReaderRequested', options);
    return { value: true };
  }

  async close_pdf_viewer(): Promise<{ value: boolean }> {
    return { value: true };
  }
}
