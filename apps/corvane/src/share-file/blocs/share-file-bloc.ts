import { CachedFile, isFileInfo, type FileCacheService, type FileResponse } from '@corvane/core/cache';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { ShareFileType, ShareService } from '@corvane/core/device';
import { logTracking, trackException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { Subscription } from 'rxjs';
import { sharedCopyPath } from '../models/shared-copy-name';
import { ShareFileStatus } from './share-file-status';

/** A file the cache handed over that is not there, or is empty; `path` is the address it came from. */
export class CachedFileError extends Error {
  override readonly name = 'FileSystemException';

  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.message}, path = '${this.path}'`;
  }
}

const fileNotInCache = 'File not exists in cache';

/** Restarts of a failing download before the dialog gives up. */
export const maxShareDownloadRestarts = 10;

export interface ShareFileBloc extends Bloc<ShareFileStatus> {
  /** Finds the file given, cached or downloaded; a failure holds what went wrong. */
  startFetchingFile(): Promise<Result<boolean>>;
  /** Whether the share sheet opened; false without a file. */
  shareFile(): Promise<boolean>;
}

export interface ShareFileBlocDependencies {
  readonly fileCache: FileCacheService;
  readonly connectivity: Pick<ConnectivityService, 'hasInternet'>;
  readonly share: Pick<ShareService, 'shareFile'>;
  /** iOS shares a copy named after the file's display name. */
  readonly isIos: boolean;
  /** What the share channel takes for a file: its path on a device, an address in the browser. */
  readonly shareablePath: (file: CachedFile) => Promise<string>;
}

export interface ShareFileRequest {
  readonly file?: CachedFile | undefined;
  readonly url: string;
  readonly fileKey: string;
  readonly name: string;
  readonly type: ShareFileType;
}

export class ShareFileBlocImpl extends BaseBloc<ShareFileStatus> implements ShareFileBloc {
  private file: CachedFile | undefined;
  private copy: CachedFile | undefined;
  private download: Subscription | undefined;
  private restarts = 0;

  constructor(
    private readonly request: ShareFileRequest,
    private readonly dependencies: ShareFileBlocDependencies,
  ) {
    super(ShareFileStatus.waiting);
    this.file = request.file;
  }

  async startFetchingFile(): Promise<Result<boolean>> {
    const { fileCache, connectivity } = this.dependencies;
    this.file ??= await fileCache.fetchFileFromCache(this.request.fileKey);
    if (this.file) {
      await this.fileIsReady(this.file);
      return Result.success(true);
    }
    if (this.request.url === '') {
      this.emit(ShareFileStatus.failed);
      return Result.failure(new ResultException({ message: 'There is no file to share' }), false);
    }
    if (!connectivity.hasInternet) {
      this.emit(ShareFileStatus.failed);
      return LocalizedConnectivityStatus.disconnectedResult<boolean>();
    }
    const events = fileCache.fetchFileStreamedWithProgress(this.request.fileKey, this.request.url);
    this.emit(ShareFileStatus.fetching(events));
    this.download = events.subscribe({
      next: (event) => void this.fileResponseListener(event),
      error: () => this.handleFetchError(),
    });
    return Result.success(true);
  }

  async shareFile(): Promise<boolean> {
    const shared = this.copy ?? this.file;
    if (!shared) return false;
    const path = await this.dependencies.shareablePath(shared);
    return this.dependencies.share.shareFile(path, { title: this.request.name, type: this.request.type });
  }

  /** The cached file and a file of the arguments stay; only the copy goes. */
  override dispose(): void {
    if (this.copy) void this.copy.fileSystem.deleteFile(this.copy.path);
    this.copy = undefined;
    this.download?.unsubscribe();
    this.download = undefined;
    super.dispose();
  }

  private async fileResponseListener(event: FileResponse): Promise<void> {
    if (!isFileInfo(event)) return;
    const file = event.file;
    const exists = await file.exists();
    if (!exists || (await file.length()) === 0) {
      const failure = await this.handleFileError(exists);
      // Logged lines drop the address's query values.
      logTracking().logWarning(
        `_fileResponseListener: ${exists ? 'empty_file' : 'not_existing_file'}: ${failure.exception?.toString()}`,
      );
      return;
    }
    this.file = file;
    await this.fileIsReady(file);
  }

  /** An empty download is dropped from the cache, so that the next try downloads it again. */
  private async handleFileError(exists: boolean): Promise<Result<boolean>> {
    this.emit(ShareFileStatus.failed);
    if (exists) {
      try {
        await this.dependencies.fileCache.deleteFile(this.request.fileKey);
      } catch (error) {
        logTracking().logWarning(`_handleFileError: ${String(error)}`, { error });
      }
    }
    return Result.failure(
      new ResultException({
        message: fileNotInCache,
        error: new CachedFileError(fileNotInCache, this.request.url),
        stackTrace: new Error().stack,
      }),
      false,
    );
  }

  private handleFetchError(): void {
    this.restarts += 1;
    if (this.restarts > maxShareDownloadRestarts) {
      this.emit(ShareFileStatus.failed);
      return;
    }
    this.download?.unsubscribe();
    this.download = undefined;
    if (!this.isDisposed) void this.startFetchingFile();
  }

  private async fileIsReady(file: CachedFile): Promise<void> {
    if (this.dependencies.isIos) this.copy = await this.makeCopy(file);
    this.emit(ShareFileStatus.fetched);
  }

  /** A failed copy is reported, and the file itself is shared under its cache name. */
  private async makeCopy(file: CachedFile): Promise<CachedFile | undefined> {
    try {
      const target = sharedCopyPath(file.path, this.request.name);
      const fileSystem = file.fileSystem;
      await fileSystem.createDirectory(target.slice(0, target.lastIndexOf('/')));
      const writer = await fileSystem.openWriter(target);
      await writer.write([await file.readBytes()]);
      await writer.close();
      return new CachedFile(fileSystem, target, file.size, file.contentType, Date.now());
    } catch (error) {
      trackException(error);
      return undefined;
    }
  }
}
