/*
 * Runs the shared course storage cases against real SQLite files through the Node driver. Each
 * test works in a temporary directory of its own, and two module-level lists record what has to be
 * closed and removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseConnectionsImpl, type DatabaseConnections } from '@corvane/core/database';
import { BetterSqliteDriver } from '@corvane/core/database/node';
import { afterEach, describe, it } from 'vitest';
import { courseReloadCase, courseStorageCases } from './testing/course-storage-cases';

const directories: string[] = [];
const opened: DatabaseConnections[] = [];

function connectionsIn(directory: string): DatabaseConnections {
  const connections = new DatabaseConnectionsImpl(new BetterSqliteDriver(directory));
  opened.push(connections);
  return connections;
}

function freshDirectory(): string {
  const directory = mkdtempSync(join(tmpdir(), 'course-storage-'));
  directories.push(directory);
  return directory;
}

afterEach(async () => {
  // Connections close before their directories are removed. `splice(0)` hands over the entries and
  // empties the list, so the next test starts with none.
  await Promise.all(opened.splice(0).map((connections) => connections.closeAll()));
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
});

describe('course storage on the Node driver', () => {
  it.each(courseStorageCases.map((storageCase) => [storageCase.name, storageCase] as const))(
    '%s',
    async (_, storageCase) => {
      const directory = freshDirectory();
      const connections = connectionsIn(directory);
      // `reopen` makes new connections on the same directory, so they see the files already
      // written there.
      await storageCase.run({ connections, reopen: async () => connectionsIn(directory) });
    },
  );

  it('keeps the course across a reopening of the files', async () => {
    const directory = freshDirectory();
    const first = connectionsIn(directory);
    await courseReloadCase.write(first);
    // Closed here so that the check reads from the files; afterEach closes this one again, so
    // `closeAll` has to bear a second call.
    await first.closeAll();
    await courseReloadCase.verify(connectionsIn(directory));
  });
});
