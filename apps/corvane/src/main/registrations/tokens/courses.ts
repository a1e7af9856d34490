import type { CoursesDatabaseProvider } from '@corvane/core/database';
import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { CourseMerchandise } from '../../../merchandise';
import type {
  Course,
  CourseActionsBloc,
  CourseBloc,
  CourseChangesService,
  CourseDownloadService,
  CourseLessonDownloadStatusService,
  CourseOperationsService,
  CourseService,
  CourseStorageCleanerService,
  CourseStorageService,
  LessonContentOperationsService,
  LessonContentStorageRepository,
  LessonStorageService,
  BlockContentFilterService,
  CourseNetworkService,
  CourseRepository,
  LessonBuildContentService,
  LessonNetworkService,
  LessonRepository,
} from '../../../course';

/** Courses and lessons. */
export const courseTokens = {
  CourseNetworkService: serviceToken<CourseNetworkService>('CourseNetworkService'),
  LessonRepository: serviceToken<LessonRepository>('LessonRepository'),
  CourseRepository: serviceToken<CourseRepository>('CourseRepository'),
  LessonBuildContentService: serviceToken<LessonBuildContentService>('LessonBuildContentService'),
  /** Content block rendering's; here until the video metadata service replaces it. */
  BlockContentFilterService: serviceToken<BlockContentFilterService>('BlockContentFilterService'),
  LessonNetworkService: serviceToken<LessonNetworkService>('LessonNetworkService'),
  CoursesDatabaseProvider: serviceToken<CoursesDatabaseProvider>('CoursesDatabaseProvider'),
  LessonContentStorageRepository: serviceToken<LessonContentStorageRepository>(
    'LessonContentStorageRepository',
  ),
  CourseStorageCleanerService: serviceToken<CourseStorageCleanerService>('CourseStorageCleanerService'),
  LessonContentOperationsService: serviceToken<LessonContentOperationsService>(
    'LessonContentOperationsService',
  ),
  LessonStorageService: serviceToken<LessonStorageService>('LessonStorageService'),
  CourseStorageService: serviceToken<CourseStorageService>('CourseStorageService'),
  CourseOperationsService: serviceToken<CourseOperationsService>('CourseOperationsService'),
  CourseService: paramServiceToken<CourseService, CourseMerchandise>('CourseService'),
  CourseBloc: paramServiceToken<CourseBloc, CourseMerchandise>('CourseBloc'),
  /** Offline downloads' own; here until the downloads feature replaces them. */
  CourseLessonDownloadStatusService: serviceToken<CourseLessonDownloadStatusService>(
    'CourseLessonDownloadStatusService',
  ),
  CourseDownloadService: serviceToken<CourseDownloadService>('CourseDownloadService'),
  CourseChangesService: serviceToken<CourseChangesService>('CourseChangesService'),
  CourseActionsBloc: paramServiceToken<CourseActionsBloc, Course, CourseMerchandise>('CourseActionsBloc'),
} as const;
