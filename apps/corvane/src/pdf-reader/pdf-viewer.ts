import type { EdgeInsets } from '@corvane/uikit/layout';
import type { Color, TextStyle } from '@corvane/uikit/styles';

/** How a PDF is shown: the document, where its copy is kept and the reader's looks. */
export interface PdfViewerArgs {
  readonly url: string;
  /** The text of the document's file key in its page family's cache. */
  readonly fileKey: string;
  readonly title: string;
  readonly buttonColor: Color;
  readonly indicatorColor: Color;
  readonly progressColor: Color;
  readonly backgroundColor: Color;
  readonly titleStyle: TextStyle;
  readonly counterStyle: TextStyle;
  readonly toolbarColor?: Color;
  readonly controlsHorizontalPadding: number;
  readonly pageMargins: EdgeInsets;
}

/** Opens PDF documents for the blocks, and closes an open reader when access is withdrawn. */
export interface PdfViewer {
  openPdfViewer(args: PdfViewerArgs): void;
  closeNativePdfViewer(): void;
}

/**
 * Until the app has a PDF reader of its own, a document opens outside the app through the link
 * handler given, where the app cannot close it again.
 */
export function linkPdfViewer(openUrl: (url: string) => Promise<unknown>): PdfViewer {
  return {
    openPdfViewer: (args) => void openUrl(args.url),
    closeNativePdfViewer: () => {},
  };
}

/** The reader's paddings: 50 | 16 beside the controls, the page margins 16 | 8 and 16. */
export function pdfReaderSpacing(isTablet: boolean): {
  controlsHorizontalPadding: number;
  pageMargins: EdgeInsets;
} {
  return {
    controlsHorizontalPadding: isTablet ? 50 : 16,
    pageMargins: isTablet
      ? { left: 16, top: 16, right: 16, bottom: 16 }
      : { left: 8, top: 16, right: 8, bottom: 16 },
  };
}
