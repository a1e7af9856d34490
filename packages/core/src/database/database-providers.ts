import type { DatabaseConnections } from './database-connections';
import { DatabaseProvider } from './database-provider';
import type { DatabaseTables } from './database-tables';

/**
 * The app's database files: name, schema version, and whether the file holds only data
 * that the app fetches again (so a file whose upgrade fails may be made afresh). The
 * device session and the user's display settings exist only here, so they are kept.
 */
export const DatabaseFiles = {
  accounts: { name: 'accounts.db', version: 1, refetchable: true },
  deviceSession: { name: 'device_session.db', version: 3, refetchable: false },
  appSettings: { name: 'app_settings.db', version: 7, refetchable: false },
  user: { name: 'user.db', version: 4, refetchable: true },
  merchandises: { name: 'merchandises.db', version: 8, refetchable: true },
  productsContent: { name: 'products_content.db', version: 1, refetchable: true },
  relations: { name: 'relations.db', version: 1, refetchable: true },
  sellerInfo: { name: 'seller.db', version: 5, refetchable: true },
  courses: { name: 'courses.db', version: 18, refetchable: true },
  downloadStatuses: { name: 'download_statuses.db', version: 1, refetchable: true },
} as const;

type DatabaseFile = (typeof DatabaseFiles)[keyof typeof DatabaseFiles];

function optionsOf(
  file: DatabaseFile,
  tables: DatabaseTables,
  connections: DatabaseConnections,
  databaseName: string,
) {
  return {
    connections,
    databaseName,
    version: file.version,
    creationQueries: tables.creationQueries,
    migrationQueries: tables.migrationQueries,
    recreateWhenUpgradeFails: file.refetchable,
  };
}

/**
 * The accounts file has no migrations: the tables' migration statements are never run.
 * The app makes one provider per accounts storage; they all share the file's connection.
 */
export class AccountsDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.accounts.name,
  ) {
    super({
      ...optionsOf(DatabaseFiles.accounts, tables, connections, databaseName),
      migrationQueries: undefined,
    });
  }
}

export class DeviceSessionDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.deviceSession.name,
  ) {
    super(optionsOf(DatabaseFiles.deviceSession, tables, connections, databaseName));
  }
}

export class AppSettingsDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.appSettings.name,
  ) {
    super(optionsOf(DatabaseFiles.appSettings, tables, connections, databaseName));
  }
}

export class UserDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.user.name,
  ) {
    super(optionsOf(DatabaseFiles.user, tables, connections, databaseName));
  }
}

export class MerchandiseDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.merchandises.name,
  ) {
    super(optionsOf(DatabaseFiles.merchandises, tables, connections, databaseName));
  }
}

export class ProductsContentDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.productsContent.name,
  ) {
    super(optionsOf(DatabaseFiles.productsContent, tables, connections, databaseName));
  }
}

export class RelationsDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.relations.name,
  ) {
    super(optionsOf(DatabaseFiles.relations, tables, connections, databaseName));
  }
}

export class SellerInfoDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.sellerInfo.name,
  ) {
    super(optionsOf(DatabaseFiles.sellerInfo, tables, connections, databaseName));
  }
}

export class CoursesDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.courses.name,
  ) {
    super(optionsOf(DatabaseFiles.courses, tables, connections, databaseName));
  }
}

export class DownloadStatusesDatabaseProvider extends DatabaseProvider {
  constructor(
    tables: DatabaseTables,
    connections: DatabaseConnections,
    databaseName: string = DatabaseFiles.downloadStatuses.name,
  ) {
    super(optionsOf(DatabaseFiles.downloadStatuses, tables, connections, databaseName));
  }
}
