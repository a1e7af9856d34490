import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  Course,
  CourseLessonSearchService,
  Lesson,
  LessonActionsBloc,
  LessonBloc,
  LessonOperationsService,
  LessonPageArgs,
} from '../../../course';

/** The lesson page, its quick actions, and the lesson search of pages opened by ids. */
export const lessonTokens = {
  LessonOperationsService: serviceToken<LessonOperationsService>('LessonOperationsService'),
  CourseLessonSearchService: serviceToken<CourseLessonSearchService>('CourseLessonSearchService'),
  LessonActionsBloc: paramServiceToken<LessonActionsBloc, Lesson, Course>('LessonActionsBloc'),
  LessonBloc: paramServiceToken<LessonBloc, LessonPageArgs>('LessonBloc'),
} as const;
