// A database file damaged between two starts of the page: written through the app's storage,
// then overwritten with garbage while no SQLite worker holds it, then opened again.
import {
  DeviceSessionDatabaseProvider,
  tablesOfMappers,
  type DatabaseConnections,
} from '@corvane/core/database';
import { LoggerService, type LogRecord } from '@corvane/core/logging';
import { StorageRepositoryImpl } from '@corvane/core/table-storage';
import { NoteMapper, checkEqual, checkThat, thrownBy, type Note } from '@corvane/core/table-storage/testing';

export const damagedDirectory = '/damaged';
const damagedPath = `${damagedDirectory}/device_session.db`;
const notes: readonly Note[] = [
  { id: 1, title: 'first', body: 'one' },
  { id: 2, title: 'second' },
];

// Where the "opfs-sahpool" file system keeps its files: each starts with a 4 KB header
// that holds the file's name, and the database's bytes follow it.
const poolDirectory = ['.opfs-sahpool', '.opaque'];
const headerSize = 4096;
const nameSize = 512;

function storageOf(connections: DatabaseConnections): {
  provider: DeviceSessionDatabaseProvider;
  storage: StorageRepositoryImpl<Note>;
} {
  const provider = new DeviceSessionDatabaseProvider(tablesOfMappers([new NoteMapper()]), connections);
  return { provider, storage: new StorageRepositoryImpl(new NoteMapper(), provider, 'Note') };
}

async function poolFileNamed(path: string): Promise<FileSystemFileHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const name of poolDirectory) directory = await directory.getDirectoryHandle(name);
  for await (const handle of directory.values()) {
    if (handle.kind !== 'file') continue;
    const header = new Uint8Array(await (await handle.getFile()).slice(0, nameSize).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? nameSize : end)) === path) return handle;
  }
  throw new Error(`No file of the pool holds ${path}`);
}

/** The worker of the page before may still hold the file for a moment after it went away. */
async function writableOf(file: FileSystemFileHandle): Promise<FileSystemWritableFileStream> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await file.createWritable({ keepExistingData: true });
    } catch (error) {
      if (attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export const damagedFileCase = {
  write: async (connections: DatabaseConnections): Promise<void> => {
    await storageOf(connections).storage.saveModels(notes);
  },
  /** Runs before any SQLite worker of this page has started. */
  damage: async (): Promise<void> => {
    const writable = await writableOf(await poolFileNamed(damagedPath));
    const garbage = Uint8Array.from({ length: 8192 }, (_, index) => (index * 37) % 256);
    await writable.write({ type: 'write', position: headerSize, data: garbage });
    await writable.close();
  },
  verify: async (connections: DatabaseConnections): Promise<void> => {
    const lines: string[] = [];
    const stopListening = LoggerService.shared.onRecord((record: LogRecord) => lines.push(record.message));
    try {
      const { provider, storage } = storageOf(connections);
      checkEqual(await thrownBy(() => storage.loadModels(), 'load of the new file'), 'no_data', 'rows');
      await storage.saveModel(notes[0]!);
      checkEqual(await storage.loadModelById(1), notes[0], 'row saved in the new file');
      checkEqual(await (await provider.database).userVersion(), provider.version, 'version');
      checkThat(
        lines.includes('database unreadable, recreated {file: device_session.db}'),
        `reported as made afresh: ${JSON.stringify(lines)}`,
      );
    } finally {
      stopListening();
    }
  },
};
