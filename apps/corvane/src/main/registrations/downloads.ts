import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
import {
  CourseLessonDownloadStatusServiceImpl,
  DownloadStatusCacheNotifierImpl,
  QueueCompleterImpl,
} from '../../downloads';
import { downloadTokens, merchandiseAccessTokens } from './tokens';

/**
 * The queue and the status caches, one per signed-in user, and the course and lesson statuses
 * over them: they load with the courses, whose rows hand them to the course pages.
 */
export function downloadRegistrations(): Registration[] {
  const tokens = downloadTokens;
  return [
    // The pages' statuses over the course and lesson statuses: a row of our own, after the numbered ones.
    factory(
      400,
      tokens.CourseLessonDownloadStatuses,
      (l) =>
        new CourseLessonDownloadStatusServiceImpl(
          l.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository),
          l.call(tokens.LessonsDownloadStatusManagerRepository),
          l.call(tokens.LessonDownloadStatusCache),
          l.call(tokens.CourseDownloadStatusCache),
        ),
    ),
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
