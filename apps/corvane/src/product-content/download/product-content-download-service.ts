/*
 * Downloads contents for offline use and deletes them again, with one service instance per kind of
 * content. A request reads the status, marks the content as queued and hands the work to the
 * queue; the work then saves the content's row, fetches its files and writes the resulting status.
 * Listeners hear the cache, while the status table is what lasts. A deletion first takes the
 * content out of the queue, so that the two do not write at the same time.
 */
import type { Disposable } from '@corvane/core/basics';
import type { FileCacheService } from '@corvane/core/cache';
import { LoggerType, logTracking, trackException, trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import {
  hasFileStatuses,
  type DownloadResult,
  type DownloadStatusCallback,
  type ProductContentDownloadStatusesCacheNotifier,
  type ProductContentDownloadStatusStorageService,
  type QueueCompleter,
} from '../../downloads';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadableContent, DownloadableKind, OfflineFile } from './downloadable-kinds';
import type { ProductContentStore } from './product-content-store';

/** Removes the offline content of one kind: by content id, one content, or all of them. */
export interface ProductContentDeleterService extends Disposable {
  deleteById(id: number): Promise<StorageResult>;
}

export interface ProductContentDownloadService<
  T extends DownloadableContent,
> extends ProductContentDeleterService {
  /** Queues the content of the bought solo item `merchandiseId` unless it is saved or on its way. */
  downloadContent(content: T, merchandiseId: number): Promise<DownloadResult>;
  loadDownloadStatus(id: number): Promise<DownloadResult>;
  /** Caches the stored status unless the cache already knows the content (a running download). */
  initializeDownloadStatus(id: number): Promise<void>;
  addDownloadStatusListener(id: number, listener: DownloadStatusCallback): void;
  removeDownloadStatusListener(id: number, listener: DownloadStatusCallback): void;
  delete(content: T): Promise<StorageResult>;
  deleteProductContents(): Promise<StorageResult>;
  clearStatuses(): void;
}

const downloadLog = logTracking(new LoggerType('product_content_download'));

/** Each file is tried this many times more before it counts as missing. */
const fileRetries = 3;

/**
 * downloadContent queues a content with one of these; it returns another status unchanged.
 */
const missingStatuses: readonly DownloadStatus[] = [DownloadStatus.unsaved, DownloadStatus.partial];
const busyStatuses: readonly DownloadStatus[] = [DownloadStatus.inQueue, DownloadStatus.processing];

/**
 * Keeps no status of its own: what is running is read from the cache, and the status to restore
 * after a failure travels with the queued work as `before`.
 */
export class ProductContentDownloadServiceImpl<
  T extends DownloadableContent,
> implements ProductContentDownloadService<T> {
  constructor(
    private readonly kind: DownloadableKind<T>,
    private readonly queue: QueueCompleter,
    private readonly files: FileCacheService,
    private readonly contents: ProductContentStore<T>,
    private readonly cache: ProductContentDownloadStatusesCacheNotifier,
    private readonly statuses: ProductContentDownloadStatusStorageService,
  ) {}

  /**
   * Returns once the content is queued, not when it is downloaded; the outcome reaches listeners
   * through the cache. A partial content is queued, and a second call then finds inQueue in the
   * cache and returns that without queueing again.
   */
  async downloadContent(content: T, merchandiseId: number): Promise<DownloadResult> {
    const loaded = await this.loadDownloadStatus(content.id);
    // A status that could not be read and has no value counts as unsaved, so the content is still
    // queued.
    const before = loaded.value ?? DownloadStatus.unsaved;
    if (!missingStatuses.includes(before)) return Result.success(before);
    // Set before the work is added, so listeners hear inQueue before processing even if the queue
    // starts at once.
    this.cache.set(content.id, DownloadStatus.inQueue);
    this.queue.add(content, (signal) => this.download(content, merchandiseId, before, signal), {
      onCancel: () => downloadLog.logFiner(`canceled ${content.key}`),
    });
    return Result.success(DownloadStatus.inQueue);
  }

  /**
   * The cached status wins over the table, which still holds the older one during a download. A
   * failed read is tracked but not cached, so the next call tries the table again.
   */
  async loadDownloadStatus(id: number): Promise<DownloadResult> {
    const cached = this.cache.get(id);
    if (cached) return Result.success(cached);
    const loaded = await this.statuses.loadStatus(id);
    if (loaded.exception) trackResultException(loaded.exception);
    else if (loaded.value) this.cache.set(id, loaded.value);
    return loaded;
  }

  /**
   * Fills the cache after the read and only if the id is still absent, so a download that begins
   * during the read keeps its status. A failed read without a value ends as unsaved here.
   */
  async initializeDownloadStatus(id: number): Promise<void> {
    const loaded = await this.statuses.loadStatus(id);
    if (loaded.exception) trackResultException(loaded.exception);
    this.cache.putIfAbsent(id, loaded.value ?? DownloadStatus.unsaved);
  }

  addDownloadStatusListener(id: number, listener: DownloadStatusCallback): void {
    this.cache.addListener(id, listener);
  }

  removeDownloadStatusListener(id: number, listener: DownloadStatusCallback): void {
    this.cache.removeListener(id, listener);
  }

  /**
   * Loads the stored copy because its file keys are needed to delete the files. Having no stored
   * copy counts as success; another read failure is returned and nothing is deleted.
   */
  async deleteById(id: number): Promise<StorageResult> {
    const stored = await this.contents.load(id);
    if (stored.value) return this.delete(stored.value);
    const failure = stored.exception;
    if (!failure || failure.isNotStored) return StorageResult.ok();
    return new StorageResult(false, copyOf(failure));
  }

  /**
   * Takes the content out of the queue first, waiting for a running download of it to stop, so
   * that nothing of it is saved again once it is deleted.
   */
  async delete(content: T): Promise<StorageResult> {
    await this.queue.remove(content);
    // The three deletions run side by side, so a failure in one result does not hold back the
    // others. If several fail, the files' failure is returned before the row's, and the row's
    // before the status's.
    const [files, row, status] = await Promise.all([
      this.deleteContentFiles(content),
      this.contents.deleteModelById(content.id),
      this.statuses.deleteStatus(content.id),
    ]);
    const failure = files.exception ?? row.exception ?? status.exception;
    if (failure) {
      trackResultException(failure);
      await this.settleCancelledStatus(content.id);
      return new StorageResult(false, copyOf(failure));
    }
    this.cache.set(content.id, DownloadStatus.unsaved);
    downloadLog.logFiner(`[delete] Product deleted {type: ${this.kind.typeName}, id: ${content.id}}`);
    return StorageResult.ok();
  }

  /**
   * Takes waiting and running downloads out of the queue before the rows go, since a later save
   * would bring a row back. If the rows cannot be deleted, the statuses are kept.
   */
  async deleteProductContents(): Promise<StorageResult> {
    await this.queue.removeAll(this.busyTargets());
    const deleted = await this.contents.deleteModels();
    if (deleted.exception) {
      trackResultException(deleted.exception);
      return new StorageResult(false, deleted.exception);
    }
    this.clearStatuses();
    return StorageResult.ok();
  }

  /**
   * The cache is cleared on return, while the table is emptied without waiting for it.
   */
  clearStatuses(): void {
    this.cache.clearStatuses();
    void this.statuses.deleteAllStatuses();
  }

  /**
   * Closes the status storage and the content store; the queue, the file cache and the status
   * cache are left to whoever passed them in.
   */
  dispose(): void {
    this.statuses.dispose();
    this.contents.dispose();
  }

  /**
   * The queued work. The stored copy stays until the new one is saved, which replaces it. Once the
   * signal is aborted (the content is being deleted) nothing more is written.
   */
  private async download(
    content: T,
    merchandiseId: number,
    before: DownloadStatus,
    signal: AbortSignal,
  ): Promise<DownloadResult> {
    const typeName = this.kind.typeName;
    downloadLog.logFiner(`[_downloadProduct] download started {type: ${typeName}}`);
    this.cache.set(content.id, DownloadStatus.processing);
    // Read before the save, which replaces the row and with it the old list of files.
    const stored = await this.contents.load(content.id);
    const saved = await this.contents.save(content, merchandiseId);
    // Files the seller took out since the stored copy: nothing names them any more, so no later
    // deletion would give their space back.
    if (!saved.exception && stored.value) await this.deleteDroppedFiles(stored.value, content);
    // A cancelled download leaves the cache alone, because the deletion sets the status itself.
    // This comes before the check for a failed save, so a cancelled download reports none.
    if (signal.aborted) return Result.success(before);
    if (saved.exception) {
      trackResultException(saved.exception);
      this.cache.set(content.id, before);
      return Result.failure(saved.exception, before);
    }
    const fetched = await this.cacheContentFiles(content, signal);
    if (signal.aborted) return Result.success(before);
    const status = fetched.value ?? DownloadStatus.unsaved;
    await this.updateProductStatus(status, content.id, before);
    downloadLog.logFiner(`[_downloadProduct] downloaded {status: ${status.toString()}, type: ${typeName}}`);
    return fetched;
  }

  private async cacheContentFiles(content: T, signal: AbortSignal): Promise<DownloadResult> {
    try {
      const files = this.kind.filesOf(content);
      // Files without an address are not fetched but stay in `files`, so they still count: with
      // one address among two files, one is fetched and two are judged.
      const addresses = new Map(
        files.flatMap((file) => (isBlank(file.url) ? [] : [[file.fileKey, file.url!]])),
      );
      const arrived = await this.files.prefetchFilesFromNetwork(addresses, fileRetries, { signal });
      // Stops before savedFilesStatus can write file rows during a deletion. The caller checks the
      // signal too and does not use this value.
      if (signal.aborted) return Result.success(DownloadStatus.unsaved);
      return Result.success(await this.savedFilesStatus(files, arrived));
    } catch (error) {
      trackException(error);
      return Result.failure(
        caught(error, 'Failed to save the files of a product content'),
        DownloadStatus.unsaved,
      );
    }
  }

  /**
   * A file without an address has nothing to fetch and counts as saved. A failed write of a
   * file's status counts as missing, since its row cannot say it is there.
   */
  private async savedFilesStatus(
    files: readonly OfflineFile[],
    arrived: ReadonlyMap<string, unknown>,
  ): Promise<DownloadStatus> {
    const fileStatuses = files.map((file) =>
      isBlank(file.url) || arrived.has(file.fileKey) ? DownloadStatus.saved : DownloadStatus.unsaved,
    );
    // A const local keeps the type narrowed by hasFileStatuses inside the callback below, which
    // `this.statuses` would not.
    const statuses = this.statuses;
    const stored = hasFileStatuses(statuses)
      ? (
          await Promise.all(
            files.map((file, index) => statuses.storeFileStatus(fileStatuses[index]!, file.id)),
          )
        ).map((result) => result.value ?? DownloadStatus.unsaved)
      : fileStatuses;
    // One of two files missing gives partial, both missing gives unsaved. Zero is tested first so
    // that a content without files ends as saved; with 0 of 0 the second test would call it
    // unsaved.
    const missing = stored.filter((status) => status === DownloadStatus.unsaved).length;
    if (missing === 0) return DownloadStatus.saved;
    return missing === stored.length ? DownloadStatus.unsaved : DownloadStatus.partial;
  }

  /** The table first: a status the table does not hold would be lost at the next start. */
  private async updateProductStatus(
    status: DownloadStatus,
    id: number,
    before: DownloadStatus,
  ): Promise<void> {
    const stored = await this.statuses.storeStatus(status, id);
    if (stored.exception) {
      trackResultException(stored.exception);
      this.cache.set(id, before);
      return;
    }
    this.cache.set(id, status);
  }

  /**
   * One failing file does not stop the others, since deleteFile turns errors into results. The
   * first failure found is returned, and a content without files succeeds.
   */
  private async deleteContentFiles(content: T): Promise<DownloadResult> {
    const deleted = await Promise.all(this.kind.filesOf(content).map((file) => this.deleteFile(file)));
    return deleted.find((result) => result.exception) ?? deleted[0] ?? Result.success(DownloadStatus.unsaved);
  }

  /**
   * Compares by file key: stored keys a and b against new keys b and c delete a. This runs before
   * the new file statuses are written, so a file that keeps its id under a new key gets its row
   * again. Failures are tracked but do not stop the download.
   */
  private async deleteDroppedFiles(stored: T, content: T): Promise<void> {
    const kept = new Set(this.kind.filesOf(content).map((file) => file.fileKey));
    const dropped = this.kind.filesOf(stored).filter((file) => !kept.has(file.fileKey));
    const deleted = await Promise.all(dropped.map((file) => this.deleteFile(file)));
    for (const { exception } of deleted) if (exception) trackResultException(exception);
  }

  private async deleteFile(file: OfflineFile): Promise<DownloadResult> {
    try {
      await this.files.deleteFile(file.fileKey);
      const statuses = this.statuses;
      // Awaited inside the try, so a rejection also becomes a failure result. The file itself goes
      // first; if that throws, its row stays.
      if (hasFileStatuses(statuses)) return await statuses.deleteFileStatus(file.id);
      return Result.success(DownloadStatus.unsaved);
    } catch (error) {
      return Result.failure(caught(error, 'Failed to delete a product content file'), DownloadStatus.unsaved);
    }
  }

  /** A content taken out of the queue by a failed deletion shows what its table holds again. */
  private async settleCancelledStatus(id: number): Promise<void> {
    // A status that is not busy is left as it is, since dropping the work from the queue does not
    // make it untrue.
    const cached = this.cache.get(id);
    if (!cached || !busyStatuses.includes(cached)) return;
    const loaded = await this.statuses.loadStatus(id);
    this.cache.set(id, loaded.value ?? DownloadStatus.unsaved);
  }

  /**
   * The cache knows ids, not contents, so the queue key is rebuilt, such as 12/certificate. It has
   * to equal the queued content's own key to name the same place.
   */
  private busyTargets(): { key: string }[] {
    return [...this.cache.cache]
      .filter(([, status]) => busyStatuses.includes(status))
      .map(([id]) => ({ key: `${id}/${this.kind.keySuffix}` }));
  }
}

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * A thrown value that is not an Error has no stack to rely on, so one is taken here.
 */
function caught(error: unknown, message: string): ResultException {
  return new ResultException({
    message,
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}

function copyOf(failure: ResultException): ResultException {
  return new ResultException({
    error: failure.error,
    message: failure.message,
    stackTrace: failure.stackTrace,
  });
}
