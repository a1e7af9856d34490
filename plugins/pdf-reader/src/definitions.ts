import type { PluginListenerHandle } from '@capacitor/core';

/** The map of "open_pdf_viewer": colours as 32-bit ARGB integers, margins and padding as reals. */
export interface PdfViewerOptions {
  readonly path: string;
  readonly title: string;
  readonly is_local: boolean;
  readonly pdf_margin_top: number;
  readonly button_color: number;
  readonly header_color: number;
  readonly pdf_margin_left: number;
  readonly pdf_margin_right: number;
  readonly pdf_margin_bottom: number;
  readonly background_color: number;
  readonly indicator_color: number;
  readonly header_horizontal_padding: number;
  readonly title_color: number;
}

/**
 * The app's own native channel "pdf_reader" (iOS): the native side never calls the app on it.
 * Answers are `{ value }`; an absent value is no answer.
 */
export interface PdfReaderChannel {
  open_pdf_viewer(options: PdfViewerOptions): Promise<{ value?: boolean | null }>;
  close_pdf_viewer(): Promise<{ value?: boolean | null }>;
  /** The browser's stand-in asks the app to show its own reader for the document it was given. */
  addListener(
    eventName: 'inAppReaderRequested',
    listener: (options: PdfViewerOptions) => void,
  ): Promise<PluginListenerHandle>;
}
