import { ModelMapper } from './model-mapper';

/** A table row as SQLite returns it and takes it. */
export type RowValue = string | number | bigint | Uint8Array | null;
export type Row = Record<string, RowValue>;

/** A mapper that also stores its models in a table of its own. */
export abstract class PersistableModelMapper<M> extends ModelMapper<M> {
  abstract readonly tableName: string;
  abstract readonly createTableQuery: string;
  /** The statements that bring the table up to each schema version; a missing version has none. */
  readonly migrations: ReadonlyMap<number, readonly string[]> = new Map();

  abstract toMap(model: M): Row;
  abstract fromStoredMap(row: Row): M | undefined;

  fromStoredList(rows: readonly Row[]): M[] {
    const models: M[] = [];
    for (const row of rows) {
      const model = this.fromStoredMap(row);
      if (model !== undefined) models.push(model);
    }
    return models;
  }
}
