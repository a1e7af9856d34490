import { valueEquals } from '@corvane/result';
import type { Course, Lesson } from '../models';

/** Finding and replacing single nodes of a composed lesson tree. */
export const LessonOperations = {
  /** Depth first, each node before its children. */
  findLesson(lessons: readonly Lesson[], id: number): Lesson | undefined {
    for (const lesson of lessons) {
      if (lesson.id === id) return lesson;
      const found = LessonOperations.findLesson(lesson.children, id);
      if (found) return found;
    }
    return undefined;
  },

  /** The node, or for a category its first lesson, descending until a node without children. */
  findFirstLesson(lessons: readonly Lesson[], id: number): Lesson | undefined {
    let lesson = LessonOperations.findLesson(lessons, id);
    while (lesson?.children[0]) lesson = lesson.children[0];
    return lesson;
  },

  replaceLesson(lessons: readonly Lesson[], replacement: Lesson): Lesson[] {
    return lessons.map((lesson) => {
      if (lesson.id === replacement.id) return replacement;
      if (LessonOperations.findLesson(lesson.children, replacement.id) === undefined) return lesson;
      return lesson.copyWith({ children: LessonOperations.replaceLesson(lesson.children, replacement) });
    });
  },

  /** The course with the lesson in place, or the course itself when nothing changed. */
  updateLessonInCourse(lesson: Lesson, course: Course): Course {
    if (valueEquals(LessonOperations.findLesson(course.lessons, lesson.id), lesson)) return course;
    return course.copyWith({ lessons: LessonOperations.replaceLesson(course.lessons, lesson) });
  },
} as const;
