import type { CacheFileSystem } from './file-system/cache-file-system';
import { joinPath } from './file-system/cache-path';

/** The files directory of one cache, made when the cache is built, without waiting for it. */
export class CacheServiceFileSystem {
  private directory: Promise<void>;

  constructor(
    readonly fileSystem: CacheFileSystem,
    readonly directoryPath: string,
  ) {
    this.directory = this.createDirectory();
  }

  /** Resolves once the directory exists; a failed attempt is made again on the next call. */
  async ready(): Promise<void> {
    try {
      await this.directory;
    } catch {
      this.directory = this.createDirectory();
      await this.directory;
    }
  }

  /** The path of a file in the directory, once the directory exists. */
  async pathOf(fileName: string): Promise<string> {
    await this.ready();
    return joinPath(this.directoryPath, fileName);
  }

  private createDirectory(): Promise<void> {
    const created = this.fileSystem.createDirectory(this.directoryPath);
    created.catch(() => undefined);
    return created;
  }
}
