import { LoggerType, logTracking } from '@corvane/core/logging';

/** Anything the queue can hold, identified by its key. */
export interface QueueTarget {
  readonly key: string;
}

export interface QueueCallbacks<R> {
  /** Called when the item is cancelled while it runs. */
  readonly onCancel?: () => void;
  /** Receives the result of work that was not cancelled; the queue awaits it before the next item. */
  readonly didProcess?: (result: R) => unknown;
}

/**
 * Runs every download of the app one at a time, in the order of first adding. The work gets a
 * signal: once it is aborted the work must stop and write nothing more. The next item starts only
 * after the cancelled work has settled, so two downloads never run at once.
 */
export interface QueueCompleter {
  /** A key already queued keeps its place and takes the new callbacks; a new key goes last. */
  add<R>(
    target: QueueTarget,
    process: (signal: AbortSignal) => Promise<R>,
    callbacks?: QueueCallbacks<R>,
  ): void;
  /** Drops the item; when it is running, its work is aborted. Resolves once that work has settled. */
  remove(target: QueueTarget): Promise<void>;
  /** Drops every target; the running item is aborted once at most. Resolves once its work has settled. */
  removeAll(targets: readonly QueueTarget[]): Promise<void>;
  /**
   * Drops every item and aborts the running one; resolves once its work has settled. Items
   * added afterwards are refused: they come from the payer who signed out.
   */
  dispose(): Promise<void>;
}

interface QueueEntry {
  readonly process: (signal: AbortSignal) => Promise<unknown>;
  readonly callbacks: QueueCallbacks<unknown>;
}

interface RunningItem {
  readonly key: string;
  readonly controller: AbortController;
  /** The callbacks it was started with: a re-added key must not run twice. */
  readonly entry: QueueEntry;
  /** Resolves when its work has ended, whether or not it was cancelled. */
  readonly settled: Promise<void>;
}

const queueLog = logTracking(new LoggerType('queue_completer'));

export class QueueCompleterImpl implements QueueCompleter {
  private readonly entries = new Map<string, QueueEntry>();
  private running: RunningItem | undefined;
  private processing: Promise<void> | undefined;
  private disposed = false;

  add<R>(
    target: QueueTarget,
    process: (signal: AbortSignal) => Promise<R>,
    callbacks: QueueCallbacks<R> = {},
  ): void {
    // A download started before sign-out whose course answered after it would otherwise run in
    // the next payer's session, with their token and into their storage.
    if (this.disposed) {
      queueLog.logFiner(`refused after dispose - ${target.key}`);
      return;
    }
    this.entries.set(target.key, { process, callbacks: callbacks as QueueCallbacks<unknown> });
    queueLog.logFiner(`added to queue - ${target.key}`);
    this.processing ??= this.processAll();
  }

  remove(target: QueueTarget): Promise<void> {
    return this.removeAll([target]);
  }

  async removeAll(targets: readonly QueueTarget[]): Promise<void> {
    for (const { key } of targets) {
      if (this.entries.delete(key)) queueLog.logFiner(`removed from queue - ${key}`);
    }
    const running = this.running;
    if (!running || !targets.some(({ key }) => key === running.key)) return;
    this.cancel(running);
    await running.settled;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.entries.clear();
    if (this.running) this.cancel(this.running);
    await this.processing;
  }

  private cancel(running: RunningItem): void {
    if (running.controller.signal.aborted) return;
    running.controller.abort();
    running.entry.callbacks.onCancel?.();
  }

  private async processAll(): Promise<void> {
    try {
      for (let next = this.entries.entries().next(); !next.done; next = this.entries.entries().next()) {
        const [key, entry] = next.value;
        let markSettled!: () => void;
        const running: RunningItem = {
          key,
          entry,
          controller: new AbortController(),
          settled: new Promise<void>((resolve) => (markSettled = resolve)),
        };
        this.running = running;
        queueLog.logFiner(`processing - ${key}`);
        // Called at once: an item added while the queue is idle starts right away.
        const settled = await (async () => entry.process(running.controller.signal))().then(
          (value) => ({ value }),
          (error: unknown) => {
            queueLog.logWarning(`processing failed - ${key}`, { error });
            return undefined;
          },
        );
        markSettled();
        const cancelled = running.controller.signal.aborted;
        // Whatever callbacks the key holds now, its turn is over; only a key added anew after
        // its cancellation is a new request and keeps its place.
        if (!cancelled || this.entries.get(key) === entry) this.entries.delete(key);
        if (!cancelled && settled && entry.callbacks.didProcess) {
          await Promise.resolve(entry.callbacks.didProcess(settled.value)).catch((error: unknown) =>
            queueLog.logWarning(`did processed callback failed - ${key}`, { error }),
          );
          queueLog.logFiner(`did processed callback executed - ${key}`);
        }
        queueLog.logFiner(cancelled ? `processing cancelled - ${key}` : `processed - ${key}`);
      }
    } finally {
      // Idle in the same step that found the queue empty: an item added from here on starts a
      // run of its own, none falls between the two.
      this.running = undefined;
      this.processing = undefined;
    }
  }
}
