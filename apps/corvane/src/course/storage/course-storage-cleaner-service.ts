import type { DatabaseProvider, SqlStatement } from '@corvane/core/database';
import { trackResultException } from '@corvane/core/logging';
import { logTracking, LoggerType } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';
import type { LessonContentStatements } from '../../content-blocks/storage/lesson-content-statements';
import type { CourseRowMappers } from './course-row-mappers';

/** Empties every stored course at sign-out. */
export interface CourseStorageCleanerService {
  deleteAllCourses(): Promise<StorageResult>;
}

/** A status table of "download_statuses.db", emptied with the courses. */
export interface DownloadStatusTableCleaner {
  deleteAllStatuses(): Promise<StorageResult>;
}

/**
 * Empties the course-side tables, every lesson block table, the download statuses of courses
 * and lessons and the rows that tie a course to its merchandise in "relations.db". The deletions
 * run together and each runs to its end; each failure is reported and the first one, in table
 * order, is the result.
 */
export class CourseStorageCleanerServiceImpl implements CourseStorageCleanerService {
  private readonly log = logTracking(LoggerType.database);

  constructor(
    private readonly coursesDatabase: DatabaseProvider,
    private readonly relationsDatabase: DatabaseProvider,
    private readonly mappers: CourseRowMappers,
    private readonly content: LessonContentStatements,
    /** The course statuses, then the lesson statuses. */
    private readonly downloadStatuses: readonly DownloadStatusTableCleaner[],
  ) {}

  async deleteAllCourses(): Promise<StorageResult> {
    const { course, lesson, theme, status, attempt, overviewTheme, overview, lessonsTheme } = this.mappers;
    const courseTables = [course, lesson, theme, status, attempt, overviewTheme, overview, lessonsTheme].map(
      (table) => ({
        statements: [{ sql: `DELETE FROM ${table.tableName}` }],
        message: `Failed to delete all ${table.tableName} rows`,
        database: this.coursesDatabase,
      }),
    );
    const steps = [
      ...courseTables,
      {
        statements: this.content.deleteAll(),
        message: 'Failed to delete all lessons content',
        database: this.coursesDatabase,
      },
      {
        statements: [{ sql: 'DELETE FROM merchandise_solo_product_content_relation' }],
        message: 'Failed to delete all product content relations',
        database: this.relationsDatabase,
      },
    ];
    const results = await Promise.all([
      ...steps.map((step) => this.deleteRows(step.database, step.statements, step.message)),
      ...this.downloadStatuses.map((table) => table.deleteAllStatuses()),
    ]);
    const failed = results.filter((result) => result.isFailure);
    for (const result of failed) trackResultException(result.exception!);
    if (failed.length === 0) return StorageResult.ok();
    this.log.logWarning('[deleteAllCourses] executed with exceptions');
    return failed[0]!;
  }

  private async deleteRows(
    provider: DatabaseProvider,
    statements: readonly SqlStatement[],
    message: string,
  ): Promise<StorageResult> {
    try {
      await (await provider.database).batch(statements);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, message);
    }
  }
}
