import type { DatabaseTables, MigrationLists } from '@corvane/core/database';
import { LoggerType, logTracking, trackException } from '@corvane/core/logging';
import type { MerchandiseMapper } from '../mappers';
import { ProductForm } from '../models';

const log = logTracking(LoggerType.database);

/**
 * The tables of "merchandises.db". The statements of versions 2 and 3 cannot bring a file of
 * version 1 or 2 to the current tables (one table is altered before any statement creates it),
 * so such a file is made afresh at version 3: it only holds what the server gives again.
 * The later column changes then find their columns settled.
 */
export function merchandiseDatabaseTables(mapper: MerchandiseMapper): DatabaseTables {
  return {
    creationQueries: () => mapper.createMerchandiseQueries,
    migrationQueries: (version): MigrationLists => {
      if (version === 2) return [];
      if (version === 3) return [rebuiltTables(mapper)];
      return mapper.allMigrations(version);
    },
  };
}

function rebuiltTables(mapper: MerchandiseMapper): string[] {
  log.logWarning('[onUpgrade] merchandises.db below version 3 is made afresh');
  trackException('merchandises_made_afresh');
  return [
    ...ProductForm.values.map((form) => `DROP TABLE IF EXISTS ${mapper.tableNameForMerchandise(form)}`),
    ...mapper.createMerchandiseQueries,
  ];
}
