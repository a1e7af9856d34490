/*
 * Reads and writes whole courses over two SQLite databases, using the statements and mappers held
 * by the course rows object. A load reads flat rows inside one transaction and hands them to the
 * configurator to be composed, while the theme is read on its own from three tables. A save swaps
 * the old rows for the new ones in one batch, and only then writes the merchandise relation.
 * Thrown errors are caught, reported and returned as failed results, so callers look at the result
 * instead of catching.
 */
import type { Disposable } from '@corvane/core/basics';
import type { DatabaseProvider, SqlExecutor } from '@corvane/core/database';
import { trackResultException } from '@corvane/core/logging';
import type { Row } from '@corvane/core/mappers';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import {
  CourseException,
  CourseExceptionType,
  CourseThemeErrorType,
  CourseThemeException,
  type Course,
  type CourseResult,
  type CourseThemeResult,
  type LessonStatus,
} from '../models';
import { CourseConfigurator } from '../tree';
import type { CourseRows } from './course-rows';

/** A whole course kept for offline use: its row, theme, lesson tree with statuses and attempts, and tiles. */
export interface CourseStorageService extends Disposable {
  /** The stored course with its lesson tree and sorted tiles; its theme is loaded apart. */
  loadCourse(courseId: number): Promise<CourseResult>;
  /** The stored theme; fails with type `notStored` when there is none. */
  loadTheme(courseId: number): Promise<CourseThemeResult>;
  /**
   * Replaces the stored copy of the course, its theme included, in one transaction: a failure
   * keeps the old copy. Then records the merchandise the course belongs to in "relations.db".
   */
  saveCourse(course: Course, merchandiseId: number): Promise<CourseResult>;
  /** Every row of the course and its theme. */
  deleteCourse(courseId: number): Promise<StorageResult>;
}

export class CourseStorageServiceImpl implements CourseStorageService {
  constructor(
    private readonly coursesDatabase: DatabaseProvider,
    private readonly relationsDatabase: DatabaseProvider,
    private readonly rows: CourseRows,
  ) {}

  async loadCourse(courseId: number): Promise<CourseResult> {
    try {
      const database = await this.coursesDatabase.database;
      // One transaction spans the five queries of readCourse, so a save cannot land between them
      // and mix old lessons with new statuses.
      const course = await database.transaction((executor) => this.readCourse(executor, courseId));
      return Result.success(course);
    } catch (error) {
      // A missing course reaches this point as the thrown `notStored` string, so the transaction
      // has to pass that value on unchanged for the comparison to hold. Anything else thrown, by
      // the database or by a mapper, goes through `CourseException.caught`.
      const failure =
        error === notStored
          ? new CourseException({
              type: CourseExceptionType.courseNotStored,
              message: `Failed to load course {id: ${courseId}}`,
              error,
              stackTrace: new Error().stack,
            })
          : CourseException.caught(error, `Failed to load course {id: ${courseId}}`);
      return tracked(failure);
    }
  }

  async loadTheme(courseId: number): Promise<CourseThemeResult> {
    const { mappers } = this.rows;
    try {
      const database = await this.coursesDatabase.database;
      // Promise.all keeps the order of the table names, whichever query ends first, so the
      // destructured rows match their tables.
      const [themeRow, lessonsRow, overviewRow] = await Promise.all(
        ['course_theme', 'lesson_overview_theme', 'course_overview_theme'].map(async (table) => {
          const rows = await database.query(`SELECT * FROM ${table} WHERE course_id == ? LIMIT 1`, [
            courseId,
          ]);
          return rows[0];
        }),
      );
      // The first gap in this order decides the error: with both overview theme rows gone but the
      // theme row present, the failure carries 'not_found' and names the lessons overview theme.
      const missing = [
        [themeRow, 'theme_not_found', 'course theme'],
        [lessonsRow, 'not_found', 'lessons overview theme'],
        [overviewRow, 'course_overview_not_found', 'course overview theme'],
      ].find(([row]) => row === undefined);
      if (missing) {
        return tracked(
          new CourseThemeException({
            type: CourseThemeErrorType.notStored,
            error: missing[1],
            message: `No ${String(missing[2])} was found {course_id: ${courseId}}`,
            stackTrace: new Error().stack,
          }),
        );
      }
      // The two nested themes live in tables of their own, so they are set on the theme after its
      // own row is mapped. The assertions hold because a missing row has already returned above.
      const theme = mappers.theme.fromStoredMap(themeRow!).copyWith({
        lessonsTheme: mappers.lessonsTheme.fromStoredMap(lessonsRow!),
        overviewTheme: mappers.overviewTheme.fromStoredMap(overviewRow!),
      });
      return Result.success(theme);
    } catch (error) {
      return tracked(
        new CourseThemeException({
          message: `Failed to load course theme {course_id: ${courseId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }

  async saveCourse(course: Course, merchandiseId: number): Promise<CourseResult> {
    const message = `Failed to store course {id: ${course.id}, merchandiseId: ${merchandiseId}}`;
    try {
      const database = await this.coursesDatabase.database;
      // The deletions must come before the inserts, or they would remove the rows just written.
      // Replacing by key alone would not do: if lessons 1, 2 and 3 are stored and the new course
      // has 1 and 3, lesson 2 would stay behind.
      await database.batch([...this.rows.deleteCourse(course.id), ...this.rows.saveCourse(course)]);
      // Reached only once the batch has succeeded, so a failed replacement adds no relation row.
      // The two databases share no transaction.
      const relations = await this.relationsDatabase.database;
      await relations.execute(
        'INSERT OR REPLACE INTO merchandise_solo_product_content_relation (solo_merchandise_id, product_content_id) VALUES (?, ?)',
        [merchandiseId, course.id],
      );
      // The caller gets back the same object it passed in; nothing is read again.
      return Result.success(course);
    } catch (error) {
      return tracked(
        new CourseException({
          type: CourseExceptionType.courseStoringFailed,
          message,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }

  async deleteCourse(courseId: number): Promise<StorageResult> {
    try {
      const database = await this.coursesDatabase.database;
      // Deleting a course that is not stored succeeds too, as a DELETE that matches no row is no
      // error.
      await database.batch(this.rows.deleteCourse(courseId));
      return StorageResult.ok();
    } catch (error) {
      const result = StorageResult.failed(error, `Failed to delete course {id: ${courseId}}`);
      trackResultException(result.exception!);
      return result;
    }
  }

  dispose(): void {
    // Holds no open resources: the files belong to their providers.
  }

  private async readCourse(executor: SqlExecutor, courseId: number): Promise<Course> {
    const { mappers } = this.rows;
    const [courseRow] = await executor.query('SELECT * FROM course WHERE id == ? LIMIT 1', [courseId]);
    // Thrown rather than returned, to leave the transaction callback at once; loadCourse turns it
    // into the `courseNotStored` failure.
    if (!courseRow) throw notStored;
    const lessons = (await executor.query('SELECT * FROM lesson WHERE course_id = ?', [courseId])).map(
      (row) => mappers.lesson.fromStoredMap(row),
    );
    const statuses = await this.readStatuses(executor, courseId);
    const tiles = (
      await executor.query('SELECT * FROM lessons_overview WHERE course_id = ?', [courseId])
    ).map((row) => mappers.overview.fromStoredMap(row));
    // The queries have no ORDER BY and the lessons arrive as a flat list, so nesting and sorting
    // are left to this call.
    return CourseConfigurator.composeCourse(
      mappers.course.fromStoredMap(courseRow),
      lessons,
      statuses,
      tiles,
    );
  }

  private async readStatuses(executor: SqlExecutor, courseId: number): Promise<LessonStatus[]> {
    const { mappers } = this.rows;
    const statusRows = await executor.query('SELECT * FROM lesson_status WHERE course_id = ?', [courseId]);
    // One query fetches the attempts of all the course's statuses, instead of one query per
    // status; withAttempts then picks out those of each.
    const attemptRows = await executor.query(
      'SELECT * FROM quiz_short_attempt WHERE lesson_status_id IN (SELECT id FROM lesson_status WHERE course_id = ?)',
      [courseId],
    );
    return statusRows.map((row) => withAttempts(mappers.status.fromStoredMap(row), attemptRows, this.rows));
  }
}

/** The status with its attempts, highest id first: the same order online and offline. */
export function withAttempts(
  status: LessonStatus,
  attemptRows: readonly Row[],
  rows: CourseRows,
): LessonStatus {
  // Filtering makes a new array, so sorting it leaves the shared `attemptRows` untouched for the
  // next status. Attempts with ids 3, 9 and 5 come out as 9, 5, 3, and a status without attempts
  // gets an empty list.
  const attempts = attemptRows
    .filter((row) => row['lesson_status_id'] === status.id)
    .map((row) => rows.mappers.attempt.fromStoredMap(row))
    .sort((a, b) => b.id - a.id);
  return status.copyWith({ quizAttempts: attempts });
}

/** What a course read throws when the course has no row. */
const notStored = 'no_search_data';

/**
 * The success side is `never`, which lets the same value be returned as a course result or a theme
 * result.
 */
function tracked<E extends CourseException | CourseThemeException>(failure: E): Result<never, E> {
  trackResultException(failure);
  return Result.failure(failure);
}
