import type { Row } from '../mappers/persistable-model-mapper';
import { quoteIdentifier } from '../database/sql-database';
import type { SqlStatement } from '../database/sql-driver';

/**
 * Builds the insert-or-replace of rows into one table. The statement text depends only
 * on the row's columns, so it is built once per column set and the driver prepares it once.
 */
export class RowInsertBuilder {
  private readonly texts = new Map<string, string>();
  private readonly table: string;
  // Rows of one mapper nearly always share their columns: comparing with the previous row's
  // columns is much cheaper than joining them into a key for every row of a large batch.
  private lastColumns: readonly string[] = [];
  private lastSql = '';

  constructor(tableName: string) {
    this.table = quoteIdentifier(tableName);
  }

  insertOrReplace(row: Row): SqlStatement {
    const columns = Object.keys(row);
    if (!sameColumns(columns, this.lastColumns)) {
      this.lastSql = this.textFor(columns);
      this.lastColumns = columns;
    }
    return { sql: this.lastSql, args: Object.values(row) };
  }

  private textFor(columns: readonly string[]): string {
    const key = columns.join('\u0000');
    let sql = this.texts.get(key);
    if (sql === undefined) {
      const names = columns.map(quoteIdentifier).join(', ');
      const placeholders = columns.map(() => '?').join(', ');
      sql = `INSERT OR REPLACE INTO ${this.table} (${names}) VALUES (${placeholders})`;
      this.texts.set(key, sql);
    }
    return sql;
  }
}

function sameColumns(columns: readonly string[], other: readonly string[]): boolean {
  if (columns.length !== other.length || columns.length === 0) return false;
  for (let index = 0; index < columns.length; index++) if (columns[index] !== other[index]) return false;
  return true;
}
