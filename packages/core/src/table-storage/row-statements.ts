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

  constructor(tableName: string) {
    this.table = quoteIdentifier(tableName);
  }

  insertOrReplace(row: Row): SqlStatement {
    const columns = Object.keys(row);
    const key = columns.join('\u0000');
    let sql = this.texts.get(key);
    if (sql === undefined) {
      const names = columns.map(quoteIdentifier).join(', ');
      const placeholders = columns.map(() => '?').join(', ');
      sql = `INSERT OR REPLACE INTO ${this.table} (${names}) VALUES (${placeholders})`;
      this.texts.set(key, sql);
    }
    return { sql, args: Object.values(row) };
  }
}
