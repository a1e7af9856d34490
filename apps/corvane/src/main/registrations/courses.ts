/*
 * Wires the courses feature from the database up to its blocs. Network and storage services meet
 * in the operations services, which the blocs and the download service build on. The course page's
 * path runs from a CourseMerchandise parameter to CourseBloc, then CourseService,
 * CourseOperationsService and finally the network and storage services. Row mappers, content
 * statements and the lesson block mapper are shared through closures of the registration function,
 * while most rows build a new object at each lookup. Download statuses and the relations database
 * belong to other token groups and must be on the same locator.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { CoursesDatabaseProvider } from '@corvane/core/database';
import {
  factory,
  instanceParam,
  lazySingleton,
  oneParam,
  paramFactory,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { CourseMerchandise } from '../../merchandise';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { validatableJsonCodec } from '@corvane/core/network';
import { BlockPlatform, LessonBlockContentMapper } from '../../content-blocks';
import { LessonContentStatements } from '../../content-blocks/storage/lesson-content-statements';
import {
  CourseActionsBlocImpl,
  CourseBlocImpl,
  CourseOperationsServiceImpl,
  CourseServiceImpl,
  CourseMapper,
  CourseNetworkServiceImpl,
  CourseRepositoryImpl,
  CourseRowMappers,
  CourseRows,
  coursesDatabaseTables,
  CourseStorageCleanerServiceImpl,
  CourseStorageServiceImpl,
  LessonContentOperationsServiceImpl,
  LessonContentStorageRepositoryImpl,
  LessonStorageServiceImpl,
  LessonBuildContentServiceImpl,
  LessonMapper,
  LessonNetworkServiceImpl,
  LessonRepositoryImpl,
  LessonsOverviewMapper,
  LessonStatusMapper,
  Course,
} from '../../course';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { constant } from './constant';
import { blockContentFilterServiceOf } from './content-rendering';
import {
  communityTokens,
  coreTokens,
  courseTokens,
  downloadTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  platformTokens,
  storageTokens,
} from './tokens';
import { CourseChangesServiceImpl, CourseDownloadServiceImpl, PageDownloadStatuses } from '../../downloads';

/**
 * Each call creates its own set of shared helpers, held by the closures of the rows it returns.
 * Use one call's rows for one locator: the helpers wrapped in constant are built from the first
 * locator that needs them and ignore any later one. With the same rows on two locators, the second
 * would get a block mapper made with the first one's device platform and video hosts.
 */
export function courseRegistrations(): Registration[] {
  const tokens = courseTokens;
  // One mapper of lesson pages for the locator; it reads the screen's class at each page.
  const lessonBlockMapper = constant(
    (l: ServiceLocator) =>
      new LessonBlockContentMapper(
        new BlockPlatform(l.call(coreTokens.DevicePlatform), AppLogicConfigurator),
        l.call(platformTokens.BuildSettings).videoHosts,
      ),
  );
  // The row mappers and statements hold no state: one set serves every storage.
  const mappers = new CourseRowMappers(new DateTimeConverterImpl());
  // Built on the same mappers that define the database tables below, so the tables and the code
  // reading and writing their rows agree on the columns.
  const rows = new CourseRows(mappers);
  // Needs a locator, unlike the row helpers above, so it waits for the first lookup. That first
  // call also builds the block mapper if nothing has yet; LessonRepository asks for the same
  // mapper, so pages from the network and pages from storage go through one object.
  const content = constant((l: ServiceLocator) => new LessonContentStatements(lessonBlockMapper(l)));
  // The database provider is a lazy singleton, so every storage and the cleaner work through one
  // provider. LessonBuildContentService sits in a factory row, but constant makes it return the
  // same object each time; the lesson storage, the lesson network service and CourseBloc therefore
  // share it. The cleaner is given both databases and the two status repositories, because course
  // data is spread over all of them; a new store of course data has to be added there or its rows
  // would outlive a clean-up. CourseActionsBloc takes the course first and the merchandise second,
  // each checked against its class.
  return [
    lazySingleton(
      61,
      tokens.CoursesDatabaseProvider,
      (l) =>
        new CoursesDatabaseProvider(
          coursesDatabaseTables(mappers),
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    factory(
      73,
      tokens.LessonContentStorageRepository,
      (l) => new LessonContentStorageRepositoryImpl(l.call(tokens.CoursesDatabaseProvider), content(l)),
    ),
    factory(
      121,
      tokens.CourseStorageCleanerService,
      (l) =>
        new CourseStorageCleanerServiceImpl(
          l.call(tokens.CoursesDatabaseProvider),
          l.call(merchandiseTokens.RelationsDatabaseProvider),
          mappers,
          content(l),
          [
            l.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository),
            l.call(downloadTokens.LessonDownloadStatusStorageRepository),
          ],
        ),
    ),
    factory(
      198,
      tokens.LessonContentOperationsService,
      (l) =>
        new LessonContentOperationsServiceImpl(
          l.call(tokens.LessonNetworkService),
          l.call(tokens.LessonContentStorageRepository),
        ),
    ),
    factory(
      210,
      tokens.LessonStorageService,
      (l) =>
        new LessonStorageServiceImpl(
          l.call(tokens.CoursesDatabaseProvider),
          rows,
          content(l),
          l.call(tokens.LessonBuildContentService),
        ),
    ),
    factory(
      290,
      tokens.CourseStorageService,
      (l) =>
        new CourseStorageServiceImpl(
          l.call(tokens.CoursesDatabaseProvider),
          l.call(merchandiseTokens.RelationsDatabaseProvider),
          rows,
        ),
    ),
    factory(
      116,
      tokens.CourseNetworkService,
      (l) => new CourseNetworkServiceImpl(l.call(tokens.CourseRepository)),
    ),
    factory(
      163,
      tokens.LessonRepository,
      (l) =>
        new LessonRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          { lesson: new LessonMapper(), blocks: lessonBlockMapper(l), status: lessonStatusMapper() },
        ),
    ),
    factory(
      185,
      tokens.CourseRepository,
      (l) =>
        new CourseRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          {
            course: new CourseMapper(),
            lesson: new LessonMapper(),
            status: lessonStatusMapper(),
            overview: new LessonsOverviewMapper(),
          },
        ),
    ),
    factory(
      197,
      tokens.LessonBuildContentService,
      constant(() => new LessonBuildContentServiceImpl()),
    ),
    factory(212, tokens.BlockContentFilterService, blockContentFilterServiceOf),
    factory(
      214,
      tokens.LessonNetworkService,
      (l) =>
        new LessonNetworkServiceImpl(
          l.call(tokens.LessonRepository),
          l.call(tokens.LessonBuildContentService),
          l.call(tokens.BlockContentFilterService),
        ),
    ),
    factory(
      113,
      tokens.CourseOperationsService,
      (l) =>
        new CourseOperationsServiceImpl(
          l.call(tokens.CourseNetworkService),
          l.call(tokens.CourseStorageService),
        ),
    ),
    paramFactory(
      341,
      tokens.CourseService,
      (l, merchandise) =>
        new CourseServiceImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.call(tokens.CourseOperationsService),
        ),
      oneParam(instanceParam(CourseMerchandise)),
    ),
    paramFactory(
      326,
      tokens.CourseBloc,
      (l, merchandise) =>
        new CourseBlocImpl(
          l.getWithParams(tokens.CourseService, merchandise),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(tokens.LessonBuildContentService),
          l.call(tokens.CourseChangesService),
          l.call(communityTokens.DiscussionDataService),
          l.getWithParams(merchandiseAccessTokens.LimitedAccessNavigator, merchandise),
        ),
      oneParam(instanceParam(CourseMerchandise)),
    ),
    factory(
      91,
      tokens.CourseLessonDownloadStatusService,
      (l) => new PageDownloadStatuses(l.call(downloadTokens.CourseLessonDownloadStatuses)),
    ),
    factory(92, tokens.CourseDownloadService, courseDownloadServiceOf),
    factory(
      358,
      tokens.CourseChangesService,
      (l) => new CourseChangesServiceImpl(l.call(downloadTokens.CourseLessonDownloadStatuses)),
    ),
    paramFactory(
      356,
      tokens.CourseActionsBloc,
      (l, course, merchandise) =>
        new CourseActionsBlocImpl(
          course,
          merchandise!,
          l.call(storageTokens.ShareService),
          l.call(merchandiseTokens.SellerInfoService),
          l.call(coreTokens.RequestRepository),
          l.call(tokens.CourseDownloadService),
          l.call(tokens.CourseOperationsService),
          l.call(coreTokens.ConnectivityService),
          l.call(tokens.CourseLessonDownloadStatusService),
        ),
      { param1: instanceParam(Course), param2: instanceParam(CourseMerchandise) },
    ),
  ];
}

/**
 * Gives the lesson repository and the course repository a status mapper each, with its own date
 * converter, so neither needs the locator for it.
 */
function lessonStatusMapper(): LessonStatusMapper {
  return new LessonStatusMapper(new DateTimeConverterImpl());
}

/** The course downloads over the lesson file cache and the one queue; the downloads pages build it too. */
export function courseDownloadServiceOf(l: ServiceLocator): CourseDownloadServiceImpl {
  // A caller outside these rows still needs the courses rows on its locator, because the
  // operations services are looked up by their tokens. The cache is chosen by the lesson key;
  // another key would point the downloads at a different cache from the one lessons are kept in.
  // The statuses come from the same token that the lesson status and course changes rows use.
  return new CourseDownloadServiceImpl(
    l.getWithParams(storageTokens.FileCacheService, new CacheKey(CacheNames.lesson)),
    l.call(courseTokens.CourseOperationsService),
    l.call(courseTokens.LessonContentOperationsService),
    l.call(downloadTokens.CourseLessonDownloadStatuses),
    l.call(downloadTokens.QueueCompleter),
  );
}
