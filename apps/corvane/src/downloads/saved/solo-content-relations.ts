/*
 * Reads the table that ties solo merchandise to stored content, in either direction. Both lookups
 * build a condition with placeholders and share one query, which turns rows into a map from solo
 * id to content id and any thrown error into a failed result. Nothing is reported here, so that is
 * left to the caller.
 */
import type { DatabaseProvider } from '@corvane/core/database';
import { Result, ResultException } from '@corvane/result';

/** Which solo merchandise holds which stored content, from "relations.db". */
export interface SoloContentRelations {
  /** Solo id to content id, for the solos whose content id is among the given ones. */
  loadSolosOfContents(contentIds: ReadonlySet<number>): Promise<Result<Map<number, number>, ResultException>>;
  /** The id of the solo's stored content, or nothing when none is stored. */
  loadContentOfSolo(soloId: number): Promise<Result<number | undefined, ResultException>>;
}

export class SoloContentRelationsImpl implements SoloContentRelations {
  constructor(private readonly relationsDatabase: DatabaseProvider) {}

  async loadSolosOfContents(
    contentIds: ReadonlySet<number>,
  ): Promise<Result<Map<number, number>, ResultException>> {
    const ids = [...contentIds];
    // One placeholder for each id: 70 and 110 give "IN (?,?)". The rows do not tell the form, so
    // the solos found can be of any form that shares an id.
    return this.loadPairs(`product_content_id IN (${ids.map(() => '?').join(',')})`, ids);
  }

  async loadContentOfSolo(soloId: number): Promise<Result<number | undefined, ResultException>> {
    const pairs = await this.loadPairs('solo_merchandise_id = ?', [soloId]);
    // A solo without a row is missing from the map, which makes a success with undefined and not a
    // failure.
    return pairs.exception ? Result.failure(pairs.exception) : Result.success(pairs.value?.get(soloId));
  }

  /**
   * The condition becomes part of the SQL text, so it must be a fixed fragment whose placeholders
   * match the ids in number and order.
   */
  private async loadPairs(
    condition: string,
    ids: readonly number[],
  ): Promise<Result<Map<number, number>, ResultException>> {
    try {
      // Awaited inside the try, so a database that fails to open also ends as a failed result.
      const database = await this.relationsDatabase.database;
      const rows = await database.query(
        `SELECT solo_merchandise_id, product_content_id FROM merchandise_solo_product_content_relation WHERE ${condition}`,
        [...ids],
      );
      // Keyed by solo, so two solos with content 70 both stay; were a solo to have two rows, the
      // later one would win.
      return Result.success(
        new Map(rows.map((row) => [Number(row['solo_merchandise_id']), Number(row['product_content_id'])])),
      );
    } catch (error) {
      return Result.failure(
        new ResultException({
          message: 'Failed to load the solos of product contents',
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}
