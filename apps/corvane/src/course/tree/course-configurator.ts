import type { Course, Lesson } from '../models';
import { LessonPublishState, type LessonStatus, type LessonsOverview } from '../models';

/**
 * Turns the flat lessons and statuses of the server or the database into a course's lesson tree,
 * and flattens a tree again. Pure functions; none changes its inputs.
 */
export const CourseConfigurator = {
  composeCourse(
    course: Course,
    lessons: readonly Lesson[],
    statuses: readonly LessonStatus[],
    overviews: readonly LessonsOverview[],
  ): Course {
    const tree = CourseConfigurator.restructureLessons(
      CourseConfigurator.composeLessonsWithStatuses(statuses, lessons),
    );
    const topLevelIds = new Set(tree.map((lesson) => lesson.id));
    const tiles = overviews.filter((tile) => topLevelIds.has(tile.id));
    return course.copyWith({ lessons: tree, overviews: byPosition(tiles) });
  },

  /** Each lesson with its first status; lessons not for publishing are dropped. */
  composeLessonsWithStatuses(statuses: readonly LessonStatus[], lessons: readonly Lesson[]): Lesson[] {
    return lessons.flatMap((lesson) => {
      const status = statuses.find((candidate) => candidate.lessonId === lesson.id);
      if (status === undefined) return [lesson];
      return status.publishState === LessonPublishState.notForPublish ? [] : [lesson.copyWith({ status })];
    });
  },

  /**
   * The sorted top level. Categories collect their children; empty categories, lessons whose
   * parent is missing or is no category, and loops of parents never reach the tree.
   */
  restructureLessons(lessons: readonly Lesson[]): Lesson[] {
    const topLevel = lessons.flatMap((lesson) => {
      if (lesson.parentId !== undefined) return [];
      return lesson.isCategory ? filledCategory(lesson, lessons, new Set()) : [lesson];
    });
    return byPosition(topLevel);
  },

  /** The category's direct children in the flat list's order, each category among them filled. */
  findLessonChildren(category: Lesson, lessons: readonly Lesson[]): Lesson[] {
    return childrenOf(category, lessons, new Set());
  },

  /** Every lesson under the nodes, depth first; categories are left out. */
  unwrapLessonStructure(lessons: readonly Lesson[]): Lesson[] {
    return lessons.flatMap((lesson) => [
      ...(lesson.isCategory ? [] : [lesson]),
      ...CourseConfigurator.unwrapLessonStructure(lesson.children),
    ]);
  },

  /** The content page ids of a lesson, or of every lesson under a category. */
  unwrappedLessonsContentIds(lesson: Lesson): number[] {
    if (!lesson.isCategory) {
      const { contentId, contentIdAfter, contentIdBefore } = lesson.data;
      return [contentId, contentIdAfter, contentIdBefore].filter((id) => id !== undefined);
    }
    return lesson.children.flatMap((child) => CourseConfigurator.unwrappedLessonsContentIds(child));
  },
} as const;

/**
 * The children of a category. A category whose id is already among its ancestors (an id sent
 * twice, one copy under the other) collects nothing, so no walk runs without end.
 */
function childrenOf(category: Lesson, lessons: readonly Lesson[], ancestors: ReadonlySet<number>): Lesson[] {
  if (ancestors.has(category.id)) return [];
  const path = new Set(ancestors).add(category.id);
  return lessons.flatMap((lesson) => {
    if (lesson.parentId !== category.id) return [];
    return lesson.isCategory ? filledCategory(lesson, lessons, path) : [lesson];
  });
}

/** A category with its sorted children, or nothing when it ends up empty. */
function filledCategory(
  category: Lesson,
  lessons: readonly Lesson[],
  ancestors: ReadonlySet<number>,
): Lesson[] {
  const children = childrenOf(category, lessons, ancestors);
  return children.length === 0 ? [] : [category.copyWith({ children: byPosition(children) })];
}

function byPosition<T extends { readonly position: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.position - b.position);
}
