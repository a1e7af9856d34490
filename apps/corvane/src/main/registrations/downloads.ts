import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
import {
  CourseChangesServiceImpl,
  CourseLessonDownloadStatusServiceImpl,
  DownloadStatusCacheNotifierImpl,
  QueueCompleterImpl,
} from '../../downloads';
import { downloadTokens, merchandiseAccessTokens } from './tokens';

/** The queue, the status caches and the course and lesson statuses: they load with the courses. */
export function downloadRegistrations(): Registration[] {
  const tokens = downloadTokens;
  return [
    factory(
      91,
      tokens.CourseLessonDownloadStatusService,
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
    factory(
      358,
      tokens.CourseChangesService,
      (l) => new CourseChangesServiceImpl(l.call(tokens.CourseLessonDownloadStatusService)),
    ),
  ];
}
