/*
 * Runs the shared storage cases under Vitest against SQLite files in temporary directories, and
 * adds one case of its own about crash reports for rows that cannot be decrypted. A call to
 * freshFiles gives a case its own directory, while two module lists collect the directories and
 * the connections opened on them. After each test the hook empties both lists, closing the
 * connections before it removes the directories.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DatabaseConnectionsImpl,
  DatabaseProvider,
  tablesOfMappers,
  type DatabaseConnections,
} from '../database';
import { BetterSqliteDriver } from '../database/node';
import { UnreadableFieldError } from '../encryption';
import { CrashlyticsService, ReportingSlots } from '../logging';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '../stores';
import { EncryptedStorageRepositoryImpl } from './encrypted-storage-repository';
import { NoteEncryptor, NoteMapper, storageCases, type StorageSuiteFiles } from './testing';

const directories: string[] = [];
const openConnections: DatabaseConnections[] = [];

function connectionsIn(directory: string): DatabaseConnections {
  const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  openConnections.push(connections);
  return connections;
}

function freshFiles(): StorageSuiteFiles {
  const directory = mkdtempSync(join(tmpdir(), 'storage-suite-'));
  directories.push(directory);
  const connections = connectionsIn(directory);
  return {
    connections,
    // The new connections join the list beside the old ones, so the hook calls closeAll a second
    // time on the old ones.
    reopen: async () => {
      await connections.closeAll();
      return connectionsIn(directory);
    },
  };
}

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // Closing comes first because some systems refuse to delete a file that is open.
  await Promise.all(openConnections.splice(0).map((connections) => connections.closeAll()));
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
});

describe('storage on the Node driver', () => {
  it.each(storageCases.map((storageCase) => [storageCase.name, storageCase] as const))(
    '%s',
    async (_, storageCase) => {
      await storageCase.run(freshFiles());
    },
  );
});

describe('encrypted rows under a lost key', () => {
  it('are reported once, however often they are read', async () => {
    const reports: unknown[] = [];
    ReportingSlots.crashReports = new CrashlyticsService(
      [
        {
          trackException: (error) => reports.push(error),
          trackResultException: (exception) => reports.push(exception),
          dispose: () => undefined,
        },
      ],
      [],
    );
    try {
      const { connections } = freshFiles();
      const provider = new DatabaseProvider({
        connections,
        databaseName: 'notes.db',
        version: 1,
        ...tablesOfMappers([new NoteMapper()]),
        recreateWhenUpgradeFails: true,
      });
      const storage = (secureStorage: SecureStorageRepositoryImpl) =>
        new EncryptedStorageRepositoryImpl(
          new NoteMapper(),
          provider,
          'Note',
          new NoteEncryptor(secureStorage),
        );
      const lost = storage(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()));
      const rekeyed = storage(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()));
      // Round 0 seals row 0 under one key and reads it with another; round 1 does the same with
      // row 1. Two unreadable reads must still add up to one report.
      for (let round = 0; round < 2; round++) {
        await lost.saveModels([{ id: round, title: 'sealed' }]);
        await expect(rekeyed.loadModels()).rejects.toBe('no_data');
      }
      expect(reports).toHaveLength(1);
      expect(reports[0]).toBeInstanceOf(UnreadableFieldError);
    } finally {
      // The slot is shared state, so it is cleared even when an expectation fails.
      ReportingSlots.crashReports = undefined;
    }
  });
});
