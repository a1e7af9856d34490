import type { CachedFile, FileCacheService } from '@corvane/core/cache';
import { trackResultException, logTracking } from '@corvane/core/logging';
import type { EdgeInsets } from '@corvane/uikit/layout';
import { TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import type { PdfReaderArguments } from '../models/pdf-reader-arguments';
import type { PdfReaderPlugin } from '../services/pdf-reader-plugin';
import { pdfDocumentPlaceholder, pdfPagePlaceholder } from './pdf-page-loader';
import { hasPdfHeader } from './pdf-signature';

/** Larger than any error answer a server gives in place of a file, in bytes. */
const largestErrorAnswer = 64 * 1024;

/** What a caller gives to open a PDF; the looks it leaves out take the reader's defaults. */
export interface PdfOpening {
  readonly url: string;
  /** The document's file key in the bloc's cache. */
  readonly fileKey: string;
  readonly title: string;
  readonly buttonColor: Color;
  readonly indicatorColor: Color;
  readonly progressColor: Color;
  readonly backgroundColor?: Color;
  readonly controlsHorizontalPadding?: number;
  readonly counterStyle?: TextStyle;
  readonly pageMargins?: EdgeInsets;
  readonly titleStyle?: TextStyle;
  readonly toolbarColor?: Color;
}

/** The one way the app opens its PDF reader, preferring the cached copy of a document. */
export interface PDFBloc {
  openPdfViewer(opening: PdfOpening): Promise<void>;
  /** True when there was nothing to close or the native viewer closed. */
  closeNativePdfViewer(): Promise<boolean>;
}

export const pdfReaderDefaults = Object.freeze({
  backgroundColor: 0xffefedef,
  controlsHorizontalPadding: 16,
  counterStyle: TextStyles.inter({ fontSize: 12, fontWeight: 400, height: 1, color: 0xff4a4a4a }),
  pageMargins: { left: 8, top: 16, right: 8, bottom: 16 } satisfies EdgeInsets,
  titleStyle: TextStyles.inter({ fontSize: 18, fontWeight: 400, height: 1, color: 0xff4a4a4a }),
  toolbarColor: 0xffffffff,
});

const log = logTracking();

export class PDFBlocImpl implements PDFBloc {
  constructor(
    private readonly plugin: PdfReaderPlugin,
    private readonly fileCache: FileCacheService,
  ) {}

  async openPdfViewer(opening: PdfOpening): Promise<void> {
    const args = pdfReaderArgumentsOf(opening);
    const file = await this.storedDocument(opening.fileKey);
    if (file) {
      await this.openPdf({ ...args, path: file.path, isLocal: true });
      return;
    }
    void this.fileCache.fetchFile(opening.fileKey, opening.url);
    await this.openPdf(args);
  }

  async closeNativePdfViewer(): Promise<boolean> {
    const result = await this.plugin.closeNativePdfViewer();
    if (result.exception) trackResultException(result.exception);
    return result.value ?? false;
  }

  /**
   * The stored copy of the document. A copy that is no PDF (an error answer that came with status
   * 200 in place of the file) is dropped: opened from the cache it would fail on every try, the
   * reader's retry included, while the document itself could be fetched again. Such answers are
   * small, and only small copies are read for it: a large document is not read whole at each
   * opening only to find its header.
   */
  private async storedDocument(fileKey: string): Promise<CachedFile | undefined> {
    const file = await this.fileCache.fetchFileFromCache(fileKey);
    if (!file || !(await file.exists())) return undefined;
    if (file.size > largestErrorAnswer) return file;
    const bytes = await file.readBytes().catch(() => undefined);
    if (!bytes || hasPdfHeader(bytes)) return file;
    log.logWarning('[openPdfViewer] the stored copy is no PDF; it is fetched again');
    await this.fileCache.deleteFile(fileKey);
    return undefined;
  }

  private async openPdf(args: PdfReaderArguments): Promise<void> {
    log.logFine(`[openPdf] from ${args.isLocal ? 'cache' : 'url'}`);
    const result = await this.plugin.openPdfViewer(args);
    if (result.exception) trackResultException(result.exception);
  }
}

/** The reader's arguments for the web address; spinners never vanish into the background. */
export function pdfReaderArgumentsOf(opening: PdfOpening): PdfReaderArguments {
  const backgroundColor = opening.backgroundColor ?? pdfReaderDefaults.backgroundColor;
  const toolbarColor = opening.toolbarColor ?? pdfReaderDefaults.toolbarColor;
  const pageMargins = opening.pageMargins ?? pdfReaderDefaults.pageMargins;
  const indicatorColor = opening.indicatorColor === backgroundColor ? toolbarColor : opening.indicatorColor;
  return {
    isLocal: false,
    path: opening.url,
    title: opening.title,
    buttonColor: opening.buttonColor,
    toolbarColor,
    backgroundColor,
    progressColor: opening.progressColor,
    indicatorColor,
    controlsHorizontalPadding:
      opening.controlsHorizontalPadding ?? pdfReaderDefaults.controlsHorizontalPadding,
    pageMargins,
    titleStyle: opening.titleStyle ?? pdfReaderDefaults.titleStyle,
    counterStyle: opening.counterStyle ?? pdfReaderDefaults.counterStyle,
    pagePlaceholderBuilder: pdfPagePlaceholder(indicatorColor, pageMargins),
    documentPlaceholderBuilder: pdfDocumentPlaceholder(indicatorColor, pageMargins),
  };
}
