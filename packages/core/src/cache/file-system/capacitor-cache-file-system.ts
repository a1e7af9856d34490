import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { AppPlatform } from '../../platform/platform-service';
import type { CacheFileSystem, FileAddress, FileWriter } from './cache-file-system';

/**
 * The cache files on a device: in the app's Library directory on iOS and in its private
 * data directory elsewhere, so that they survive restarts and are not purged as caches.
 */
export class CapacitorCacheFileSystem implements CacheFileSystem {
  readonly directory: Directory;
  private rootUri: string | undefined;

  constructor(platform: AppPlatform) {
    this.directory = platform === 'ios' ? Directory.Library : Directory.Data;
  }

  get rootPath(): string {
    return this.directory;
  }

  async prepare(): Promise<void> {
    // Knowing the directory's address lets `peekAddress` answer without waiting.
    await this.uriOf('');
  }

  async createDirectory(path: string): Promise<void> {
    if ((await this.entryType(path)) === 'directory') return;
    await Filesystem.mkdir({ path, directory: this.directory, recursive: true });
  }

  async readText(path: string): Promise<string | undefined> {
    // The plugin's rename does not replace a file, so a replacement removes the old text before it
    // renames the new one: an app ended between the two left the new text, whole, under its
    // temporary name. Beside its file, the temporary text may be half written.
    for (const readable of [path, temporaryOf(path)]) {
      if ((await this.entryType(readable)) !== 'file') continue;
      const { data } = await Filesystem.readFile({
        path: readable,
        directory: this.directory,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : data.text();
    }
    return undefined;
  }

  async replaceText(path: string, text: string): Promise<void> {
    const temporary = temporaryOf(path);
    await Filesystem.writeFile({
      path: temporary,
      directory: this.directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await this.move(temporary, path);
  }

  async openWriter(path: string): Promise<FileWriter> {
    await Filesystem.writeFile({ path, directory: this.directory, data: '', recursive: true });
    return {
      write: async (chunks) => {
        for (const chunk of chunks) {
          await Filesystem.appendFile({ path, directory: this.directory, data: base64Of(chunk) });
        }
      },
      close: async () => undefined,
      abort: () => this.deleteFile(path).catch(() => undefined),
    };
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async sizeOf(path: string): Promise<number | undefined> {
    try {
      const info = await Filesystem.stat({ path, directory: this.directory });
      return info.type === 'file' ? info.size : undefined;
    } catch {
      return undefined;
    }
  }

  async move(from: string, to: string): Promise<void> {
    await this.deleteFile(to);
    await Filesystem.rename({ from, to, directory: this.directory, toDirectory: this.directory });
  }

  async deleteFile(path: string): Promise<void> {
    if ((await this.entryType(path)) !== 'file') return;
    await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async listFiles(directory: string): Promise<string[]> {
    if ((await this.entryType(directory)) !== 'directory') return [];
    const { files } = await Filesystem.readdir({ path: directory, directory: this.directory });
    return files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
  }

  async openAddress(path: string): Promise<FileAddress> {
    return { url: Capacitor.convertFileSrc(await this.uriOf(path)), release: () => undefined };
  }

  peekAddress(path: string): string | undefined {
    return this.rootUri === undefined ? undefined : Capacitor.convertFileSrc(`${this.rootUri}/${path}`);
  }

  /** The native file address of a path, as native plugins take it. */
  async uriOf(path: string): Promise<string> {
    this.rootUri ??= (await Filesystem.getUri({ path: '', directory: this.directory })).uri.replace(
      /\/$/,
      '',
    );
    return `${this.rootUri}/${path}`;
  }

  private async entryType(path: string): Promise<'file' | 'directory' | undefined> {
    try {
      return (await Filesystem.stat({ path, directory: this.directory })).type;
    } catch {
      return undefined;
    }
  }
}

function temporaryOf(path: string): string {
  return `${path}.tmp`;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    text += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(text);
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
