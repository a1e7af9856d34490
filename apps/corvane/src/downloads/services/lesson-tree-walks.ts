import { valueEquals } from '@corvane/result';
import type { Course, Lesson } from '../../course/models';

/** The lesson, then each child's walk in order: parents before their descendants. */
export function unwrapedLessonsFromLesson(lesson: Lesson): Lesson[] {
  return [lesson, ...(lesson.children ?? []).flatMap(unwrapedLessonsFromLesson)];
}

export function unwrapedLessonsFromCourse(course: Course): Lesson[] {
  return course.lessons.flatMap(unwrapedLessonsFromLesson);
}

/** The category that directly holds the lesson; none for a top-level lesson. */
export function findCategoryForLesson(lessons: readonly Lesson[], lesson: Lesson): Lesson | undefined {
  for (const candidate of lessons) {
    const children = candidate.children ?? [];
    if (!candidate.isCategory || children.length === 0) continue;
    if (children.some((child) => valueEquals(child, lesson))) return candidate;
    const found = findCategoryForLesson(children, lesson);
    if (found) return found;
  }
  return undefined;
}

/**
 * Every category, deepest levels first, so that a category is recomputed only after the
 * categories inside it: top-level C1 (holding A and B) and C2 give B, A, C1, C2.
 */
export function findOrderedCategories(lessons: readonly Lesson[] | undefined): Lesson[] {
  if (!lessons || lessons.length === 0) return [];
  const chains = lessons
    .filter((lesson) => lesson.isCategory)
    .map((category) => [category, ...findOrderedCategories(category.children)]);
  const longest = Math.max(0, ...chains.map((chain) => chain.length));
  const ordered: Lesson[] = [];
  for (let position = longest - 1; position >= 0; position--) {
    for (const chain of chains) {
      const category = chain[position];
      if (category) ordered.push(category);
    }
  }
  return ordered;
}
