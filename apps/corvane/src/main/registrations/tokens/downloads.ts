import type { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { serviceToken } from '@corvane/core/locator';
import type {
  CourseLessonDownloadStatusService,
  LessonDownloadStatusCache,
  LessonDownloadStatusStorageRepository,
  ProductContentDownloadStatusesCacheNotifier,
  QueueCompleter,
} from '../../../downloads';

/** Offline downloads: their statuses, the queue and the course downloads. */
export const downloadTokens = {
  DownloadStatusesDatabaseProvider: serviceToken<DownloadStatusesDatabaseProvider>(
    'DownloadStatusesDatabaseProvider',
  ),
  LessonDownloadStatusStorageRepository: serviceToken<LessonDownloadStatusStorageRepository>(
    'LessonDownloadStatusStorageRepository',
  ),
  LessonsDownloadStatusManagerRepository: serviceToken<LessonDownloadStatusStorageRepository>(
    'LessonsDownloadStatusManagerRepository',
  ),
  /** The statuses with their results; the course pages read them through `CourseLessonDownloadStatusService`. */
  CourseLessonDownloadStatuses: serviceToken<CourseLessonDownloadStatusService>(
    'CourseLessonDownloadStatuses',
  ),
  QueueCompleter: serviceToken<QueueCompleter>('QueueCompleter'),
  LessonDownloadStatusCache: serviceToken<LessonDownloadStatusCache>('DownloadStatusCacheNotifier<Lesson>'),
  CourseDownloadStatusCache: serviceToken<ProductContentDownloadStatusesCacheNotifier>(
    'ProductContentDownloadStatusesCacheNotifier<Course>',
  ),
};
