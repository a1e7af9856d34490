import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadStatusStorageRepository } from '../storage';

/** The ids of the contents of one kind (courses among them) that are kept for offline use. */
export interface ContentDownloadService extends Disposable {
  /** Every id whose status is `saved` or `partial`. */
  loadStoredIds(): Promise<Result<Set<number>, ResultException>>;
}

const keptStatuses: readonly DownloadStatus[] = [DownloadStatus.saved, DownloadStatus.partial];

export class ContentDownloadServiceImpl implements ContentDownloadService {
  constructor(private readonly statuses: DownloadStatusStorageRepository<number>) {}

  async loadStoredIds(): Promise<Result<Set<number>, ResultException>> {
    const rows = await this.statuses.loadAllStatusIds();
    if (!rows.value) {
      const failure = rows.exception ?? new ResultException({ stackTrace: new Error().stack });
      trackResultException(failure);
      return Result.failure(failure);
    }
    return Result.success(
      new Set(rows.value.filter((row) => keptStatuses.includes(row.status)).map((row) => row.id)),
    );
  }

  /** The status table is shared with the status services, which close it. */
  dispose(): void {}
}
