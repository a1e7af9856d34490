import { Semaphore } from 'async-mutex';
import type { Disposable } from '../../basics/disposable';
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

  constructor(
    private readonly transport: FileTransport,
    private readonly resolver: FileAddressResolver = plainFileAddresses,
  ) {}

  get(url: string, target: DownloadTarget, options: FileFetchOptions = {}): Promise<DownloadedFile> {
    return this.slots.runExclusive(async () => {
      const resolved = await this.resolver.resolve(url);
      return this.transport.download({
        url: resolved.url,
        headers: resolved.withCallerHeaders ? (options.headers ?? {}) : {},
        target,
        onProgress: options.onProgress,
        signal: options.signal,
      });
    });
  }

  dispose(): void {
    this.resolver.dispose();
  }
}
