/**
 * An abort for a transfer that fires once nothing has arrived for the time-out, so that a
 * connection gone silent fails while a slow one that keeps arriving is waited for. Each sign of
 * life starts the time-out again; a caller's own abort is passed on.
 */
export class SilenceAbort {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopCallerAbort: () => void;

  constructor(
    private readonly timeoutMs: number,
    private readonly silenceReason: () => unknown,
    callerSignal?: AbortSignal,
  ) {
    const passOnAbort = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) passOnAbort();
    callerSignal?.addEventListener('abort', passOnAbort);
    this.stopCallerAbort = () => callerSignal?.removeEventListener('abort', passOnAbort);
    this.stillArriving();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Something arrived: the time-out starts again. */
  readonly stillArriving = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(this.silenceReason()), this.timeoutMs);
  };

  abort(reason: unknown): void {
    this.controller.abort(reason);
  }

  /** The transfer has ended: no time-out and no caller's abort reach it any more. */
  stop(): void {
    clearTimeout(this.timer);
    this.stopCallerAbort();
  }
}
