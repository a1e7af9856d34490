import type { CachedFile } from './cached-file';

/** A download of a file is under way. */
export interface DownloadProgress {
  readonly type: 'progress';
  readonly originalUrl: string;
  /** All bytes there will be, when the server said. */
  readonly totalSize: number | undefined;
  readonly downloaded: number;
}

/** The file of a fetch, from the cache or just downloaded. */
export interface FileInfo {
  readonly type: 'file';
  readonly originalUrl: string;
  readonly file: CachedFile;
  readonly source: 'cache' | 'online';
}

/** An event of a file stream: progress of its download, then the file. */
export type FileResponse = DownloadProgress | FileInfo;

export function isFileInfo(response: FileResponse): response is FileInfo {
  return response.type === 'file';
}
