/*
 * Reads the table that links solo merchandise ids to product content ids, and reports a failed
 * read as a Result holding an exception. The full load builds a map that the search by content ids
 * then filters, while the search for one solo id runs a query of its own. Rows are parsed by the
 * mapper in both cases.
 */
import type { RelationsDatabaseProvider } from '@corvane/core/database';
import type { StorageResult } from '@corvane/core/stores';
import { StorageReadFailure, StorageRepositoryImpl } from '@corvane/core/table-storage';
import { Result, ResultException } from '@corvane/result';
import type { SoloProductContentRelationMapper } from '../mappers';

/** Which solo merchandise each stored content (a course too) belongs to. */
export interface SoloProductContentRelationStorageRepository {
  /** Solo merchandise id to content id. */
  loadRelations(): Promise<Result<Map<number, number>, ResultException>>;
  /** The solo merchandises whose content is one of the given ones. */
  loadSoloIds(contentIds: Iterable<number>): Promise<Result<Set<number>, ResultException>>;
  /**
   * Fails when the solo id has no row, so callers get an exception and not an empty value.
   */
  loadProductContentId(soloId: number): Promise<Result<number, ResultException>>;
  deleteModels(): Promise<StorageResult>;
}

export class SoloProductContentRelationStorageRepositoryImpl
  extends StorageRepositoryImpl<number>
  implements SoloProductContentRelationStorageRepository
{
  constructor(
    protected override readonly mapper: SoloProductContentRelationMapper,
    databaseProvider: RelationsDatabaseProvider,
  ) {
    super(mapper, databaseProvider, 'int');
  }

  async loadRelations(): Promise<Result<Map<number, number>, ResultException>> {
    try {
      const rows = await (await this.database()).query(`SELECT * FROM ${this.tableName}`);
      const relations = new Map<number, number>();
      for (const row of rows) {
        const soloId = this.mapper.soloIdFromMap(row);
        const contentId = this.mapper.productContentIdFromMap(row);
        // A row lacking either id is skipped, but an id of 0 is kept. The solo id is the key, so
        // if two rows share one, the later row wins.
        if (soloId !== undefined && contentId !== undefined) relations.set(soloId, contentId);
      }
      return new Result(relations);
    } catch (error) {
      return new Result<Map<number, number>, ResultException>(
        undefined,
        new ResultException({ message: `Failed to load relations for ${this.tableName} table`, error }),
      );
    }
  }

  async loadSoloIds(contentIds: Iterable<number>): Promise<Result<Set<number>, ResultException>> {
    const relations = await this.loadRelations();
    // An empty Map is still truthy, so only a failed load returns here; an empty table goes on to
    // give an empty set.
    if (!relations.value) return new Result<Set<number>, ResultException>(undefined, relations.exception);
    const wanted = new Set(contentIds);
    // With relations 10 to 3, 11 to 4 and 12 to 3, asking for content 3 keeps the first and third
    // pair and returns the solo ids 10 and 12.
    const soloIds = [...relations.value].filter(([, contentId]) => wanted.has(contentId));
    return new Result(new Set(soloIds.map(([soloId]) => soloId)));
  }

  async loadProductContentId(soloId: number): Promise<Result<number, ResultException>> {
    try {
      const rows = await (
        await this.database()
      ).query(`SELECT * FROM ${this.tableName} WHERE solo_merchandise_id = ? LIMIT 1`, [soloId]);
      const [row] = rows;
      // Thrown inside the try on purpose: the catch wraps it like a database error, with the solo
      // id in the message.
      if (!row) throw StorageReadFailure.noSearchData;
      const contentId = this.mapper.productContentIdFromMap(row);
      if (contentId === undefined) throw new TypeError('product_content_id is null');
      return new Result(contentId);
    } catch (error) {
      return new Result<number, ResultException>(
        undefined,
        new ResultException({ message: `Failed to load product content id {solo_id: ${soloId}}`, error }),
      );
    }
  }
}
