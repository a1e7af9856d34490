/*
 * Records which pack a solo belongs to and answers the question from both sides. Reads go through
 * `loadRelations`, which turns the table into a map from solo id to pack id; `loadSoloIds` filters
 * that map by pack instead of querying again. Writes go out as one batch of insert-or-replace
 * statements. Database errors come back inside the results.
 */
import { Result, type ResultException } from '@corvane/result';
import type { RelationsDatabaseProvider } from '@corvane/core/database';
import { storageException, StorageResult } from '@corvane/core/stores';
import { StorageRepositoryImpl } from '@corvane/core/table-storage';
import type { SoloPackMerchandiseRelationMapper } from '../mappers';

/** Which pack each stored solo belongs to: the pack page and the downloads find their solos by it. */
export interface SoloPackMerchandiseRelationStorageRepository {
  readonly mapper: SoloPackMerchandiseRelationMapper;
  /** Solo id to pack id; only the given solos when ids are given. */
  loadRelations(soloIds?: Iterable<number>): Promise<Result<Map<number, number>, ResultException>>;
  /** Relates the solos to the pack; a solo stored for another pack moves to this one. */
  storePackSoloMerchandiseRelations(packId: number, soloIds: readonly number[]): Promise<StorageResult>;
  /** The solos related to any of the packs. */
  loadSoloIds(packIds: ReadonlySet<number>): Promise<Result<Set<number>, ResultException>>;
  deleteModels(): Promise<StorageResult>;
}

export class SoloPackMerchandiseRelationStorageRepositoryImpl
  extends StorageRepositoryImpl<number>
  implements SoloPackMerchandiseRelationStorageRepository
{
  constructor(
    override readonly mapper: SoloPackMerchandiseRelationMapper,
    databaseProvider: RelationsDatabaseProvider,
  ) {
    super(mapper, databaseProvider, 'int');
  }

  /**
   * The whole table is read first and narrowed in memory, so passing ids does not shorten the
   * query. With 1→10, 2→10 and 3→20 stored, the ids [2, 5] give just 2→10: an unknown id is left
   * out without an error. An empty iterable gives an empty map, while `undefined` gives all
   * relations.
   */
  async loadRelations(soloIds?: Iterable<number>): Promise<Result<Map<number, number>, ResultException>> {
    try {
      const rows = await (await this.database()).query(`SELECT * FROM ${this.tableName}`);
      const relations = new Map<number, number>();
      for (const row of rows) {
        const soloId = this.mapper.soloIdFromMap(row);
        const packId = this.mapper.packIdFromMap(row);
        // A row lacking either id is skipped rather than failing the load. The test is against
        // `undefined`, so an id of 0 would still count.
        if (soloId !== undefined && packId !== undefined) relations.set(soloId, packId);
      }
      if (soloIds === undefined) return new Result(relations);
      const wanted = new Set(soloIds);
      return new Result(new Map([...relations].filter(([soloId]) => wanted.has(soloId))));
    } catch (error) {
      return new Result<Map<number, number>, ResultException>(
        undefined,
        storageException(error, `Failed to load relations for ${this.tableName} table`),
      );
    }
  }

  async storePackSoloMerchandiseRelations(
    packId: number,
    soloIds: readonly number[],
  ): Promise<StorageResult> {
    try {
      const database = await this.database();
      // Only the given solos are written: one related to this pack earlier but absent from
      // `soloIds` keeps its row.
      await database.batch(
        soloIds.map((soloId) => this.inserts.insertOrReplace(this.mapper.toMap(packId, soloId))),
      );
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(
        error,
        `Failed to store merchandise pack solo relations {pack_id: ${packId}}`,
      );
    }
  }

  async loadSoloIds(packIds: ReadonlySet<number>): Promise<Result<Set<number>, ResultException>> {
    const relations = await this.loadRelations();
    // An empty map is truthy, so an empty table passes this check and yields an empty set; only a
    // failed load returns here, with its exception handed on.
    if (!relations.value) return new Result<Set<number>, ResultException>(undefined, relations.exception);
    const soloIds = [...relations.value]
      .filter(([, packId]) => packIds.has(packId))
      .map(([soloId]) => soloId);
    return new Result(new Set(soloIds));
  }
}
