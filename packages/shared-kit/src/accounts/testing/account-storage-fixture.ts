import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  AccountsDatabaseProvider,
  DatabaseConnectionsImpl,
  UserDatabaseProvider,
  type DatabaseConnections,
} from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import {
  MemoryKeyValueDriver,
  SecureStorageRepositoryImpl,
  type SecureStorageRepository,
} from '@corvane/core/stores';
import {
  accountsDatabaseTables,
  PayerStorageRepositoryImpl,
  ProfileStorageRepositoryImpl,
  userDatabaseTables,
  UserStorageRepositoryImpl,
} from '../storage';

/**
 * "accounts.db" and "user.db" on Node's SQLite in a directory of their own, with an in-memory
 * secure store, and the three stores the account services use. Node only.
 */
export class AccountStorageFixture {
  readonly directory = mkdtempSync(join(tmpdir(), 'account-storage-'));
  readonly keys = new MemoryKeyValueDriver();
  readonly secureStorage: SecureStorageRepository = new SecureStorageRepositoryImpl(this.keys);
  readonly connections: DatabaseConnections = new DatabaseConnectionsImpl(
    new BetterSqliteDriver(this.directory),
  );
  readonly accountsDatabase = new AccountsDatabaseProvider(accountsDatabaseTables, this.connections);
  readonly userDatabase = new UserDatabaseProvider(userDatabaseTables, this.connections);

  payers(secureStorage = this.secureStorage) {
    return new PayerStorageRepositoryImpl(this.accountsDatabase, secureStorage);
  }

  users(secureStorage = this.secureStorage) {
    return new UserStorageRepositoryImpl(this.userDatabase, secureStorage);
  }

  profiles(secureStorage = this.secureStorage) {
    return new ProfileStorageRepositoryImpl(this.userDatabase, secureStorage);
  }

  /** Every byte of the database files and their journals, as Latin-1 text, to search for plain text. */
  fileText(): string {
    return readdirSync(this.directory)
      .map((name) => readFileSync(join(this.directory, name)).toString('latin1'))
      .join('\n');
  }

  async close(): Promise<void> {
    await this.connections.closeAll();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
