import { joinedBytes, SilenceAbort } from '@corvane/core/basics';
import { defaultDownloadIdleTimeoutMs } from '@corvane/core/cache';
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** The pdf.js document the reader draws from; loaded only with the reader. */
export type PdfDocument = PDFDocumentProxy;

export class PdfOpeningError extends Error {}

/** pdf.js with eval off; its worker is one of the app's own files. */
async function pdfjs() {
  const [library, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  library.GlobalWorkerOptions.workerSrc = worker.default;
  return library;
}

/** Opens a document from its bytes. Scripts in the document never run: the reader has no scripting. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const library = await pdfjs();
  return library.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
}

/**
 * The bytes of a web address, with a plain GET; any status but 200 fails with the response body.
 * A connection that goes silent fails the opening once nothing has arrived for the idle time,
 * where the reader would wait for good; a slow document that keeps arriving is waited for.
 */
export async function fetchPdfBytes(
  address: string,
  signal?: AbortSignal,
  idleTimeoutMs = defaultDownloadIdleTimeoutMs,
): Promise<Uint8Array> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PdfOpeningError('wrong_page_format');
  }
  const silence = new SilenceAbort(
    idleTimeoutMs,
    () => new PdfOpeningError(`Nothing arrived for ${idleTimeoutMs / 1000} s`),
    signal,
  );
  try {
    const response = await fetch(url, { signal: silence.signal });
    if (response.status !== 200)
      throw new PdfOpeningError((await response.text()) || `HTTP ${response.status}`);
    return await bodyOf(response, silence.stillArriving);
  } finally {
    silence.stop();
  }
}

async function bodyOf(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  const reader = response.body.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    onChunk();
    chunks.push(read.value);
  }
  return joinedBytes(chunks);
}
