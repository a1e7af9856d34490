import type { PersistableModelMapper } from '../mappers/persistable-model-mapper';

/** The statements of one version: one list per table, in the provider's table order. */
export type MigrationLists = readonly (readonly string[])[];

/**
 * The tables of one database file, as the subsystem that owns them supplies them to the
 * file's provider at registration.
 */
export interface DatabaseTables {
  /** Every creation statement of the file, in order. */
  readonly creationQueries: (version: number) => readonly string[];
  /** The statements that bring the file to the version; absent for a file without migrations. */
  readonly migrationQueries?: (version: number) => MigrationLists;
}

/** The tables of the mappers, in order: each one's creation statement and its statements per version. */
export function tablesOfMappers(mappers: readonly PersistableModelMapper<unknown>[]): DatabaseTables {
  return {
    creationQueries: () => mappers.map((mapper) => mapper.createTableQuery),
    migrationQueries: (version) => mappers.map((mapper) => mapper.migrations.get(version) ?? []),
  };
}
