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
  downloadStatuses: { name: 'download_statuses.db', version: 2, refetchable: true },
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

/** A provider class bound to one file; the database name may be overridden (tests). */
function providerOf(file: DatabaseFile) {
  return class extends DatabaseProvider {
    constructor(tables: DatabaseTables, connections: DatabaseConnections, databaseName: string = file.name) {
      super(optionsOf(file, tables, connections, databaseName));
    }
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

export class DeviceSessionDatabaseProvider extends providerOf(DatabaseFiles.deviceSession) {}
export class AppSettingsDatabaseProvider extends providerOf(DatabaseFiles.appSettings) {}
export class UserDatabaseProvider extends providerOf(DatabaseFiles.user) {}
export class MerchandiseDatabaseProvider extends providerOf(DatabaseFiles.merchandises) {}
export class ProductsContentDatabaseProvider extends providerOf(DatabaseFiles.productsContent) {}
export class RelationsDatabaseProvider extends providerOf(DatabaseFiles.relations) {}
export class SellerInfoDatabaseProvider extends providerOf(DatabaseFiles.sellerInfo) {}
export class CoursesDatabaseProvider extends providerOf(DatabaseFiles.courses) {}
export class DownloadStatusesDatabaseProvider extends providerOf(DatabaseFiles.downloadStatuses) {}
