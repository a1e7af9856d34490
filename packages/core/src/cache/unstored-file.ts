import { CachedFile } from './cached-file';
import type { FileAddress } from './file-system/cache-file-system';

/**
 * A file that arrived but that the device could not store, its storage being full or closed to
 * the app. Nothing of it is on the device: its path is its web address, which the web view
 * loads it from again.
 */
export class UnstoredFile extends CachedFile {
  constructor(
    fileSystem: CachedFile['fileSystem'],
    readonly url: string,
  ) {
    super(fileSystem, url, 0, undefined, 0);
  }

  override exists(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override length(): Promise<number> {
    return Promise.resolve(0);
  }

  override async readBytes(): Promise<Uint8Array<ArrayBuffer>> {
    const response = await fetch(this.url);
    if (!response.ok) throw new Error(`No file at its address: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  override openAddress(): Promise<FileAddress> {
    return Promise.resolve({ url: this.url, release: () => undefined });
  }

  override peekAddress(): string {
    return this.url;
  }

  override equals(other: unknown): boolean {
    return other instanceof UnstoredFile && other.url === this.url;
  }
}
