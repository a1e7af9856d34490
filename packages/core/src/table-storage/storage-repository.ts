import type { Disposable } from '../basics/disposable';
import type { DatabaseProvider } from '../database/database-provider';
import { quoteIdentifier, type SqlDatabase } from '../database/sql-database';
import type { PersistableModelMapper } from '../mappers/persistable-model-mapper';
import { StorageResult } from '../stores/storage-result';
import { RowInsertBuilder } from './row-statements';
import { StorageReadFailure } from './storage-read-failures';

/**
 * One kind of model in one table. Reads and saves throw (the texts of `StorageReadFailure`
 * or the database's error) for the area storage to turn into its typed failure; deletes
 * never throw and report through `StorageResult`.
 */
export interface StorageRepository<M> extends Disposable {
  readonly tableName: string;
  database(): Promise<SqlDatabase>;
  /** Inserts the model's row; a row with the same primary key is replaced. */
  saveModel(model: M): Promise<M>;
  /** Inserts or replaces every model's row as one unit, in list order. */
  saveModels(models: readonly M[]): Promise<readonly M[]>;
  /** The table's first row; throws "no_data" for an empty table. */
  loadModel(): Promise<M>;
  /** Every row the mapper can read; throws "no_data" for an empty table. */
  loadModels(): Promise<M[]>;
  /** The row whose "id" is the id; throws "no_search_data" when there is none. */
  loadModelById(id: number): Promise<M>;
  /** Deletes the rows whose key column (by default "id") holds the id; true whether or not one matched. */
  deleteModelById(id: number, options?: { key?: string }): Promise<StorageResult>;
  deleteModels(): Promise<StorageResult>;
}

export class StorageRepositoryImpl<M> implements StorageRepository<M> {
  protected readonly inserts: RowInsertBuilder;
  private readonly quotedTable: string;

  /** `modelTypeName` names the model in failure messages, as minified builds keep no class names. */
  constructor(
    protected readonly mapper: PersistableModelMapper<M>,
    protected readonly databaseProvider: DatabaseProvider,
    protected readonly modelTypeName: string,
  ) {
    this.inserts = new RowInsertBuilder(mapper.tableName);
    this.quotedTable = quoteIdentifier(mapper.tableName);
  }

  get tableName(): string {
    return this.mapper.tableName;
  }

  database(): Promise<SqlDatabase> {
    return this.databaseProvider.database;
  }

  async saveModel(model: M): Promise<M> {
    const { sql, args } = this.inserts.insertOrReplace(this.mapper.toMap(model));
    await (await this.database()).execute(sql, args);
    return model;
  }

  async saveModels(models: readonly M[]): Promise<readonly M[]> {
    const database = await this.database();
    await database.batch(models.map((model) => this.inserts.insertOrReplace(this.mapper.toMap(model))));
    return models;
  }

  async loadModel(): Promise<M> {
    const rows = await (await this.database()).query(`SELECT * FROM ${this.quotedTable} LIMIT 1`);
    const [first] = rows;
    if (!first) throw StorageReadFailure.noData;
    return this.mapper.fromStoredMap(first) ?? throwMapperFailure();
  }

  async loadModels(): Promise<M[]> {
    const rows = await (await this.database()).query(`SELECT * FROM ${this.quotedTable}`);
    if (rows.length === 0) throw StorageReadFailure.noData;
    return this.mapper.fromStoredList(rows);
  }

  async loadModelById(id: number): Promise<M> {
    const rows = await (
      await this.database()
    ).query(`SELECT * FROM ${this.quotedTable} WHERE "id" == ? LIMIT 1`, [id]);
    const [first] = rows;
    if (!first) throw StorageReadFailure.noSearchData;
    return this.mapper.fromStoredMap(first) ?? throwMapperFailure();
  }

  async deleteModelById(id: number, { key = 'id' }: { key?: string } = {}): Promise<StorageResult> {
    try {
      const column = plainColumnName(key);
      await (await this.database()).execute(`DELETE FROM ${this.quotedTable} WHERE ${column} == ?`, [id]);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(
        error,
        `Failed to delete ${this.modelTypeName} {id ${id}, table: ${this.tableName}}`,
      );
    }
  }

  async deleteModels(): Promise<StorageResult> {
    try {
      await (await this.database()).execute(`DELETE FROM ${this.quotedTable}`);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(
        error,
        `Failed to delete all ${this.modelTypeName} models {table: ${this.tableName}}`,
      );
    }
  }

  dispose(): void {
    // Holds only references; the rows are the state.
  }
}

/**
 * The key column as it stands, never quoted: SQLite may read an unknown quoted name as a
 * text, which would make a misspelt key delete nothing instead of failing.
 */
function plainColumnName(key: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) throw new RangeError(`Not a column name: ${key}`);
  return key;
}

function throwMapperFailure(): never {
  throw StorageReadFailure.mapperConvertFailed;
}
