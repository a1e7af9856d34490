import { FileTransfer, type FileTransferError } from '@capacitor/file-transfer';
import { FileCacheException } from '../file-cache-exception';
import type { CapacitorCacheFileSystem } from '../file-system/capacitor-cache-file-system';
import type { DownloadedFile, DownloadRequest, FileTransport } from './file-transport';

/**
 * Downloads on a device through the native transfer plugin: no cross-origin limits of the
 * web view, and large videos never pass through its memory. The plugin tells no content type.
 */
export class NativeFileTransport implements FileTransport {
  constructor(
    private readonly fileSystem: CapacitorCacheFileSystem,
    private readonly now: () => number = Date.now,
  ) {}

  async download({
    url,
    headers,
    target,
    onProgress,
    idleTimeoutMs,
  }: DownloadRequest): Promise<DownloadedFile> {
    if (target.fileSystem !== this.fileSystem) throw new Error('The transfer writes to another file system');
    const listener = onProgress
      ? await FileTransfer.addListener('progress', (status) => {
          if (status.type === 'download' && status.url === url) {
            onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
          }
        })
      : undefined;
    try {
      await FileTransfer.downloadFile({
        url,
        path: await this.fileSystem.uriOf(target.path),
        headers: { ...headers },
        progress: onProgress !== undefined,
        // The plugin has no abort: a stalled transfer must end by its own time-outs.
        readTimeout: idleTimeoutMs,
        connectTimeout: idleTimeoutMs,
      });
    } catch (error) {
      const status = (error as Partial<FileTransferError> | undefined)?.httpStatus;
      throw status !== undefined && status !== 200 ? FileCacheException.httpStatus(url, status) : error;
    } finally {
      await listener?.remove();
    }
    const receivedAt = this.now();
    const size = await this.fileSystem.sizeOf(target.path);
    if (size === undefined) throw new Error('The transfer ended without a file');
    return { contentType: undefined, size, path: target.path, receivedAt };
  }
}
