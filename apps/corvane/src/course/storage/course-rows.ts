import type { SqlStatement } from '@corvane/core/database';
import { RowInsertBuilder } from '@corvane/core/table-storage';
import type { Course, CourseTheme, Lesson, LessonStatus } from '../models';
import type { CourseRowMappers, CourseTable } from './course-row-mappers';

/**
 * The statements that write a course, its theme and its lesson tree, and those that remove
 * them again, for one transaction of the courses database.
 */
export class CourseRows {
  private readonly inserts = new Map<string, RowInsertBuilder>();

  constructor(readonly mappers: CourseRowMappers) {}

  /** The course row, its three theme rows, every lesson row depth first, their statuses and attempts, the tiles. */
  saveCourse(course: Course): SqlStatement[] {
    const { mappers } = this;
    return [
      this.insert(mappers.course, mappers.course.toMap(course)),
      ...this.saveTheme(course.theme, course.id),
      ...this.saveLessons(course.lessons, course.id),
      ...course.overviews.map((tile) =>
        this.insert(mappers.overview, mappers.overview.toMap(tile, course.id)),
      ),
    ];
  }

  saveTheme(theme: CourseTheme, courseId: number): SqlStatement[] {
    const { mappers } = this;
    return [
      this.insert(mappers.theme, mappers.theme.toMap(theme, courseId)),
      this.insert(mappers.lessonsTheme, mappers.lessonsTheme.toMap(theme.lessonsTheme, courseId)),
      this.insert(mappers.overviewTheme, mappers.overviewTheme.toMap(theme.overviewTheme, courseId)),
    ];
  }

  /** Each lesson before its children, with its status and the status's attempts. */
  saveLessons(lessons: readonly Lesson[], courseId: number): SqlStatement[] {
    const { mappers } = this;
    return lessons.flatMap((lesson) => [
      this.insert(mappers.lesson, mappers.lesson.toMap(lesson)),
      ...(lesson.status ? this.saveStatus(lesson.status, courseId) : []),
      ...this.saveLessons(lesson.children, courseId),
    ]);
  }

  private saveStatus(status: LessonStatus, courseId: number): SqlStatement[] {
    const { mappers } = this;
    return [
      this.insert(mappers.status, mappers.status.toMap(status, courseId)),
      ...status.quizAttempts.map((attempt) =>
        this.insert(mappers.attempt, mappers.attempt.toMap(attempt, status.id)),
      ),
    ];
  }

  /** Every row of the course in the eight tables; the attempts are found through the course's statuses. */
  deleteCourse(courseId: number): SqlStatement[] {
    const args = [courseId];
    return [
      { sql: 'DELETE FROM course WHERE id == ?', args },
      {
        sql: 'DELETE FROM quiz_short_attempt WHERE lesson_status_id IN (SELECT id FROM lesson_status WHERE course_id == ?)',
        args,
      },
      ...[
        'lesson_status',
        'lesson',
        'lessons_overview',
        'course_theme',
        'lesson_overview_theme',
        'course_overview_theme',
      ].map((table) => ({ sql: `DELETE FROM ${table} WHERE course_id == ?`, args })),
    ];
  }

  /**
   * The lesson's own rows in its course: its row, its status and the status's attempts.
   * The same lesson id in another course is left alone.
   */
  deleteLesson(lesson: Lesson, courseId: number): SqlStatement[] {
    const statements: SqlStatement[] = [
      { sql: 'DELETE FROM lesson WHERE id == ? AND course_id == ?', args: [lesson.id, courseId] },
    ];
    if (lesson.status) {
      const args = [lesson.status.id];
      statements.push(
        { sql: 'DELETE FROM quiz_short_attempt WHERE lesson_status_id == ?', args },
        {
          sql: 'DELETE FROM lesson_status WHERE id == ? AND course_id == ?',
          args: [lesson.status.id, courseId],
        },
      );
    }
    return statements;
  }

  private insert(table: CourseTable, row: Parameters<RowInsertBuilder['insertOrReplace']>[0]): SqlStatement {
    let builder = this.inserts.get(table.tableName);
    if (!builder) {
      builder = new RowInsertBuilder(table.tableName);
      this.inserts.set(table.tableName, builder);
    }
    return builder.insertOrReplace(row);
  }
}
