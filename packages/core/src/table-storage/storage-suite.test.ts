import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'vitest';
import { DatabaseConnectionsImpl, type DatabaseConnections } from '../database';
import { BetterSqliteDriver } from '../database/node';
import { storageCases, type StorageSuiteFiles } from './testing';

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
    reopen: async () => {
      await connections.closeAll();
      return connectionsIn(directory);
    },
  };
}

afterEach(async () => {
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
