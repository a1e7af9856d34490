/*
 * Builds the locator's entries for a lesson's page bloc and its actions bloc, with the operations
 * and search services they use. Both blocs ask for the same operations token, whose service joins
 * the stored and the networked lessons. The other dependencies come from the tokens of the course,
 * the merchandise, storage and the core.
 */
import { factory, instanceParam, oneParam, paramFactory, type Registration } from '@corvane/core/locator';
import {
  CourseLessonSearchServiceImpl,
  LessonActionsBlocImpl,
  LessonBlocImpl,
  LessonOperationsServiceImpl,
  Course,
  Lesson,
  LessonPageArgs,
} from '../../course';
import {
  coreTokens,
  courseTokens,
  lessonTokens,
  merchandiseAccessTokens,
  merchandiseTokens,
  storageTokens,
} from './tokens';

export function lessonRegistrations(): Registration[] {
  const tokens = lessonTokens;
  // LessonActionsBloc takes two parameters in a fixed order: param1 is the lesson and param2 the
  // course. The exclamation mark after course exists only for the type checker and does nothing at
  // run time, so a caller has to pass both. The services of the two blocs go in by name, so their
  // order in the object is free.
  return [
    factory(
      209,
      tokens.LessonOperationsService,
      (l) =>
        new LessonOperationsServiceImpl(
          l.call(courseTokens.LessonStorageService),
          l.call(courseTokens.LessonNetworkService),
        ),
    ),
    factory(
      249,
      tokens.CourseLessonSearchService,
      (l) => new CourseLessonSearchServiceImpl(l.call(courseTokens.CourseRepository)),
    ),
    paramFactory(
      357,
      tokens.LessonActionsBloc,
      (l, lesson, course) =>
        new LessonActionsBlocImpl(lesson, course!, {
          share: l.call(storageTokens.ShareService),
          sellerInfo: l.call(merchandiseTokens.SellerInfoService),
          requests: l.call(coreTokens.RequestRepository),
          downloads: l.call(courseTokens.CourseDownloadService),
          operations: l.call(tokens.LessonOperationsService),
          connectivity: l.call(coreTokens.ConnectivityService),
          access: l.call(courseTokens.LessonBuildContentService),
          statuses: l.call(courseTokens.CourseLessonDownloadStatusService),
        }),
      { param1: instanceParam(Lesson), param2: instanceParam(Course) },
    ),
    paramFactory(
      381,
      tokens.LessonBloc,
      (l, args) =>
        LessonBlocImpl.fromPageArgs(args, {
          links: l.call(storageTokens.LinkService),
          rateApp: l.call(storageTokens.RateAppService),
          operations: l.call(tokens.LessonOperationsService),
          connectivity: l.call(coreTokens.ConnectivityService),
          access: l.call(courseTokens.LessonBuildContentService),
          search: l.call(tokens.CourseLessonSearchService),
          redirect: l.call(merchandiseAccessTokens.LinkDataRedirectService),
        }),
      oneParam(instanceParam(LessonPageArgs)),
    ),
  ];
}
