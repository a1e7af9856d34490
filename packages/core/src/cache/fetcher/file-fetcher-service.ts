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
   * It is also the span over which the least rate is measured.
   */
  readonly idleTimeoutMs?: number;
  /**
   * The least average rate a download must keep over each idle time-out span, in bytes a
   * second: a host that trickles a byte now and then never stalls, yet never finishes either.
   */
  readonly minimumBytesPerSecond?: number;
}

export const defaultDownloadIdleTimeoutMs = 30_000;
export const defaultMinimumDownloadBytesPerSecond = 512;

// Files are only ever fetched from the web: never a file of the device or an inline address.
const fetchedSchemes = new Set(['http:', 'https:']);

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
  private readonly minimumBytesPerSecond: number;

  constructor(
    private readonly transport: FileTransport,
    private readonly resolver: FileAddressResolver = plainFileAddresses,
    settings: FileFetcherSettings = {},
  ) {
    this.idleTimeoutMs = settings.idleTimeoutMs ?? defaultDownloadIdleTimeoutMs;
    this.minimumBytesPerSecond = settings.minimumBytesPerSecond ?? defaultMinimumDownloadBytesPerSecond;
  }

  get(url: string, target: DownloadTarget, options: FileFetchOptions = {}): Promise<DownloadedFile> {
    return this.slots.runExclusive(async () => {
      const watchdog = new DownloadWatchdog(
        { idleTimeoutMs: this.idleTimeoutMs, minimumBytesPerSecond: this.minimumBytesPerSecond },
        url,
        options.signal,
      );
      try {
        // The race frees the slot at the time-out even where a transport ignores the abort,
        // and bounds the address look-up as well.
        return await Promise.race([this.download(url, target, options, watchdog), watchdog.expired]);
      } finally {
        watchdog.stop();
      }
    });
  }

  private async download(
    url: string,
    target: DownloadTarget,
    options: FileFetchOptions,
    watchdog: DownloadWatchdog,
  ): Promise<DownloadedFile> {
    refuseUnlessWeb(url);
    const resolved = await this.resolver.resolve(url);
    refuseUnlessWeb(resolved.url);
    return this.transport.download({
      url: resolved.url,
      headers: resolved.withCallerHeaders ? (options.headers ?? {}) : {},
      target,
      onProgress: (received, total) => {
        watchdog.received(received);
        options.onProgress?.(received, total);
      },
      signal: watchdog.signal,
      idleTimeoutMs: this.idleTimeoutMs,
    });
  }

  dispose(): void {
    this.resolver.dispose();
  }
}

function refuseUnlessWeb(url: string): void {
  let scheme: string | undefined;
  try {
    scheme = new URL(url).protocol;
  } catch {
    scheme = undefined;
  }
  if (scheme === undefined || !fetchedSchemes.has(scheme)) throw FileCacheException.unsupportedAddress(url);
}

/**
 * Aborts a download that received nothing for the idle time, or less than the least rate over
 * an idle time's span, and passes on the caller's abort.
 */
class DownloadWatchdog {
  private readonly controller = new AbortController();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly rateTimer: ReturnType<typeof setInterval>;
  private bytes = 0;
  private bytesAtSpanStart = 0;
  private expire!: (error: FileCacheException) => void;
  private readonly stopCallerAbort: () => void;
  readonly expired = new Promise<never>((_, reject) => (this.expire = reject));

  constructor(
    private readonly limits: { readonly idleTimeoutMs: number; readonly minimumBytesPerSecond: number },
    private readonly url: string,
    callerSignal: AbortSignal | undefined,
  ) {
    // Only the race reads it; a download that ends first leaves it unobserved.
    this.expired.catch(() => undefined);
    const passOnAbort = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) passOnAbort();
    callerSignal?.addEventListener('abort', passOnAbort);
    this.stopCallerAbort = () => callerSignal?.removeEventListener('abort', passOnAbort);
    this.restartIdleTimer();
    const spanMs = limits.idleTimeoutMs;
    this.rateTimer = setInterval(() => {
      const least = (limits.minimumBytesPerSecond * spanMs) / 1000;
      if (this.bytes - this.bytesAtSpanStart < least) {
        this.end(FileCacheException.tooSlow(this.url, this.bytes - this.bytesAtSpanStart, spanMs));
      }
      this.bytesAtSpanStart = this.bytes;
    }, spanMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** All bytes received so far. */
  received(bytes: number): void {
    this.bytes = bytes;
    this.restartIdleTimer();
  }

  stop(): void {
    clearTimeout(this.idleTimer);
    clearInterval(this.rateTimer);
    this.stopCallerAbort();
  }

  private restartIdleTimer(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(
      () => this.end(FileCacheException.stalled(this.url, this.limits.idleTimeoutMs)),
      this.limits.idleTimeoutMs,
    );
  }

  private end(error: FileCacheException): void {
    this.stop();
    this.controller.abort(error);
    this.expire(error);
  }
}
