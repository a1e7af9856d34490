import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DeveloperFiles } from '../blocs';

/** The temporary directory is the cache directory; only iOS has a library directory. */
export class CapacitorDeveloperFiles implements DeveloperFiles {
  constructor(private readonly isIos: boolean) {}

  async writeTemporaryFile(name: string, text: string): Promise<string> {
    const written = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return written.uri;
  }

  async libraryDirectory(): Promise<string | undefined> {
    if (!this.isIos) return undefined;
    return (await Filesystem.getUri({ path: '', directory: Directory.Library })).uri;
  }
}
