import { FileCacheException } from '../file-cache-exception';
import type { DownloadedFile, DownloadRequest, FileTransport } from './file-transport';

// Few large writes: every write waits for one of the few threads that do the disk's work.
const writeSize = 1024 * 1024;

export type HttpGet = (url: string, init: RequestInit) => Promise<Response>;

/** Downloads with `fetch`, writing the body to the file as it arrives: the browser and Node. */
export class StreamingFileTransport implements FileTransport {
  constructor(
    private readonly httpGet: HttpGet = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  async download({ url, headers, target, onProgress, signal }: DownloadRequest): Promise<DownloadedFile> {
    const response = await this.httpGet(url, { method: 'GET', headers, signal });
    const receivedAt = this.now();
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      throw FileCacheException.httpStatus(url, response.status);
    }
    const total = declaredLength(response);
    const contentType = response.headers.get('content-type') ?? undefined;
    const path = target.finalPathFor?.(contentType) ?? target.path;
    const writer = await storing(url, () => target.fileSystem.openWriter(path));
    const pending = new PendingBytes();
    let received = 0;
    try {
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          pending.add(value);
          received += value.byteLength;
          onProgress?.(received, total);
          if (pending.size >= writeSize) await storing(url, () => writer.write(pending.take()));
        }
      }
      if (pending.size > 0) await storing(url, () => writer.write(pending.take()));
      // A connection closed early must not leave a truncated file that passes for the whole.
      if (total !== undefined && received !== total)
        throw FileCacheException.incomplete(url, received, total);
      await storing(url, () => writer.close());
    } catch (error) {
      await writer.abort();
      throw error;
    }
    return { contentType, size: received, path, receivedAt };
  }
}

/** A write of the file, whose failure is the device's storage, not the download. */
async function storing<T>(url: string, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    throw FileCacheException.notStored(url, error);
  }
}

/** The body's length as the server declared it; a compressed body's length says nothing of the file. */
function declaredLength(response: Response): number | undefined {
  if (response.headers.has('content-encoding')) return undefined;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/** Received chunks not yet written. */
class PendingBytes {
  private chunks: Uint8Array[] = [];
  size = 0;

  add(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.size += chunk.byteLength;
  }

  /** The chunks as they came: copying them into one would cost more than the write. */
  take(): Uint8Array[] {
    const chunks = this.chunks;
    this.chunks = [];
    this.size = 0;
    return chunks;
  }
}
