import { quoteIdentifier, type SqlExecutor } from './sql-database';

const identifier = String.raw`"(?:[^"]|"")+"|\x60[^\x60]+\x60|\[[^\]]+\]|[A-Za-z_][\w$]*`;
const columnChange = new RegExp(
  String.raw`^\s*ALTER\s+TABLE\s+(${identifier})\s+(ADD|DROP)\s+(?:COLUMN\s+)?(${identifier})`,
  'i',
);

interface ColumnChange {
  readonly table: string;
  readonly column: string;
  readonly kind: 'add' | 'drop';
}

/** The column an ALTER TABLE adds or drops, or nothing for any other statement. */
export function columnChangeOf(statement: string): ColumnChange | undefined {
  const match = columnChange.exec(statement);
  if (!match) return undefined;
  const [, table, kind, column] = match;
  return {
    table: unquote(table!),
    column: unquote(column!),
    kind: kind!.toLowerCase() === 'add' ? 'add' : 'drop',
  };
}

/**
 * Whether the statement has nothing left to do: it adds a column the table already has,
 * or drops one it no longer has. A file that was half brought up to date by an earlier
 * build, or whose table was created with the column, then still upgrades.
 */
export async function isSettledColumnChange(executor: SqlExecutor, statement: string): Promise<boolean> {
  const change = columnChangeOf(statement);
  if (!change) return false;
  const columns = await executor.query(`PRAGMA table_info(${quoteIdentifier(change.table)})`);
  const present = columns.some(
    (column) => String(column['name']).toLowerCase() === change.column.toLowerCase(),
  );
  return change.kind === 'add' ? present : !present;
}

function unquote(name: string): string {
  const first = name[0];
  if (first === '"') return name.slice(1, -1).replaceAll('""', '"');
  if (first === '`' || first === '[') return name.slice(1, -1);
  return name;
}
