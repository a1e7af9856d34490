import { trackResultException } from '@corvane/core/logging';
import type { StorageResult } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { DownloadStatus } from '../../merchandise/downloads';
import { ProductForm } from '../../merchandise/models';
import type { DownloadStatusStorageRepository } from '../storage';
import type { SavedContentsOfForm } from './saved-content-ids';

const keptStatuses: readonly DownloadStatus[] = [DownloadStatus.saved, DownloadStatus.partial];

/**
 * The courses kept offline, wholly or in part. The deletion is looked up when it is asked for:
 * it lives with the course downloads, which load with the downloads pages.
 */
export function savedCourses(
  statuses: DownloadStatusStorageRepository<number>,
  deleteCourse: () => Promise<(courseId: number) => Promise<StorageResult>>,
): SavedContentsOfForm {
  return {
    form: ProductForm.course,
    async loadStoredIds() {
      const rows = await statuses.loadAllStatusIds();
      if (!rows.value) {
        const failure = rows.exception ?? new ResultException({ stackTrace: new Error().stack });
        trackResultException(failure);
        return Result.failure(failure);
      }
      return Result.success(
        new Set(rows.value.filter((row) => keptStatuses.includes(row.status)).map((row) => row.id)),
      );
    },
    async deleteContent(courseId) {
      return (await deleteCourse())(courseId);
    },
  };
}
