/*
 * Puts text on the clipboard and confirms it with a vibration and a log line. Failures come back
 * as a `Result` with an exception instead of being thrown: blank text is turned away before the
 * clipboard is touched, and an error from the later steps is also tracked. The writer can be
 * passed in, with Capacitor's plugin as the default.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Result, ResultException } from '@corvane/result';
import { StringExt } from '../../basics';
import { logTracking, trackException } from '../../logging';
import type { HapticFeedbackService } from '../haptics/haptic-feedback-service';

/** The system clipboard, as the service writes to it. */
export interface ClipboardWriter {
  write(options: { string: string }): Promise<void>;
}

export interface ClipboardService {
  /** The copied text; a blank text fails with "no_text_to_copy". */
  copy(text: string | undefined): Promise<Result<string>>;
}

export class ClipboardServiceImpl implements ClipboardService {
  private readonly log = logTracking();

  constructor(
    private readonly haptics: HapticFeedbackService,
    private readonly clipboard: ClipboardWriter = Clipboard,
  ) {}

  async copy(text: string | undefined): Promise<Result<string>> {
    if (StringExt.isBlank(text)) {
      // Blank input is an expected outcome, so it is not tracked.
      return new Result<string>(
        undefined,
        new ResultException({ error: 'no_text_to_copy', stackTrace: new Error().stack }),
      );
    }
    try {
      await this.clipboard.write({ string: text });
      // Reached only once the write has resolved, so a refused write gives no vibration.
      await this.haptics.vibrate();
      this.log.logFine('[copy] text stored on the clipboard', { stackTrace: new Error().stack });
      return new Result(text);
    } catch (error) {
      trackException(error);
      return new Result<string>(
        undefined,
        new ResultException({ error, stackTrace: error instanceof Error ? error.stack : undefined }),
      );
    }
  }
}
