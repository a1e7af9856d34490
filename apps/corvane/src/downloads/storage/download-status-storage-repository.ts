/*
 * Keeps download statuses in SQLite, each repository instance working on a single table of a
 * database that the provider opens. An operation awaits the database, runs one statement and wraps
 * the outcome in a result, so callers look for a failure instead of catching one. Statuses are
 * written as their `wire` text and read back through `downloadStatusOf`. Nothing is cached here.
 */
import type { Disposable } from '@corvane/core/basics';
import { quoteIdentifier, type DatabaseProvider } from '@corvane/core/database';
import { StorageResult } from '@corvane/core/stores';
import { Result, ResultException } from '@corvane/result';
import { CourseException } from '../../course/models/course-exception';
import { DownloadStatus } from '../../merchandise/downloads';
import {
  downloadStatusOf,
  DownloadStatusItem,
  type DownloadResult,
  type DownloadStatusId,
  type DownloadsStatusItemsResult,
} from '../models';
import { DownloadStatusTables, type DownloadStatusTable } from './download-status-tables';

/** One status table of "download_statuses.db". No operation throws. */
export interface DownloadStatusStorageRepository<Id extends DownloadStatusId = number> extends Disposable {
  readonly tableName: DownloadStatusTable;
  /** The stored status; `unsaved` without a failure when the id has no row. */
  loadStatus(id: Id): Promise<DownloadResult>;
  /** Inserts the status, replacing the id's row. */
  saveStatus(status: DownloadStatus, id: Id): Promise<DownloadResult>;
  /**
   * Answers `unsaved` on success, also when the id had no row.
   */
  deleteStatus(id: Id): Promise<DownloadResult>;
  /**
   * Rows with an unusable id are left out. A failure carries no list, unlike the single-status
   * operations, which give `unsaved` beside it.
   */
  loadAllStatusIds(): Promise<DownloadsStatusItemsResult<Id>>;
  /** Every row of the table (sign-out). */
  deleteAllStatuses(): Promise<StorageResult>;
}

/**
 * Lesson ids are texts of course and lesson, such as `102:345`; the other tables use whole
 * numbers.
 */
export type LessonDownloadStatusStorageRepository = DownloadStatusStorageRepository<string>;
export type CourseContentDownloadStatusStorageRepository = DownloadStatusStorageRepository<number>;

export class DownloadStatusStorageRepositoryImpl<
  Id extends DownloadStatusId = number,
> implements DownloadStatusStorageRepository<Id> {
  private readonly table: string;

  constructor(
    readonly tableName: DownloadStatusTable,
    private readonly databaseProvider: DatabaseProvider,
  ) {
    // A table name cannot be bound as a parameter, so it is quoted once here and placed in the
    // SQL. Ids and statuses are bound with `?`.
    this.table = quoteIdentifier(tableName);
  }

  async loadStatus(id: Id): Promise<DownloadResult> {
    try {
      // Awaited inside the `try` because opening the file can fail too, and that must become a
      // result like any other error.
      const database = await this.databaseProvider.database;
      const [row] = await database.query(`SELECT status FROM ${this.table} WHERE id == ? LIMIT 1`, [id]);
      return Result.success(row ? downloadStatusOf(row['status']) : DownloadStatus.unsaved);
    } catch (error) {
      return failed(error, `Failed to load download status {id ${id}}`);
    }
  }

  async saveStatus(status: DownloadStatus, id: Id): Promise<DownloadResult> {
    try {
      const database = await this.databaseProvider.database;
      // The replacing relies on `id` being the primary key. Saving `unsaved` writes a row with
      // that text and does not delete the old one.
      await database.execute(`INSERT OR REPLACE INTO ${this.table} (id, status) VALUES (?, ?)`, [
        id,
        status.wire,
      ]);
      return Result.success(status);
    } catch (error) {
      return failed(error, `Failed to store download status {id ${id}}`);
    }
  }

  async deleteStatus(id: Id): Promise<DownloadResult> {
    try {
      const database = await this.databaseProvider.database;
      await database.execute(`DELETE FROM ${this.table} WHERE id == ?`, [id]);
      return Result.success(DownloadStatus.unsaved);
    } catch (error) {
      return failed(error, `Failed to delete download status {id ${id}}`);
    }
  }

  async loadAllStatusIds(): Promise<DownloadsStatusItemsResult<Id>> {
    try {
      const database = await this.databaseProvider.database;
      const rows = await database.query(`SELECT id, status FROM ${this.table}`);
      return Result.success(
        rows.flatMap((row) => {
          // Returning an empty array from `flatMap` drops the row. An unknown status text does
          // not: id 7 with the text `inQueue` is kept as 7 with `unsaved`, since the stored form
          // is `in_queue`.
          const id = this.idOf(row['id']);
          return id === undefined ? [] : [new DownloadStatusItem<Id>(id, downloadStatusOf(row['status']))];
        }),
      );
    } catch (error) {
      return Result.failure(
        new ResultException({
          message: `Failed to load all statuses {tableName: ${this.tableName}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }

  async deleteAllStatuses(): Promise<StorageResult> {
    try {
      await (await this.databaseProvider.database).execute(`DELETE FROM ${this.table}`);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, `Failed to delete all download statuses {table: ${this.tableName}}`);
    }
  }

  /**
   * Nothing to release: the database belongs to the provider, which other repositories may share.
   */
  dispose(): void {}

  /** A row whose id is not of the table's kind cannot be read and is dropped. */
  private idOf(value: unknown): Id | undefined {
    // `Id` does not exist at run time, so the table name decides which kind of id is accepted.
    if (this.tableName === DownloadStatusTables.lesson) {
      return (typeof value === 'string' ? value : undefined) as Id | undefined;
    }
    // SQLite integers may arrive as `bigint`. One too large for an exact number is refused by the
    // next check: 9007199254740993 is rounded to 9007199254740992, which is not a safe integer.
    const id = typeof value === 'bigint' ? Number(value) : value;
    return (typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined) as Id | undefined;
  }
}

/**
 * The value is `unsaved` for a failed save or delete as well, so the value alone cannot tell a
 * caller whether the operation worked; the exception can.
 */
function failed(error: unknown, message: string): DownloadResult {
  return Result.failure(CourseException.caught(error, message), DownloadStatus.unsaved);
}
