import type { Disposable } from '@corvane/core/basics';
import { checkResultForException as reported } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import type { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadResult } from '../models';
import type { DownloadStatusStorageRepository } from '../storage';

/** The saved status of one kind of product content, by the content's id. No operation throws. */
export interface ProductContentDownloadStatusStorageService extends Disposable {
  /** `unsaved` without a failure when the content has no row; `unsaved` beside a failure. */
  loadStatus(id: number): Promise<DownloadResult>;
  storeStatus(status: DownloadStatus, id: number): Promise<DownloadResult>;
  deleteStatus(id: number): Promise<DownloadResult>;
  deleteAllStatuses(): Promise<StorageResult>;
}

/** A download product's status with one status per file, keyed by the file's id. */
export interface MultipleFilesProductContentDownloadStatusStorageService extends ProductContentDownloadStatusStorageService {
  readonly hasFileStatuses: true;
  storeFileStatus(status: DownloadStatus, fileId: number): Promise<DownloadResult>;
  deleteFileStatus(fileId: number): Promise<DownloadResult>;
}

export function hasFileStatuses(
  service: ProductContentDownloadStatusStorageService,
): service is MultipleFilesProductContentDownloadStatusStorageService {
  return (
    (service as Partial<MultipleFilesProductContentDownloadStatusStorageService>).hasFileStatuses === true
  );
}

/** The status of a content with one file (a certificate, a ticket event). */
export class SingleFileProductContentDownloadStatusServiceImpl implements ProductContentDownloadStatusStorageService {
  constructor(protected readonly statuses: DownloadStatusStorageRepository<number>) {}

  async loadStatus(id: number): Promise<DownloadResult> {
    return reported(await this.statuses.loadStatus(id));
  }

  async storeStatus(status: DownloadStatus, id: number): Promise<DownloadResult> {
    return reported(await this.statuses.saveStatus(status, id));
  }

  async deleteStatus(id: number): Promise<DownloadResult> {
    return reported(await this.statuses.deleteStatus(id));
  }

  async deleteAllStatuses(): Promise<StorageResult> {
    return reported(await this.statuses.deleteAllStatuses());
  }

  dispose(): void {
    this.statuses.dispose();
  }
}

export class MultipleFilesProductContentDownloadStatusStorageServiceImpl
  extends SingleFileProductContentDownloadStatusServiceImpl
  implements MultipleFilesProductContentDownloadStatusStorageService
{
  readonly hasFileStatuses = true;

  constructor(
    statuses: DownloadStatusStorageRepository<number>,
    private readonly fileStatuses: DownloadStatusStorageRepository<number>,
  ) {
    super(statuses);
  }

  async storeFileStatus(status: DownloadStatus, fileId: number): Promise<DownloadResult> {
    return reported(await this.fileStatuses.saveStatus(status, fileId));
  }

  async deleteFileStatus(fileId: number): Promise<DownloadResult> {
    return reported(await this.fileStatuses.deleteStatus(fileId));
  }

  /** The file rows go even when the product rows could not; the first failure is the answer. */
  override async deleteAllStatuses(): Promise<StorageResult> {
    const products = await super.deleteAllStatuses();
    const files = reported(await this.fileStatuses.deleteAllStatuses());
    return products.exception ? products : files;
  }

  override dispose(): void {
    super.dispose();
    this.fileStatuses.dispose();
  }
}
