import type { DatabaseTables } from '@corvane/core/database';
import { LessonContentTables } from '../../content-blocks/storage/lesson-content-tables';
import type { CourseRowMappers } from './course-row-mappers';

/**
 * The tables of "courses.db": the eight course-side tables, then the lesson blocks' tables.
 * The course and lesson lists of a version come first, then four that are always empty,
 * then one list for each block kind that changes at that version.
 */
export function coursesDatabaseTables(mappers: CourseRowMappers): DatabaseTables {
  const { course, lesson } = mappers;
  return {
    creationQueries: () => [
      ...mappers.tables.map((table) => table.createTableQuery),
      ...LessonContentTables.createLessonContentQueries,
    ],
    migrationQueries: (version) => [
      course.migrations.get(version) ?? [],
      lesson.migrations.get(version) ?? [],
      [],
      [],
      [],
      [],
      ...LessonContentTables.allMigrations(version),
    ],
  };
}
