import { Mutex } from 'async-mutex';
import { trackException } from '../logging/exception-tracking';
import { logTracking } from '../logging/log-tracking';
import { LoggerType } from '../logging/logger-type';
import { isSettledColumnChange } from './column-change-guard';
import { fileNameFromPath, type DatabaseConnections } from './database-connections';
import type { MigrationLists } from './database-tables';
import { setUserVersionStatement, type SqlDatabase } from './sql-database';
import { storedVersionQuery } from './sql-driver';
import { isUnreadableDatabaseError } from './unreadable-database';

export interface DatabaseProviderOptions {
  readonly connections: DatabaseConnections;
  readonly databaseName: string;
  /** The schema version the file has once it is open. */
  readonly version: number;
  readonly creationQueries: (version: number) => readonly string[];
  /** Absent for a file without migrations: opening it at a higher version only stamps the version. */
  readonly migrationQueries?: (version: number) => MigrationLists;
  /** Guards the open; each provider has its own. */
  readonly lock?: Mutex;
  /**
   * The file holds only what the app fetches again from the server, so a file whose
   * upgrade fails is deleted and made afresh instead of staying on its old tables.
   */
  readonly recreateWhenUpgradeFails: boolean;
}

type UpgradeOutcome = 'upToDate' | 'upgradeFailed';

type OpenOutcome =
  | { readonly kind: UpgradeOutcome | 'replacedElsewhere' }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** The stored schema version; a file that is no database fails here (`storedVersionQuery`). */
async function storedVersionOf(database: SqlDatabase): Promise<number> {
  const rows = await database.query(storedVersionQuery);
  return Number(rows[0]?.['user_version'] ?? 0);
}

/**
 * Opens one database file once, when its database is first asked for, and hands the open
 * database to every storage of its area through `database`. Start-up makes the providers of
 * many files that the first page never reads: each file costs the browser's SQLite worker a
 * few round trips, and a first start its creation too, so only the files in use are opened.
 *
 * Each version's statements run in one transaction with the version stamp, one after
 * another on the file's one connection: a failed creation or upgrade leaves the file as it
 * was, so the next start tries again (or, for re-fetchable files, starts from a new file).
 * A file SQLite cannot read at all (no database, cut short) is made afresh whatever it
 * holds, and reported.
 */
export class DatabaseProvider {
  readonly loggerType = LoggerType.database;
  readonly databaseName: string;
  readonly version: number;
  private readonly log = logTracking(LoggerType.database);
  private readonly lock: Mutex;
  private opened: Promise<SqlDatabase> | undefined;
  private readonly connections: DatabaseConnections;
  private readonly creationQueries: (version: number) => readonly string[];
  private readonly migrationQueries: ((version: number) => MigrationLists) | undefined;
  private readonly recreateWhenUpgradeFails: boolean;

  constructor(options: DatabaseProviderOptions) {
    this.connections = options.connections;
    this.databaseName = options.databaseName;
    this.version = options.version;
    this.creationQueries = options.creationQueries;
    this.migrationQueries = options.migrationQueries;
    this.recreateWhenUpgradeFails = options.recreateWhenUpgradeFails;
    this.lock = options.lock ?? new Mutex();
  }

  /** The open database; the first call opens the file, and every call gets the same outcome. */
  get database(): Promise<SqlDatabase> {
    this.opened ??= this.lock.runExclusive(() => this.open());
    return this.opened;
  }

  private async open(): Promise<SqlDatabase> {
    try {
      const path = await this.connections.buildDatabasePath(this.databaseName);
      const database = await this.openUpToDate(path);
      this.log.logConfig(`database initialized {version: ${this.version}, file: ${fileNameFromPath(path)}}`);
      return database;
    } catch (error) {
      this.log.logSevere(`database open failed {file: ${this.databaseName}}`, { error });
      throw error;
    }
  }

  private async openUpToDate(path: string): Promise<SqlDatabase> {
    const database = await this.connections.open(path);
    const outcome = await this.outcomeOf(database);
    if (outcome.kind === 'upToDate') return database;
    const file = fileNameFromPath(path);
    if (outcome.kind === 'upgradeFailed') {
      if (!this.recreateWhenUpgradeFails) return database;
      this.log.logWarning(`[onUpgrade] recreated {file: ${file}, version: ${this.version}}`);
    } else if (outcome.kind === 'unreadable') {
      // Nothing can be read from such a file, so even the files that are kept when an
      // upgrade fails start again empty.
      this.log.logSevere(`database unreadable, recreated {file: ${file}}`, { error: outcome.error });
      trackException(outcome.error);
    }
    const fresh =
      outcome.kind === 'replacedElsewhere'
        ? await this.connections.open(path)
        : await this.connections.replace(database);
    await fresh.schemaLock.runExclusive(() => this.bringUpToDate(fresh));
    return fresh;
  }

  private async outcomeOf(database: SqlDatabase): Promise<OpenOutcome> {
    try {
      return { kind: await database.schemaLock.runExclusive(() => this.bringUpToDate(database)) };
    } catch (error) {
      // Another provider of the same file found it unreadable and is replacing it.
      if (database.isClosed) return { kind: 'replacedElsewhere' };
      if (isUnreadableDatabaseError(error)) return { kind: 'unreadable', error };
      throw error;
    }
  }

  private async bringUpToDate(database: SqlDatabase): Promise<UpgradeOutcome> {
    const stored = await storedVersionOf(database);
    if (stored === 0) {
      await this.onCreate(database, this.version);
      return 'upToDate';
    }
    if (stored < this.version) return this.onUpgrade(database, stored, this.version);
    return 'upToDate';
  }

  private async onCreate(database: SqlDatabase, version: number): Promise<void> {
    const file = fileNameFromPath(database.path);
    this.log.logFine(`[onCreate] called {version: ${version}, file: ${file}}`);
    try {
      // One batch: in the browser every statement outside it would cost a message to the worker.
      const statements = [...this.creationQueries(version), setUserVersionStatement(version)];
      await database.batch(statements.map((sql) => ({ sql })));
      this.log.logConfig(`[onCreate] executed {version: ${version}, file: ${file}}`);
    } catch (error) {
      this.log.logSevere(`[onCreate] failed {version: ${version}, file: ${file}}`, { error });
      trackException(error);
    }
  }

  private async onUpgrade(
    database: SqlDatabase,
    oldVersion: number,
    newVersion: number,
  ): Promise<UpgradeOutcome> {
    const migrationQueries = this.migrationQueries;
    if (!migrationQueries) {
      await database.execute(setUserVersionStatement(newVersion));
      return 'upToDate';
    }
    const file = fileNameFromPath(database.path);
    const versions = `oldVersion: ${oldVersion}, newVersion: ${newVersion}`;
    this.log.logFine(`[onUpgrade] called {file: ${file}, ${versions}}`);
    try {
      for (let version = oldVersion + 1; version <= newVersion; version++) {
        const lists = migrationQueries(version);
        await database.transaction(async (executor) => {
          for (const statement of lists.flat()) {
            if (await isSettledColumnChange(executor, statement)) continue;
            await executor.execute(statement);
          }
          await executor.execute(setUserVersionStatement(version));
        });
      }
      this.log.logConfig(`[onUpgrade] executed file: ${file}, ${versions}}`);
      return 'upToDate';
    } catch (error) {
      if (isUnreadableDatabaseError(error)) throw error;
      this.log.logSevere(`[onUpgrade] failed file: ${file}, ${versions}}`, { error });
      trackException(error);
      return 'upgradeFailed';
    }
  }
}
