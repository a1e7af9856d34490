import type { CacheFileSystem, FileAddress } from './file-system/cache-file-system';
import { contentTypeOfExtension } from './store/file-names';

/** A file in a file cache. Two values are equal when they name the same stored content. */
export class CachedFile {
  constructor(
    readonly fileSystem: CacheFileSystem,
    /** Relative to the cache base directory. */
    readonly path: string,
    readonly size: number,
    readonly contentType: string | undefined,
    /** When this content was stored; a new download under the same path has a new one. */
    readonly storedAt: number,
  ) {}

  /** The text after the last "." of the path, or "" without one. */
  get extension(): string {
    const name = this.path.slice(this.path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot + 1);
  }

  async exists(): Promise<boolean> {
    return (await this.fileSystem.sizeOf(this.path)) !== undefined;
  }

  /** The length on disk now; 0 when the file is gone. */
  async length(): Promise<number> {
    return (await this.fileSystem.sizeOf(this.path)) ?? 0;
  }

  readBytes(): Promise<Uint8Array<ArrayBuffer>> {
    return this.fileSystem.readBytes(this.path);
  }

  /** An address the web view loads the file from; release it when it is no longer shown. */
  openAddress(): Promise<FileAddress> {
    return this.fileSystem.openAddress(this.path, this.storedAt, this.servedContentType);
  }

  /** The address of `openAddress` when someone holds it already; it is not held for the caller. */
  peekAddress(): string | undefined {
    return this.fileSystem.peekAddress(this.path, this.storedAt);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CachedFile &&
      other.fileSystem === this.fileSystem &&
      other.path === this.path &&
      other.storedAt === this.storedAt
    );
  }

  // Only types of the known extensions: a type the server chose, such as HTML, could make
  // the address run as a page of the app's own origin.
  private get servedContentType(): string {
    return contentTypeOfExtension(this.extension) ?? 'application/octet-stream';
  }
}

/** Equality of optional files, for notifiers that tell only changes. */
export function sameCachedFile(a: CachedFile | undefined, b: CachedFile | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
