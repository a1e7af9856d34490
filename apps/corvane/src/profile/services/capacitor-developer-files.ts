import { Directory, Filesystem } from '@capacitor/filesystem';
import { CachedFile, FileCacheServiceImpl, type CacheFileSystem } from '@corvane/core/cache';
import type { DeveloperFiles } from '../blocs';

/** Beside the caches' folders in the app's temporary directory, never inside one of them. */
const developerFolder = 'developer';

/**
 * The temporary files live under the caches' base directory, so the share dialog takes one as
 * it is; only iOS has a library directory.
 */
export class CapacitorDeveloperFiles implements DeveloperFiles {
  constructor(
    private readonly isIos: boolean,
    private readonly fileSystem: () => CacheFileSystem = () => FileCacheServiceImpl.fileSystem,
  ) {}

  async writeTemporaryFile(name: string, text: string): Promise<CachedFile> {
    const fileSystem = this.fileSystem();
    const path = `${developerFolder}/${name}`;
    await fileSystem.createDirectory(developerFolder);
    await fileSystem.replaceText(path, text);
    const size = (await fileSystem.sizeOf(path)) ?? 0;
    return new CachedFile(fileSystem, path, size, 'text/plain', Date.now());
  }

  async libraryDirectory(): Promise<string | undefined> {
    if (!this.isIos) return undefined;
    return (await Filesystem.getUri({ path: '', directory: Directory.Library })).uri;
  }
}
