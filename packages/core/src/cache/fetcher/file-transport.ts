import type { CacheFileSystem } from '../file-system/cache-file-system';

/** Where a download goes: a file of the cache's file system. */
export interface DownloadTarget {
  readonly fileSystem: CacheFileSystem;
  readonly path: string;
  /**
   * Where the bytes may go instead, once the answer's content type is known, which spares
   * moving the file into place afterwards; none when they must go to `path`.
   */
  readonly finalPathFor?: (contentType: string | undefined) => string | undefined;
}

/** Bytes received so far, and all there will be when the server said. */
export type DownloadProgressListener = (received: number, total: number | undefined) => void;

export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly target: DownloadTarget;
  readonly onProgress?: DownloadProgressListener;
  readonly signal?: AbortSignal;
  /** How long the download may receive nothing; a transport that cannot be aborted ends itself then. */
  readonly idleTimeoutMs?: number;
}

/** What the server said of a downloaded file. */
export interface DownloadedFile {
  readonly contentType: string | undefined;
  readonly size: number;
  /** Where the bytes were written: the target's path, or its final path. */
  readonly path: string;
  /** When the answer arrived, in milliseconds since the epoch. */
  readonly receivedAt: number;
}

/** Moves the bytes of one address into one file; fails unless the server answered 200. */
export interface FileTransport {
  download(request: DownloadRequest): Promise<DownloadedFile>;
}
