/** An address that `<img>`, `<video>` and the PDF reader can load, valid until released. */
export interface FileAddress {
  readonly url: string;
  release(): void;
}

/** Takes the bytes of one file as they arrive; nothing is visible under the path before `close`. */
export interface FileWriter {
  /** Appends the chunks in order, in one write where the platform can. */
  write(chunks: readonly Uint8Array[]): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written; never fails. */
  abort(): Promise<void>;
}

/**
 * The files of the caches. Paths are relative to the cache base directory, with "/"
 * between segments, and are always built by the cache itself (see `joinPath`).
 * Operations that make a file also make its missing parent directories.
 */
export interface CacheFileSystem {
  /** Where the base directory is, for diagnostics and `buildCacheFilePath`. */
  readonly rootPath: string;
  /** Finds or makes the base directory. */
  prepare(): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** The text of the file, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Replaces the file's text so that a reader sees the old or the new text, never a part. */
  replaceText(path: string, text: string): Promise<void>;
  openWriter(path: string): Promise<FileWriter>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** The file's length in bytes, or undefined when there is no such file. */
  sizeOf(path: string): Promise<number | undefined>;
  /** Moves a file, replacing any file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** The names of the files (not directories) directly in a directory; none when it is missing. */
  listFiles(directory: string): Promise<string[]>;
  /**
   * The address of a file for the web view. `version` tells apart the contents that one path
   * held over time; `contentType` is what the address serves the bytes as, where that matters.
   */
  openAddress(path: string, version: number, contentType: string | undefined): Promise<FileAddress>;
  /** The address of `openAddress` when it is at hand without waiting; it is not held for the caller. */
  peekAddress(path: string, version: number): string | undefined;
}
