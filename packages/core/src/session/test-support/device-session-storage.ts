/*
 * Builds device session storage on a real SQLite file in a temporary directory, so that tests can
 * compare what the repository returns with the raw rows. One mapper serves both the table
 * definitions and the repository, and the given secure storage goes to the encryptor. The caller
 * has to call `close` when done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseConnectionsImpl, DeviceSessionDatabaseProvider, tablesOfMappers } from '../../database';
import { BetterSqliteDriver } from '../../database/node';
import type { SecureStorageRepository } from '../../stores';
import { DeviceSessionModelEncryptor } from '../device-session/device-session-encryptor';
import { DeviceSessionMapper } from '../device-session/device-session-mapper';
import { DeviceSessionStorageRepositoryImpl } from '../device-session/device-session-storage-repository';
import { testAccountKindOf } from './account-kinds';

/** "device_session.db" in a directory of its own, for one test. */
export function deviceSessionStorage(secureStorage: SecureStorageRepository) {
  // `mkdtempSync` appends random characters to the prefix, so tests running side by side get
  // separate files.
  const directory = mkdtempSync(join(tmpdir(), 'device-session-'));
  const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  const mapper = new DeviceSessionMapper(testAccountKindOf);
  const open = () => new DeviceSessionDatabaseProvider(tablesOfMappers([mapper]), connections);
  const provider = open();
  return {
    directory,
    path: join(directory, 'device_session.db'),
    mapper,
    provider,
    storage: new DeviceSessionStorageRepositoryImpl(
      mapper,
      provider,
      new DeviceSessionModelEncryptor(secureStorage),
    ),
    /** The rows as SQLite holds them. */
    rows: async () => (await provider.database).query('SELECT * FROM device_session'),
    // Connections close before the directory goes, since some platforms refuse to delete a file
    // that is still open.
    async close(): Promise<void> {
      await connections.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
