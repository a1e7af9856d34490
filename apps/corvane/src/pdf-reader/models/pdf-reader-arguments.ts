import type { PdfViewerOptions } from '@corvane/plugin-pdf-reader';
import type { EdgeInsets } from '@corvane/uikit/layout';
import type { Color, TextStyle } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';

/** One opening of the PDF reader. */
export interface PdfReaderArguments {
  /** `path` is a local file (true) or a web address (false). */
  readonly isLocal: boolean;
  readonly path: string;
  readonly title: string;
  readonly buttonColor: Color;
  /** Of the header, the page panel and the system bars. */
  readonly toolbarColor: Color;
  readonly backgroundColor: Color;
  /** Of the page slider. */
  readonly progressColor: Color;
  readonly indicatorColor: Color;
  readonly controlsHorizontalPadding: number;
  readonly pageMargins: EdgeInsets;
  readonly titleStyle: TextStyle;
  /** Carried along; neither viewer draws with it. */
  readonly counterStyle: TextStyle;
  /** In place of a page still being drawn; with the aspect ratio of the last page drawn. */
  readonly pagePlaceholderBuilder: (aspectRatio: number | undefined) => ReactNode;
  /** While the document itself loads. */
  readonly documentPlaceholderBuilder: () => ReactNode;
}

export function isPdfReaderArguments(args: unknown): args is PdfReaderArguments {
  const value = args as Partial<PdfReaderArguments> | undefined;
  return typeof value?.path === 'string' && typeof value.pagePlaceholderBuilder === 'function';
}

/** The map the native viewer of iOS takes, in the order it is built. */
export function pdfViewerOptionsOf(args: PdfReaderArguments): PdfViewerOptions {
  return {
    path: args.path,
    title: args.title,
    is_local: args.isLocal,
    pdf_margin_top: args.pageMargins.top,
    button_color: argb(args.buttonColor),
    header_color: argb(args.toolbarColor),
    pdf_margin_left: args.pageMargins.left,
    pdf_margin_right: args.pageMargins.right,
    pdf_margin_bottom: args.pageMargins.bottom,
    background_color: argb(args.backgroundColor),
    indicator_color: argb(args.indicatorColor),
    header_horizontal_padding: args.controlsHorizontalPadding,
    title_color: argb(args.titleStyle.color),
  };
}

/** The colour as an unsigned 32-bit ARGB integer. */
function argb(color: Color): number {
  return color >>> 0;
}
