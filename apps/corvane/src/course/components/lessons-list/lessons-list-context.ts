import { createToken } from '@corvane/uikit/bloc';
import type { CourseBloc } from '../../blocs';
import type { Lesson } from '../../models';

/** The course page gives its bloc to the lesson rows, which ask it for each row's state. */
export const courseBlocToken = createToken<CourseBloc>('CourseBloc');

/**
 * Which categories the payer opened or closed, while the page lives. A category is known by
 * its value: one that changed starts again from its first rule.
 */
export type LessonExpansionStorage = Map<string, boolean>;

export const lessonExpansionStorageToken = createToken<LessonExpansionStorage>('LessonExpansionStorage');

export function lessonValueKey(lesson: Lesson): string {
  return lesson.toString();
}
