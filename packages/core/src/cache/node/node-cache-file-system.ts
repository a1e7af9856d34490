/*
 * Maps the cache's slash-separated paths onto a directory of the local disk through Node's file
 * functions. Operations that put a file in place first try as if its directory existed, and only
 * on a missing path create it and try once more. Reading text, asking a size and listing take a
 * missing path as an ordinary answer, while other errors reach the caller.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CacheFileSystem, FileAddress, FileWriter } from '../file-system/cache-file-system';

/** The cache files in a directory of the local disk: tests and benchmarks run on it. */
export class NodeCacheFileSystem implements CacheFileSystem {
  constructor(readonly rootPath: string) {}

  async prepare(): Promise<void> {
    await mkdir(this.rootPath, { recursive: true });
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(this.absolute(path), { recursive: true });
  }

  async readText(path: string): Promise<string | undefined> {
    try {
      return await readFile(this.absolute(path), 'utf8');
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async replaceText(path: string, text: string): Promise<void> {
    const target = this.absolute(path);
    // The random part keeps two replacements of one path from sharing a temporary file, and
    // staying beside the target keeps the rename within one directory.
    const temporary = `${target}.${randomUUID()}.tmp`;
    await withParentDirectory(target, () => writeFile(temporary, text, 'utf8'));
    // Only complete text takes the target's name, so a failed write leaves the old content in
    // place.
    await rename(temporary, target);
  }

  async openWriter(path: string): Promise<FileWriter> {
    const target = this.absolute(path);
    const handle = await withParentDirectory(target, () => open(target, 'w'));
    return {
      write: async (chunks) => {
        let written = 0;
        const total = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
        // One call for all chunks, without copying them together; a short write goes on.
        while (written < total) {
          // No position is given, so each call continues where the last one ended and must get
          // only the bytes still unwritten.
          const { bytesWritten } = await handle.writev(unwrittenPart(chunks, written));
          written += bytesWritten;
        }
      },
      close: () => handle.close(),
      abort: async () => {
        // A failed close is swallowed so that the deletion still runs.
        await handle.close().catch(() => undefined);
        await rm(target, { force: true }).catch(() => undefined);
      },
    };
  }

  async readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    // Copies Node's Buffer into a plain Uint8Array that has an ArrayBuffer of its own.
    return new Uint8Array(await readFile(this.absolute(path)));
  }

  async sizeOf(path: string): Promise<number | undefined> {
    try {
      const info = await stat(this.absolute(path));
      // A directory at the path counts as no file.
      return info.isFile() ? info.size : undefined;
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    const target = this.absolute(to);
    await withParentDirectory(target, () => rename(this.absolute(from), target));
  }

  async deleteFile(path: string): Promise<void> {
    await rm(this.absolute(path), { force: true });
  }

  async listFiles(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this.absolute(directory), { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async openAddress(path: string): Promise<FileAddress> {
    // A file URL holds no resource, so there is nothing to release.
    return { url: pathToFileURL(this.absolute(path)).href, release: () => undefined };
  }

  peekAddress(path: string): string | undefined {
    return pathToFileURL(this.absolute(path)).href;
  }

  private absolute(path: string): string {
    return join(this.rootPath, ...path.split('/'));
  }
}

/** Runs a file operation, making the parent directory first when it is missing. */
async function withParentDirectory<T>(target: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (!isMissing(error)) throw error;
    await mkdir(dirname(target), { recursive: true });
    // The operation may run twice, so it must be repeatable. When a move's source is what is
    // missing, this second try fails too and its error reaches the caller.
    return operation();
  }
}

/** The chunks without their first `skipped` bytes. */
function unwrittenPart(chunks: readonly Uint8Array[], skipped: number): Uint8Array[] {
  if (skipped === 0) return [...chunks];
  const rest: Uint8Array[] = [];
  // With chunks of 4 and 6 bytes and 5 skipped, the first is passed over, leaving an offset of 1,
  // and the second gives its last 5 bytes.
  let offset = skipped;
  for (const chunk of chunks) {
    if (offset >= chunk.byteLength) offset -= chunk.byteLength;
    else {
      rest.push(chunk.subarray(offset));
      offset = 0;
    }
  }
  return rest;
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}
