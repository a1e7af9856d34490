import type { DevicePlatform } from '@corvane/core/basics';
import type { PdfReaderChannel } from '@corvane/plugin-pdf-reader';
import { Result, ResultException } from '@corvane/result';
import { pdfViewerOptionsOf, type PdfReaderArguments } from '../models/pdf-reader-arguments';

/** Shows a PDF: in the app's own reader on Android, in the native viewer on iOS. */
export interface PdfReaderPlugin {
  openPdfViewer(args: PdfReaderArguments): Promise<Result<boolean>>;
  /** Closes the native viewer; true when there was nothing to close. */
  closeNativePdfViewer(): Promise<Result<boolean>>;
}

export class PdfReaderPluginImpl implements PdfReaderPlugin {
  /** What the native viewer was last asked to show, for the browser's stand-in to hand back. */
  private lastNativeOpening: PdfReaderArguments | undefined;
  // A channel still loading its implementation would load one for each call made meanwhile.
  private readonly listening: Promise<void>;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly channel: PdfReaderChannel,
    private readonly pages: {
      /** Opens the in-app reader page; nothing waits for it to close. */
      readonly openInAppReader: (args: PdfReaderArguments) => void;
      /** The native viewer takes a cached file by its full path. */
      readonly localPathOf: (cachePath: string) => string;
    },
  ) {
    this.listening = channel
      .addListener('inAppReaderRequested', (options) => {
        const args = this.lastNativeOpening;
        if (args && this.nativePathOf(args) === options.path) this.pages.openInAppReader(args);
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  openPdfViewer(args: PdfReaderArguments): Promise<Result<boolean>> {
    return callChannel(
      async () => {
        if (this.platform.isAndroid) {
          this.pages.openInAppReader(args);
          return true;
        }
        this.lastNativeOpening = args;
        await this.listening;
        const options = { ...pdfViewerOptionsOf(args), path: this.nativePathOf(args) };
        const answer = await this.channel.open_pdf_viewer(options);
        return answer.value === true;
      },
      { message: 'Failed to open pdf page', fallback: false },
    );
  }

  private nativePathOf(args: PdfReaderArguments): string {
    return args.isLocal ? this.pages.localPathOf(args.path) : args.path;
  }

  async closeNativePdfViewer(): Promise<Result<boolean>> {
    return callChannel(
      async () => {
        if (!this.platform.isIOS) return true;
        await this.listening;
        const answer = await this.channel.close_pdf_viewer();
        return answer.value !== false;
      },
      { message: 'Failed to close pdf page', fallback: false },
    );
  }
}

/** A channel call that never throws: a failure keeps false and the operation's message. */
async function callChannel(
  call: () => Promise<boolean>,
  failure: { message: string; fallback: boolean },
): Promise<Result<boolean>> {
  try {
    return Result.success(await call());
  } catch (error) {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    return Result.failure(
      new ResultException({ message: failure.message, error, stackTrace }),
      failure.fallback,
    );
  }
}
