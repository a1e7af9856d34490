/*
 * Stores, replaces, loads and deletes the blocks of content pages in the course database. The SQL
 * comes from the statements object; this code decides what runs together and turns whatever is
 * thrown into a failed result. Each method waits for the provider's database inside its try block,
 * so a database that fails to open also ends as a failed result. Nothing is logged here: that is
 * left to the caller.
 */
import type { DatabaseProvider } from '@corvane/core/database';
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import type { LessonBlockContent } from '../../content-blocks';
import type { LessonContentStatements } from '../../content-blocks/storage/lesson-content-statements';
import { CourseException, type LessonContentResult } from '../models';

/** The blocks of one content page of one course, kept for offline use. */
export interface LessonContentStorageRepository {
  /** Writes every block, files included, in one transaction; rows of other blocks stay. */
  saveContents(blocks: readonly LessonBlockContent[]): Promise<LessonContentResult>;
  /** Deletes the pages' stored blocks and saves the new ones as one transaction: a failure keeps the old. */
  replaceContents(
    contentPageIds: readonly number[],
    courseId: number,
    blocks: readonly LessonBlockContent[],
  ): Promise<LessonContentResult>;
  /**
   * A page without stored blocks gives a success with an empty list, so callers cannot tell "never
   * stored" from "stored empty" by the result.
   */
  loadContents(contentPageId: number, courseId: number): Promise<LessonContentResult>;
  /**
   * Deleting a page that has nothing stored also succeeds.
   */
  deleteLessonContent(contentPageId: number, courseId: number): Promise<StorageResult>;
  deleteAllContents(): Promise<StorageResult>;
}

export class LessonContentStorageRepositoryImpl implements LessonContentStorageRepository {
  constructor(
    private readonly databaseProvider: DatabaseProvider,
    private readonly statements: LessonContentStatements,
  ) {}

  async saveContents(blocks: readonly LessonBlockContent[]): Promise<LessonContentResult> {
    try {
      // The statements are built inside the try as well, so a block that cannot be turned into
      // rows fails the result before anything is written.
      await (await this.databaseProvider.database).batch(this.statements.save(blocks));
      // The result holds a new array with the blocks as passed in; they are not read back from the
      // database.
      return Result.success([...blocks]);
    } catch (error) {
      return Result.failure(CourseException.caught(error, 'Failed to store lesson content'));
    }
  }

  async replaceContents(
    contentPageIds: readonly number[],
    courseId: number,
    blocks: readonly LessonBlockContent[],
  ): Promise<LessonContentResult> {
    try {
      // The deletes must come before the saves: the new blocks usually belong to the same pages
      // and would otherwise be removed again. With no blocks the pages are simply emptied.
      await (
        await this.databaseProvider.database
      ).batch([
        ...contentPageIds.flatMap((id) => this.statements.delete(id, courseId)),
        ...this.statements.save(blocks),
      ]);
      return Result.success([...blocks]);
    } catch (error) {
      return Result.failure(CourseException.caught(error, 'Failed to store lesson content'));
    }
  }

  async loadContents(contentPageId: number, courseId: number): Promise<LessonContentResult> {
    try {
      const database = await this.databaseProvider.database;
      // Loading gets the transaction's executor, so all its queries see the same state and no
      // write lands between them.
      const blocks = await database.transaction((executor) =>
        this.statements.load(executor, contentPageId, courseId),
      );
      return Result.success(blocks);
    } catch (error) {
      // The message names page and course, since the same page id can be looked up under different
      // courses.
      return Result.failure(
        CourseException.caught(
          error,
          `Failed to load lesson content {id: ${contentPageId}, course_id: ${courseId}}`,
        ),
      );
    }
  }

  async deleteLessonContent(contentPageId: number, courseId: number): Promise<StorageResult> {
    try {
      await (await this.databaseProvider.database).batch(this.statements.delete(contentPageId, courseId));
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(
        error,
        `Failed to delete lesson content {id: ${contentPageId}, course_id: ${courseId}}`,
      );
    }
  }

  async deleteAllContents(): Promise<StorageResult> {
    try {
      await (await this.databaseProvider.database).batch(this.statements.deleteAll());
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to delete all lessons content');
    }
  }
}
