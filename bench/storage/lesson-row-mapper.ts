/*
 * Converts lessons to flat table rows and back, and makes predictable sample lessons. The table,
 * the writer and the reader must agree on the column names and on two encodings: a missing
 * description is null, and the flag is 1 or 0.
 */
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import type { JsonMap } from '@corvane/core/basics';

/** A model the size of a typical stored item: numbers, texts, an optional text and a flag. */
export interface BenchLesson {
  readonly id: number;
  readonly courseId: number;
  readonly title: string;
  readonly description?: string;
  readonly position: number;
  readonly completed: boolean;
}

export class BenchLessonMapper extends PersistableModelMapper<BenchLesson> {
  readonly tableName = 'lesson';
  readonly createTableQuery =
    'CREATE TABLE lesson (id INTEGER PRIMARY KEY NOT NULL, course_id INTEGER NOT NULL, title TEXT NOT NULL, ' +
    'description TEXT, position INTEGER NOT NULL, completed INTEGER NOT NULL)';

  fromMap(json: JsonMap): BenchLesson | undefined {
    // The map must already have the row's form: one with courseId instead of course_id gives
    // undefined.
    return this.fromStoredMap(json as Row);
  }

  toMap(lesson: BenchLesson): Row {
    return {
      id: lesson.id,
      course_id: lesson.courseId,
      title: lesson.title,
      description: lesson.description ?? null,
      position: lesson.position,
      completed: lesson.completed ? 1 : 0,
    };
  }

  fromStoredMap(row: Row): BenchLesson | undefined {
    const { id, course_id: courseId, title, description, position, completed } = row;
    if (typeof id !== 'number' || typeof courseId !== 'number' || typeof title !== 'string') return undefined;
    if (typeof position !== 'number') return undefined;
    // A null description leaves the key out, matching the lessons made below. Any flag but the
    // number 1, even true, reads as not completed.
    if (typeof description === 'string') {
      return { id, courseId, title, description, position, completed: completed === 1 };
    }
    return { id, courseId, title, position, completed: completed === 1 };
  }
}

/**
 * Index 20 gives id 21, course 1 again (20 % 20 is 0), a description (20 % 3 is 2) and completed,
 * as 20 is even.
 */
export function benchLessons(count: number): BenchLesson[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    courseId: 1 + (index % 20),
    title: `Lesson ${index + 1}: working through the material`,
    ...(index % 3 === 0 ? {} : { description: `What lesson ${index + 1} covers, in a sentence or two.` }),
    position: index,
    completed: index % 2 === 0,
  }));
}
