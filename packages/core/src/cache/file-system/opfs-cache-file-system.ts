/*
 * Keeps cache files in the browser's origin-private file system, where a slash-separated path is
 * walked one directory handle at a time from a root that is requested once. The private helpers
 * share one rule: without the create flag a missing entry gives undefined, which a caller either
 * passes on as an absent file or has turned into a NotFoundError. Writing goes through streams
 * that must be closed before the new content counts. For display, a path and version are handed to
 * the object URL registry, and whoever opens an address has to release it.
 */
import type { CacheFileSystem, FileAddress, FileWriter } from './cache-file-system';
import { splitPath } from './cache-path';
import { ObjectUrlRegistry } from './object-url-registry';

// Moving is not in the DOM typings of TypeScript yet.
interface MovableFileHandle extends FileSystemFileHandle {
  /**
   * Optional because not every browser has it; its absence selects the copying branch of move.
   */
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The cache files of the browser build, in the origin-private file system of the page's origin. */
export class OpfsCacheFileSystem implements CacheFileSystem {
  readonly rootPath = 'opfs:';
  /**
   * Holding the promise rather than the handle lets calls that start together share one request.
   */
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly objectUrls = new ObjectUrlRegistry()) {}

  async prepare(): Promise<void> {
    await this.directory([], true);
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(path.split('/'), true);
  }

  /**
   * An empty file gives an empty string, so compare with undefined to detect a missing one.
   */
  async readText(path: string): Promise<string | undefined> {
    const handle = await this.fileHandle(path, false);
    return handle ? (await handle.getFile()).text() : undefined;
  }

  async replaceText(path: string, text: string): Promise<void> {
    // A writable stream writes into a swap file that replaces the file only on close.
    const handle = await this.requiredFileHandle(path, true);
    const stream = await handle.createWritable();
    try {
      await stream.write(text);
      await stream.close();
    } catch (error) {
      // Aborting discards the swap file, and its own failure is swallowed so that the caller gets
      // the error that came first.
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async openWriter(path: string): Promise<FileWriter> {
    const handle = await this.requiredFileHandle(path, true);
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunks) => stream.write(new Blob(chunks as Uint8Array<ArrayBuffer>[])),
      close: () => stream.close(),
      abort: () => stream.abort().catch(() => undefined),
    };
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const handle = await this.requiredFileHandle(path, false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async sizeOf(path: string): Promise<number | undefined> {
    const handle = await this.fileHandle(path, false);
    return handle ? (await handle.getFile()).size : undefined;
  }

  async move(from: string, to: string): Promise<void> {
    // Looked up before the target is removed, so a missing source rejects with the target
    // untouched.
    const source = (await this.requiredFileHandle(from, false)) as MovableFileHandle;
    const target = splitPath(to);
    const targetDirectory = await this.directory(target.directory, true);
    if (!targetDirectory) throw new Error(`No directory for ${to}`);
    await removeEntry(targetDirectory, target.name);
    if (source.move) {
      await source.move(targetDirectory, target.name);
      return;
    }
    const copy = await (await targetDirectory.getFileHandle(target.name, { create: true })).createWritable();
    // pipeTo closes the copy when the source ends, which puts its content in place; the source is
    // deleted only after that.
    await (await source.getFile()).stream().pipeTo(copy);
    await this.deleteFile(from);
  }

  async deleteFile(path: string): Promise<void> {
    const { directory, name } = splitPath(path);
    const parent = await this.directory(directory, false);
    if (parent) await removeEntry(parent, name);
  }

  async listFiles(directory: string): Promise<string[]> {
    const handle = await this.directory(directory.split('/'), false);
    if (!handle) return [];
    const names: string[] = [];
    for await (const [name, entry] of handle.entries()) if (entry.kind === 'file') names.push(name);
    return names;
  }

  openAddress(path: string, version: number, contentType: string | undefined): Promise<FileAddress> {
    // The version is part of the key, so version 2 of a path gets its own URL while holders of
    // version 1 keep theirs. The callback reads the file only when the registry has no entry for
    // that key.
    return this.objectUrls.open(`${path}@${version}`, async () => {
      const file = await (await this.requiredFileHandle(path, false)).getFile();
      // The stored file has no type of its own; an SVG is only drawn when served as one.
      return contentType ? file.slice(0, file.size, contentType) : file;
    });
  }

  peekAddress(path: string, version: number): string | undefined {
    return this.objectUrls.peek(`${path}@${version}`);
  }

  private async directory(
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | undefined> {
    this.root ??= navigator.storage.getDirectory();
    let handle = await this.root;
    for (const segment of segments) {
      // Lets 'a//b' walk the same directories as 'a/b', and an empty path stay at the root.
      if (segment === '') continue;
      try {
        handle = await handle.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (!create && isNotFound(error)) return undefined;
        throw error;
      }
    }
    return handle;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const { directory, name } = splitPath(path);
    const parent = await this.directory(directory, create);
    if (!parent) return undefined;
    try {
      return await parent.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }

  private async requiredFileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const handle = await this.fileHandle(path, create);
    if (!handle) throw new DOMException(`No file at ${path}`, 'NotFoundError');
    return handle;
  }
}

async function removeEntry(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await directory.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

function isNotFound(error: unknown): boolean {
  // A TypeMismatchError means the name belongs to the other kind of entry, such as a directory
  // where a file was asked for; that counts as absent too.
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
