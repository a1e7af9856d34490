import type { DatabaseConnections } from '../../database/database-connections';
import { DatabaseProvider } from '../../database/database-provider';
import type { MigrationLists } from '../../database/database-tables';

/** The newest version of the suite's versioned file. */
export const journalVersion = 4;

/**
 * A file whose tables changed over four versions: "note" gained "body" in 2 and an index
 * in 3; every migration also records its version in "step", so a test sees which ran.
 */
export function journalCreation(version: number): string[] {
  const body = version >= 2 ? ', body TEXT' : '';
  const statements = [
    `CREATE TABLE note (id INTEGER PRIMARY KEY NOT NULL, title TEXT NOT NULL${body})`,
    'CREATE TABLE step (version INTEGER NOT NULL)',
  ];
  if (version >= 3) statements.push('CREATE INDEX note_title ON note (title)');
  return statements;
}

export function journalMigrations(options: { failingVersion?: number } = {}) {
  return (version: number): MigrationLists => {
    const noteList: Record<number, string[]> = {
      2: ['ALTER TABLE note ADD COLUMN body TEXT'],
      3: ['CREATE INDEX note_title ON note (title)'],
      4: [],
    };
    const stepList = [`INSERT INTO step (version) VALUES (${version})`];
    if (version === options.failingVersion) stepList.push('INSERT INTO missing_table VALUES (1)');
    return [noteList[version] ?? [], stepList];
  };
}

export function journalProvider(
  connections: DatabaseConnections,
  options: { version?: number; failingVersion?: number; refetchable?: boolean } = {},
): DatabaseProvider {
  return new DatabaseProvider({
    connections,
    databaseName: 'journal.db',
    version: options.version ?? journalVersion,
    creationQueries: journalCreation,
    migrationQueries: journalMigrations(options),
    recreateWhenUpgradeFails: options.refetchable ?? false,
  });
}
