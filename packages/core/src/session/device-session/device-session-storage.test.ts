import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseConnectionsImpl, DeviceSessionDatabaseProvider, tablesOfMappers } from '../../database';
import { BetterSqliteDriver } from '../../database/node';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl, SecureStoreKeys } from '../../stores';
import { payerKind, testAccountKindOf } from '../test-support/account-kinds';
import { deviceSessionStorage } from '../test-support/device-session-storage';
import { FailingStoreDriver } from '../test-support/failing-store-driver';
import { DeviceSession } from './device-session';
import { DeviceSessionModelEncryptor } from './device-session-encryptor';
import { SessionExceptionType } from './device-session-exception';
import { DeviceSessionMapper } from './device-session-mapper';
import { DeviceSessionStorageRepositoryImpl } from './device-session-storage-repository';

const session = new DeviceSession({
  id: 12,
  sellerId: 6928,
  accountId: 77,
  language: 'de',
  accountType: payerKind,
  notificationToken: 'push-token-1',
});

let secureDriver: FailingStoreDriver;
let table: ReturnType<typeof deviceSessionStorage>;
beforeEach(() => {
  secureDriver = new FailingStoreDriver();
  table = deviceSessionStorage(new SecureStorageRepositoryImpl(secureDriver));
});
afterEach(() => table.close());

describe('DeviceSessionStorageRepository', () => {
  it('keeps one row, under storage id 0, whose language and token are never plain', async () => {
    await table.storage.save(session.copyWith({ id: 11, language: 'en' }));
    expect((await table.storage.save(session)).value).toBe(session);

    const rows = await table.rows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ storage_id: 0, session_id: 12, account_id: 77, seller_id: 6928 });
    // Sealed as "ciphertext:iv"; a short random text may contain "de" by chance, so compare whole.
    expect(rows[0]?.language).not.toBe('de');
    expect(rows[0]?.language).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(rows[0]?.notification_token).not.toContain('push-token-1');
    expect(secureDriver.values.has(SecureStoreKeys.deviceSessionDataKey)).toBe(true);
    expect((await table.storage.load()).value?.equals(session)).toBe(true);
  });

  it('reports an empty table as not stored', async () => {
    const loaded = await table.storage.load();
    expect(loaded.exception).toMatchObject({
      type: SessionExceptionType.notStored,
      message: 'Failed to load session from storage',
      error: 'no_data',
    });
  });

  it('deletes a row that cannot be read, so that the next start finds none', async () => {
    await table.storage.save(session);
    await (await table.provider.database).execute('UPDATE device_session SET language = NULL');

    const unreadable = await table.storage.load();
    expect(unreadable.exception).toMatchObject({
      type: SessionExceptionType.unknown,
      error: 'stored_locale_field_is_null',
    });
    expect(await table.rows()).toEqual([]);
    expect((await table.storage.load()).exception?.type).toBe(SessionExceptionType.notStored);
  });

  it('keeps the row when only its key could not be read from the secure store', async () => {
    await table.storage.save(session);
    secureDriver.failOn('get');
    expect((await table.storage.load()).exception?.type).toBe(SessionExceptionType.unknown);
    secureDriver.heal();
    expect((await table.storage.load()).value?.equals(session)).toBe(true);
  });

  it('deletes by session id, and refuses a session without one', async () => {
    await table.storage.save(session);
    const withoutId = await table.storage.delete(new DeviceSession({ ...session, id: undefined }));
    expect(withoutId.exception).toMatchObject({
      error: 'device_session_without_id',
      message: 'Failed to delete session from storage, as seesion id absent',
    });
    expect((await table.storage.delete(session)).value).toBe(session);
    expect(await table.rows()).toEqual([]);
  });
});

describe('"device_session.db" of an older version', () => {
  it('gains the language and seller columns, and its row without language makes way for a new session', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'device-session-v1-'));
    const old = new Database(join(directory, 'device_session.db'));
    old.exec(
      'CREATE TABLE device_session (storage_id INTEGER PRIMARY KEY NOT NULL,session_id INTEGER NOT NULL,' +
        'account_id INTEGER NOT NULL,account_type TEXT NOT NULL,notification_token TEXT)',
    );
    old.exec("INSERT INTO device_session VALUES (0, 5, 77, 'payer', NULL); PRAGMA user_version = 1");
    old.close();

    const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
    const mapper = new DeviceSessionMapper(testAccountKindOf);
    const provider = new DeviceSessionDatabaseProvider(tablesOfMappers([mapper]), connections);
    const secureStorage = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
    const storage = new DeviceSessionStorageRepositoryImpl(
      mapper,
      provider,
      new DeviceSessionModelEncryptor(secureStorage),
    );
    try {
      const database = await provider.database;
      expect(await database.userVersion()).toBe(3);
      expect((await storage.load()).exception?.error).toBe('stored_locale_field_is_null');
      expect((await storage.load()).exception?.type).toBe(SessionExceptionType.notStored);
      expect((await storage.save(session)).isSuccess).toBe(true);
    } finally {
      await connections.closeAll();
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
