import type { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { serviceToken } from '@corvane/core/locator';
import type {
  CourseLessonDownloadStatusService,
  LessonDownloadStatusCache,
  LessonDownloadStatusStorageRepository,
  ProductContentDownloadStatusesCacheNotifier,
  QueueCompleter,
} from '../../../downloads';
import type {
  ContentDownloadService,
  MultipleFilesProductContentDownloadStatusStorageService,
  ProductContentDownloadStatusStorageService,
} from '../../../downloads/product-content-statuses';
import type { DownloadStatusStorageRepository } from '../../../downloads/storage';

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
  DownloadContentDownloadStatusCache: serviceToken<ProductContentDownloadStatusesCacheNotifier>(
    'ProductContentDownloadStatusesCacheNotifier<Download>',
  ),
  TicketEventDownloadStatusCache: serviceToken<ProductContentDownloadStatusesCacheNotifier>(
    'ProductContentDownloadStatusesCacheNotifier<TicketEvent>',
  ),
  CertificateDownloadStatusCache: serviceToken<ProductContentDownloadStatusesCacheNotifier>(
    'ProductContentDownloadStatusesCacheNotifier<Certificate>',
  ),
  DownloadFilesDownloadStatusStorageRepository: serviceToken<DownloadStatusStorageRepository<number>>(
    'ProductContentFilesDownloadStatusStorageRepository<Download>',
  ),
  TicketEventDownloadStatusStorageRepository: serviceToken<DownloadStatusStorageRepository<number>>(
    'ProductContentDownloadStatusStorageRepository<TicketEvent>',
  ),
  DownloadContentDownloadStatusStorageRepository: serviceToken<DownloadStatusStorageRepository<number>>(
    'ProductContentDownloadStatusStorageRepository<Download>',
  ),
  CourseDownloadStatusStorageRepository: serviceToken<DownloadStatusStorageRepository<number>>(
    'ProductContentDownloadStatusStorageRepository<Course>',
  ),
  CertificateDownloadStatusStorageRepository: serviceToken<DownloadStatusStorageRepository<number>>(
    'ProductContentDownloadStatusStorageRepository<Certificate>',
  ),
  DownloadContentDownloadStatusStorageService:
    serviceToken<MultipleFilesProductContentDownloadStatusStorageService>(
      'ProductContentDownloadStatusStorageService<Download>',
    ),
  TicketEventDownloadStatusStorageService: serviceToken<ProductContentDownloadStatusStorageService>(
    'ProductContentDownloadStatusStorageService<TicketEvent>',
  ),
  CertificateDownloadStatusStorageService: serviceToken<ProductContentDownloadStatusStorageService>(
    'ProductContentDownloadStatusStorageService<Certificate>',
  ),
  TicketEventStoredIds: serviceToken<ContentDownloadService>('ContentDownloadService<TicketEvent>'),
  DownloadContentStoredIds: serviceToken<ContentDownloadService>('ContentDownloadService<Download>'),
  CertificateStoredIds: serviceToken<ContentDownloadService>('ContentDownloadService<Certificate>'),
  CourseStoredIds: serviceToken<ContentDownloadService>('ContentDownloadService<Course>'),
};
