import { CacheKey, CacheNames } from '@corvane/core/cache';
import { lazySingleton, type Registration, type ServiceLocator } from '@corvane/core/locator';
import {
  CourseDownloadServiceImpl,
  CourseLessonDownloadStatusServiceImpl,
  DownloadStatusCacheNotifierImpl,
  QueueCompleterImpl,
  type CourseOperations,
} from '../../downloads';
import { courseTokens, downloadTokens, merchandiseAccessTokens, storageTokens } from './tokens';

/** The queue and the status caches, one per signed-in user: they load with the courses. */
export function downloadRegistrations(): Registration[] {
  const tokens = downloadTokens;
  return [
    lazySingleton(94, tokens.QueueCompleter, () => new QueueCompleterImpl()),
    lazySingleton(
      98,
      tokens.CourseDownloadStatusCache,
      () => new DownloadStatusCacheNotifierImpl<number>('Course'),
    ),
    lazySingleton(
      99,
      tokens.LessonDownloadStatusCache,
      () => new DownloadStatusCacheNotifierImpl<string>('Lesson'),
    ),
  ];
}

/** The course and lesson statuses over the shared caches, a new service for each user of it. */
export function courseLessonDownloadStatusServiceOf(
  l: ServiceLocator,
): CourseLessonDownloadStatusServiceImpl {
  return new CourseLessonDownloadStatusServiceImpl(
    l.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository),
    l.call(downloadTokens.LessonsDownloadStatusManagerRepository),
    l.call(downloadTokens.LessonDownloadStatusCache),
    l.call(downloadTokens.CourseDownloadStatusCache),
  );
}

/** The course downloads into "lesson_cache" through the shared queue. */
export function courseDownloadServiceOf(
  l: ServiceLocator,
  courses: CourseOperations,
): CourseDownloadServiceImpl {
  return new CourseDownloadServiceImpl(
    l.getWithParams(storageTokens.FileCacheService, new CacheKey(CacheNames.lesson)),
    courses,
    l.call(courseTokens.LessonContentOperationsService),
    courseLessonDownloadStatusServiceOf(l),
    l.call(downloadTokens.QueueCompleter),
  );
}
