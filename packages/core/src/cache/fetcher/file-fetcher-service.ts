import { Semaphore } from 'async-mutex';
import type { Disposable } from '../../basics/disposable';
import { FileCacheException } from '../file-cache-exception';
import { plainFileAddresses, type FileAddressResolver } from './file-address-resolver';
import type {
  DownloadedFile,
  DownloadProgressListener,
  DownloadTarget,
  FileTransport,
} from './file-transport';

export interface FileFetchOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly onProgress?: DownloadProgressListener;
  readonly signal?: AbortSignal;
}

export interface FileFetcherSettings {
  /**
   * How long a download may go without receiving anything before it is given up, in
   * milliseconds: a stalled connection must not hold one of the few download slots for good.
   */
  readonly idleTimeoutMs?: number;
}

export const defaultDownloadIdleTimeoutMs = 30_000;

/** Fetches the files of one file cache. */
export interface FileFetcherService extends Disposable {
  /** How many files the cache may fetch at the same time. */
  readonly concurrentFetches: number;
  /** Downloads the file of an address into the target; rejects when no file arrived. */
  get(url: string, target: DownloadTarget, options?: FileFetchOptions): Promise<DownloadedFile>;
}

export class FileFetcherServiceImpl implements FileFetcherService {
  readonly concurrentFetches = 15;
  private readonly slots = new Semaphore(this.concurrentFetches);
  private readonly idleTimeoutMs: number;

  constructor(
    private readonly transport: FileTransport,
    private readonly resolver: FileAddressResolver = plainFileAddresses,
    settings: FileFetcherSettings = {},
  ) {
    this.idleTimeoutMs = settings.idleTimeoutMs ?? defaultDownloadIdleTimeoutMs;
  }

  get(url: string, target: DownloadTarget, options: FileFetchOptions = {}): Promise<DownloadedFile> {
    return this.slots.runExclusive(async () => {
      const resolved = await this.resolver.resolve(url);
      const watchdog = new IdleWatchdog(this.idleTimeoutMs, url, options.signal);
      try {
        // The race frees the slot at the time-out even where a transport ignores the abort.
        return await Promise.race([
          this.transport.download({
            url: resolved.url,
            headers: resolved.withCallerHeaders ? (options.headers ?? {}) : {},
            target,
            onProgress: (received, total) => {
              watchdog.alive();
              options.onProgress?.(received, total);
            },
            signal: watchdog.signal,
            idleTimeoutMs: this.idleTimeoutMs,
          }),
          watchdog.expired,
        ]);
      } finally {
        watchdog.stop();
      }
    });
  }

  dispose(): void {
    this.resolver.dispose();
  }
}

/** Aborts a download that received nothing for the idle time, and passes on the caller's abort. */
class IdleWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expire!: (error: FileCacheException) => void;
  private readonly stopCallerAbort: () => void;
  readonly expired = new Promise<never>((_, reject) => (this.expire = reject));

  constructor(
    private readonly idleTimeoutMs: number,
    private readonly url: string,
    callerSignal: AbortSignal | undefined,
  ) {
    // Only the race reads it; a download that ends first leaves it unobserved.
    this.expired.catch(() => undefined);
    const passOnAbort = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) passOnAbort();
    callerSignal?.addEventListener('abort', passOnAbort);
    this.stopCallerAbort = () => callerSignal?.removeEventListener('abort', passOnAbort);
    this.alive();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  alive(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const error = FileCacheException.stalled(this.url, this.idleTimeoutMs);
      this.controller.abort(error);
      this.expire(error);
    }, this.idleTimeoutMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.stopCallerAbort();
  }
}
