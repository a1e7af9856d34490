/*
 * Holds the storage checks as named async functions that a runner can loop over, counting a
 * rejected promise as a failure. The cases form three groups: opening and upgrading files, plain
 * table reads and writes, and encrypted rows. A case builds its providers and storages from the
 * connections it is handed, acts through them, and then often queries the database directly to see
 * what was really stored. Cases share no rows, because each expects a directory of its own; within
 * a case the order of steps matters, as later checks build on earlier writes.
 */
import type { DatabaseConnections } from '../../database/database-connections';
import { DatabaseProvider } from '../../database/database-provider';
import { DatabaseFiles, SellerInfoDatabaseProvider } from '../../database/database-providers';
import { tablesOfMappers } from '../../database/database-tables';
import type { SqlDatabase } from '../../database/sql-database';
import { storedVersionQuery } from '../../database/sql-driver';
import { MemoryKeyValueDriver } from '../../stores/store-drivers';
import { SecureStorageRepositoryImpl } from '../../stores/secure-storage-repository';
import { EncryptedStorageRepositoryImpl } from '../encrypted-storage-repository';
import { StorageRepositoryImpl } from '../storage-repository';
import { checkEqual, checkThat, thrownBy } from './checks';
import { journalCreation, journalMigrations, journalProvider, journalVersion } from './journal-schema';
import { NoteEncryptor } from './note-encryptor';
import { NoteMapper, type Note } from './note-mapper';

/** The database files of one case: a directory no other case uses. */
export interface StorageSuiteFiles {
  /**
   * The connections a case starts with. After reopen they are closed, so a case must go on with
   * the ones reopen returns.
   */
  readonly connections: DatabaseConnections;
  /** Closes every file and opens the same directory again, as the next start of the app does. */
  reopen(): Promise<DatabaseConnections>;
}

/**
 * A case passes when run resolves and fails when it rejects, so each promise inside it has to be
 * awaited.
 */
export interface StorageCase {
  readonly name: string;
  readonly run: (files: StorageSuiteFiles) => Promise<void>;
}

/**
 * Covers the three states of the optional body: a text, absent, and an empty text. The ids rise in
 * list order, so rows read back in id order can be compared with this list as it stands.
 */
const notes: readonly Note[] = [
  { id: 1, title: 'first', body: 'one' },
  { id: 2, title: 'second' },
  { id: 3, title: 'third', body: '' },
];

/**
 * The table comes from NoteMapper, the class that also converts the rows in notesStorage, so
 * schema and conversion agree. Each call makes a new provider; calls with the same connections and
 * name work on the same file.
 */
function notesProvider(connections: DatabaseConnections, databaseName = 'notes.db'): DatabaseProvider {
  return new DatabaseProvider({
    connections,
    databaseName,
    version: 1,
    ...tablesOfMappers([new NoteMapper()]),
    recreateWhenUpgradeFails: true,
  });
}

function notesStorage(provider: DatabaseProvider): StorageRepositoryImpl<Note> {
  return new StorageRepositoryImpl(new NoteMapper(), provider, 'Note');
}

async function columnsOf(database: SqlDatabase, table: string): Promise<string[]> {
  return (await database.query(`PRAGMA table_info(${table})`)).map((column) => String(column['name']));
}

/**
 * Sorted by rowid, which follows the order of insertion here, and not by version: the list thus
 * shows in which order the migrations ran as well as which ones did.
 */
async function stepsOf(database: SqlDatabase): Promise<number[]> {
  return (await database.query('SELECT version FROM step ORDER BY rowid')).map((row) =>
    Number(row['version']),
  );
}

/**
 * An INTEGER PRIMARY KEY is the rowid itself and gets no index entry of its own, so the list is
 * empty until "note_title" is created.
 */
async function indexesOf(database: SqlDatabase): Promise<string[]> {
  const rows = await database.query(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'note'",
  );
  return rows.map((row) => String(row['name']));
}

/** A journal file left at `version` by an earlier build, holding one note. */
async function journalAt(connections: DatabaseConnections, version: number): Promise<void> {
  // Opening a new file through a provider of the older version creates that version's tables.
  // "step" stays empty, since only migrations write to it.
  const database = await journalProvider(connections, { version }).database;
  // Names no body, because the column does not exist in a version 1 file.
  await database.execute("INSERT INTO note (id, title) VALUES (7, 'kept')");
}

const schemaCases: StorageCase[] = [
  {
    name: 'a new file runs the creation statements only and carries the version',
    run: async ({ connections }) => {
      const database = await journalProvider(connections).database;
      checkEqual(await database.userVersion(), journalVersion, 'version');
      checkEqual(await columnsOf(database, 'note'), ['id', 'title', 'body'], 'columns');
      // Had a migration run, its version would stand here. The body column checked above therefore
      // came from the creation statements for version 4.
      checkEqual(await stepsOf(database), [], 'migrations run');
    },
  },
  ...[1, 2, 3].map((from): StorageCase => ({
    name: `a file at version ${from} runs the migrations after ${from} in order and keeps its rows`,
    run: async ({ connections }) => {
      await journalAt(connections, from);
      const database = await journalProvider(connections).database;
      checkEqual(await database.userVersion(), journalVersion, 'version');
      // From 1 the expected steps are [2, 3, 4], from 3 only [4]. Version 4 changes nothing in
      // "note", so "step" and the stored version are the only places where it shows.
      const expectedSteps = [2, 3, 4].filter((version) => version > from);
      checkEqual(await stepsOf(database), expectedSteps, 'migrations run');
      checkEqual(await columnsOf(database, 'note'), ['id', 'title', 'body'], 'columns');
      // The result must not depend on the starting point: from 3 the index was made at creation,
      // from 1 or 2 it comes from migration 3.
      checkEqual(await indexesOf(database), ['note_title'], 'indexes');
      checkEqual(await database.query('SELECT id, title FROM note'), [{ id: 7, title: 'kept' }], 'rows');
    },
  })),
  {
    name: 'a file at the current version runs nothing',
    run: async ({ connections }) => {
      await journalAt(connections, journalVersion);
      const database = await journalProvider(connections).database;
      // The file was created at version 4 with an empty "step", so a migration run by the second
      // provider would show as a row.
      checkEqual(await stepsOf(database), [], 'migrations run');
    },
  },
  {
    name: 'a failing upgrade step rolls its version back, runs no later one, and is retried at the next open',
    run: async (files) => {
      await journalAt(files.connections, 1);
      // Version 3 ends with an insert into a missing table, listed after its index and its step
      // row. The failure must not reject the open: the database is handed out at version 2, the
      // last version that completed.
      const failed = await journalProvider(files.connections, { failingVersion: 3 }).database;
      checkEqual(await failed.userVersion(), 2, 'version after the failure');
      checkEqual(await stepsOf(failed), [2], 'migrations kept');
      // CREATE INDEX has no IF NOT EXISTS here, so an index left behind would be in the way when
      // version 3 is tried again.
      checkEqual(await indexesOf(failed), [], 'the failed version changed nothing');
      checkEqual((await failed.query('SELECT id FROM note')).length, 1, 'rows kept');

      // The retry has no failing version and starts from the stored 2. Migrations 3 and 4 add
      // their rows to the one kept from the first attempt, which gives [2, 3, 4] with no version
      // twice.
      const retried = await journalProvider(await files.reopen()).database;
      checkEqual(await retried.userVersion(), journalVersion, 'version after the retry');
      checkEqual(await stepsOf(retried), [2, 3, 4], 'migrations after the retry');
    },
  },
  {
    name: 'a re-fetchable file whose upgrade fails is made afresh at the current version',
    run: async ({ connections }) => {
      await journalAt(connections, 1);
      // The upgrade fails at 3 as in the case above, but this provider may recreate the file.
      // Creation ignores the failing version, so it succeeds; note 7 and the step row of migration
      // 2 go with the old contents.
      const database = await journalProvider(connections, { failingVersion: 3, refetchable: true }).database;
      checkEqual(await database.userVersion(), journalVersion, 'version');
      checkEqual(await columnsOf(database, 'note'), ['id', 'title', 'body'], 'columns');
      checkEqual(await database.query('SELECT id FROM note'), [], 'rows of the old file');
      checkEqual(await stepsOf(database), [], 'migrations run');
    },
  },
  {
    name: 'adding a column that exists, or dropping one that is missing, does not break the upgrade',
    run: async ({ connections }) => {
      await journalAt(connections, 1);
      // Adds the column without going through a provider, so the stored version stays 1. Migration
      // 2 then adds "body" to a table that already has it, which SQLite reports as a duplicate
      // column.
      const early = await connections.open(await connections.buildDatabasePath('journal.db'));
      await early.execute('ALTER TABLE note ADD COLUMN body TEXT');
      const migrations = journalMigrations();
      const database = await new DatabaseProvider({
        connections,
        databaseName: 'journal.db',
        version: journalVersion,
        creationQueries: journalCreation,
        // Version 4 gets an extra list in front that drops a column the table never had. The step
        // row of version 4 comes after it, so finding 4 in "step" shows that the rest of the
        // version still ran.
        migrationQueries: (version) =>
          version === 4 ? [['ALTER TABLE note DROP COLUMN legacy'], ...migrations(4)] : migrations(version),
        recreateWhenUpgradeFails: false,
      }).database;
      checkEqual(await database.userVersion(), journalVersion, 'version');
      checkEqual(await stepsOf(database), [2, 3, 4], 'migrations run');
    },
  },
  {
    name: 'the stored version is read as the file stands: new, stamped before the first read, reopened',
    run: async (files) => {
      // Uses the query itself instead of userVersion(). If no row came back, Number(undefined)
      // would give NaN, which cannot pass for the 0 of a new file.
      const storedVersion = async (database: SqlDatabase) =>
        Number((await database.query(storedVersionQuery))[0]?.['user_version']);
      const open = async (connections: DatabaseConnections, file: string) =>
        connections.open(await connections.buildDatabasePath(file));
      checkEqual(await storedVersion(await open(files.connections, 'new.db')), 0, 'a new file');
      const stamped = await open(files.connections, 'stamped.db');
      await stamped.execute('PRAGMA user_version = 5');
      checkEqual(await storedVersion(stamped), 5, 'stamped before the first read');
      checkEqual(await storedVersion(await open(await files.reopen(), 'stamped.db')), 5, 'reopened');
    },
  },
  {
    name: 'a file above its provider version is left as it is',
    run: async (files) => {
      await journalAt(files.connections, journalVersion);
      // The provider wants 2 and the file says 4. Lowering the stored version would make a later
      // open at 4 run migrations 3 and 4 over tables that already have their changes.
      const database = await journalProvider(files.connections, { version: 2 }).database;
      checkEqual(await database.userVersion(), journalVersion, 'version');
    },
  },
  {
    name: 'providers of one file share its one open database, and the file is set up once',
    run: async ({ connections }) => {
      const tables = tablesOfMappers([new NoteMapper()]);
      const providers = [1, 2, 3].map(() => new SellerInfoDatabaseProvider(tables, connections));
      // All three are asked before any has answered, so sharing must hold for overlapping opens
      // too. The check below uses === because two separate database objects could look alike and
      // still be two connections.
      const [first, ...others] = await Promise.all(providers.map((provider) => provider.database));
      for (const other of others) checkThat(other === first, 'every provider has the same database');
      checkEqual(await first!.userVersion(), DatabaseFiles.sellerInfo.version, 'version');
      checkEqual(first!.path, await connections.buildDatabasePath('seller.db'), 'path');
    },
  },
  {
    // A start's services ask for their files together: every file is opened before any of
    // them is set up, and each then needs room for its journal as well.
    name: 'files opened together are each set up and keep their rows',
    run: async ({ connections }) => {
      const names = Array.from({ length: 8 }, (_, index) => `together-${index}.db`);
      const storages = names.map((name) => notesStorage(notesProvider(connections, name)));
      await Promise.all(storages.map((storage) => storage.database()));
      // Starts only when all eight databases are ready, so the eight batches are then written side
      // by side, each to its own file.
      await Promise.all(storages.map((storage) => storage.saveModels(notes)));
      for (const [index, storage] of storages.entries()) {
        checkEqual(await storage.loadModels(), notes, `rows of ${names[index]}`);
      }
    },
  },
  {
    name: 'transactions on one file never interleave',
    run: async ({ connections }) => {
      const database = await notesProvider(connections).database;
      const order: string[] = [];
      // All three transactions are started without waiting for one another. Each awaits two
      // statements between its marks, which would let another "begin" slip in if they were not
      // queued. The expected list also fixes that they run in the order they were asked for.
      await Promise.all(
        [1, 2, 3].map((id) =>
          database.transaction(async (executor) => {
            order.push(`begin ${id}`);
            await executor.execute('INSERT INTO note (id, title) VALUES (?, ?)', [id, `t${id}`]);
            await executor.query('SELECT COUNT(*) FROM note');
            order.push(`end ${id}`);
          }),
        ),
      );
      checkEqual(order, ['begin 1', 'end 1', 'begin 2', 'end 2', 'begin 3', 'end 3'], 'order');
    },
  },
  {
    name: 'reads of several statements give each one its rows in order; a failing one fails them all',
    run: async ({ connections }) => {
      const database = await notesProvider(connections).database;
      await database.batch(
        notes.map(({ id, title }) => ({
          sql: 'INSERT INTO note (id, title) VALUES (?, ?)',
          args: [id, title],
        })),
      );
      const rows = await database.queryEach([
        { sql: 'SELECT id FROM note WHERE id > ? ORDER BY id', args: [1] },
        { sql: 'SELECT title FROM note WHERE id = ?', args: [1] },
        { sql: 'SELECT id FROM note WHERE id > 9' },
      ]);
      // The lists stand in statement order: id > 1 gives 2 and 3, and the statement that matches
      // nothing keeps its place with an empty list.
      checkEqual(rows, [[{ id: 2 }, { id: 3 }], [{ title: 'first' }], []], 'rows');
      checkEqual(await database.queryEach([]), [], 'no statements');
      // A good statement stands before the bad one, so returning just the rows of the first would
      // fail this check.
      await thrownBy(
        () => database.queryEach([{ sql: 'SELECT id FROM note' }, { sql: 'SELECT * FROM missing' }]),
        'a missing table',
      );
      // The failed read ended its transaction: the file takes a transaction of its own again.
      await database.transaction((executor) => executor.query('SELECT COUNT(*) FROM note'));
    },
  },
  {
    name: 'a transaction that throws leaves nothing behind',
    run: async ({ connections }) => {
      const database = await notesProvider(connections).database;
      // The insert has already succeeded when the body throws, so an empty table shows a rollback.
      // The caller must get the body's own error, "stop", and not one about the transaction.
      const error = await thrownBy(
        () =>
          database.transaction(async (executor) => {
            await executor.execute("INSERT INTO note (id, title) VALUES (1, 'a')");
            throw new Error('stop');
          }),
        'transaction',
      );
      checkEqual((error as Error).message, 'stop', 'error');
      checkEqual(await database.query('SELECT * FROM note'), [], 'rows');
    },
  },
];

const tableCases: StorageCase[] = [
  {
    name: 'saving a model twice with the same key leaves one row with the second',
    run: async ({ connections }) => {
      const storage = notesStorage(notesProvider(connections));
      await storage.saveModel({ id: 1, title: 'old', body: 'x' });
      // The second note has no body and the mapper stores null for it. The whole row is replaced,
      // not merged, so the old "x" must not come back.
      checkEqual(await storage.saveModel({ id: 1, title: 'new' }), { id: 1, title: 'new' }, 'saved');
      checkEqual(await storage.loadModels(), [{ id: 1, title: 'new' }], 'rows');
    },
  },
  {
    name: 'a batch saves every model in order, and an empty batch saves nothing',
    run: async ({ connections }) => {
      const storage = notesStorage(notesProvider(connections));
      checkEqual(await storage.saveModels([]), [], 'empty batch');
      checkEqual(await storage.saveModels(notes), notes, 'batch');
      await storage.saveModels([{ id: 2, title: 'replaced' }]);
      // The replaced note stays between 1 and 3 because "id" is the table's rowid, and the plain
      // read returns rows in that order.
      checkEqual(await storage.loadModels(), [notes[0], { id: 2, title: 'replaced' }, notes[2]], 'rows');
      checkEqual(await storage.loadModelById(3), notes[2], 'by id');
    },
  },
  {
    name: 'a batch with a failing row writes none of its rows',
    run: async ({ connections }) => {
      const provider = notesProvider(connections);
      const storage = notesStorage(provider);
      // The cast gets a null title past the type checker, and the column's NOT NULL then refuses
      // it; without a default value, OR REPLACE has nothing to put in its place. It stands second,
      // so a valid row precedes it and must be undone as well.
      const broken = { id: 9, title: null } as unknown as Note;
      await thrownBy(() => storage.saveModels([notes[0]!, broken]), 'batch');
      // Queries the table directly, as loadModels would throw "no_data" instead of returning an
      // empty list.
      checkEqual(await (await provider.database).query('SELECT * FROM note'), [], 'rows');
    },
  },
  {
    name: 'reads of an empty table fail with "no_data", of an absent id with "no_search_data"',
    run: async ({ connections }) => {
      const storage = notesStorage(notesProvider(connections));
      checkEqual(await thrownBy(() => storage.loadModel(), 'loadModel'), 'no_data', 'loadModel');
      checkEqual(await thrownBy(() => storage.loadModels(), 'loadModels'), 'no_data', 'loadModels');
      checkEqual(await thrownBy(() => storage.loadModelById(1), 'by id'), 'no_search_data', 'empty, by id');
      // With one row stored, a lookup of id 2 must give the same text as it did on the empty
      // table: a read by id does not tell the two situations apart.
      await storage.saveModel(notes[0]!);
      checkEqual(await thrownBy(() => storage.loadModelById(2), 'by id'), 'no_search_data', 'absent id');
      checkEqual(await storage.loadModel(), notes[0], 'loadModel');
    },
  },
  {
    name: 'rows the mapper cannot read fail with "mapper_convert_failed", or are left out of a list',
    run: async ({ connections }) => {
      const provider = notesProvider(connections);
      const storage = notesStorage(provider);
      // Written past the storage. An empty title satisfies NOT NULL, but the mapper returns
      // undefined for it.
      await (await provider.database).execute("INSERT INTO note (id, title) VALUES (5, '')");
      checkEqual(
        await thrownBy(() => storage.loadModel(), 'loadModel'),
        'mapper_convert_failed',
        'loadModel',
      );
      checkEqual(await thrownBy(() => storage.loadModelById(5), 'by id'), 'mapper_convert_failed', 'by id');
      // Not "no_data": the storage tests for emptiness on the raw rows, before the mapper leaves
      // out those it cannot read.
      checkEqual(await storage.loadModels(), [], 'loadModels');
    },
  },
  {
    name: 'deletes by id (of a present or absent row, by any key column) and all rows report true',
    run: async ({ connections }) => {
      const storage = notesStorage(notesProvider(connections));
      await storage.saveModels(notes);
      checkEqual((await storage.deleteModelById(1)).value, true, 'present id');
      checkEqual((await storage.deleteModelById(42)).value, true, 'absent id');
      // SQLite's "rowid" is another name for the INTEGER PRIMARY KEY, so this deletes note 2. With
      // note 1 gone already, only note 3 remains.
      checkEqual((await storage.deleteModelById(2, { key: 'rowid' })).value, true, 'other key');
      checkEqual(await storage.loadModels(), [notes[2]], 'rows left');
      checkEqual((await storage.deleteModels()).value, true, 'all');
      checkEqual(await thrownBy(() => storage.loadModels(), 'loadModels'), 'no_data', 'after deleting all');
    },
  },
  {
    name: 'failed deletes report false with their message and do not throw',
    run: async ({ connections }) => {
      const storage = notesStorage(notesProvider(connections));
      // The name has the form of a column name and passes the storage's own test, so the failure
      // comes from SQLite, which knows no such column.
      const unknownKey = await storage.deleteModelById(4, { key: 'missing_column' });
      checkEqual(unknownKey.value, false, 'unknown key column');
      checkEqual(unknownKey.exception?.message, 'Failed to delete Note {id 4, table: note}', 'message');
      // With the table gone both deletes fail inside the database, although the connection is
      // still open.
      await (await storage.database()).execute('DROP TABLE note');
      checkEqual((await storage.deleteModelById(4)).value, false, 'missing table');
      const all = await storage.deleteModels();
      checkEqual(all.value, false, 'all');
      checkEqual(all.exception?.message, 'Failed to delete all Note models {table: note}', 'all message');
    },
  },
  {
    name: 'data is still there after the files are closed and opened again',
    run: async (files) => {
      await notesStorage(notesProvider(files.connections)).saveModels(notes);
      // Storage, provider and connections are all new here, so the rows can only come from the
      // file.
      const reopened = notesStorage(notesProvider(await files.reopen()));
      checkEqual(await reopened.loadModels(), notes, 'rows after reopening');
    },
  },
  {
    name: 'a deleted file opens again empty',
    run: async ({ connections }) => {
      const path = await connections.buildDatabasePath('notes.db');
      await notesStorage(notesProvider(connections)).saveModels(notes);
      checkThat(await connections.exists(path), 'the file exists');
      await connections.delete(path);
      checkThat(!(await connections.exists(path)), 'the file is gone');
      // A new provider has to set the file up again. Getting "no_data" and not an error about a
      // missing table shows that "note" was created anew.
      const storage = notesStorage(notesProvider(connections));
      checkEqual(await thrownBy(() => storage.loadModels(), 'loadModels'), 'no_data', 'rows');
    },
  },
];

/**
 * Calls with the same connections reach the same "notes.db", so storages with different encryptors
 * can be pointed at the same rows.
 */
function encryptedNotesStorage(connections: DatabaseConnections, encryptor: NoteEncryptor) {
  return new EncryptedStorageRepositoryImpl(new NoteMapper(), notesProvider(connections), 'Note', encryptor);
}

const encryptedCases: StorageCase[] = [
  {
    name: 'encrypted columns never hold the plain text, and read back equal',
    run: async ({ connections }) => {
      const storage = encryptedNotesStorage(
        connections,
        new NoteEncryptor(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver())),
      );
      const spaced: Note = { id: 4, title: 'x', body: '  ' };
      await storage.saveModels(notes);
      await storage.saveModel(spaced);
      // Reads beneath the storage, so the rows show the columns as stored and not as decrypted.
      // Sorting by id lines them up with the list the loop walks through.
      const rows = await (await storage.database()).query('SELECT * FROM note ORDER BY id');
      for (const [index, note] of [...notes, spaced].entries()) {
        const row = rows[index]!;
        // None of the plain titles holds a colon, so a colon in the column cannot come from the
        // title itself.
        checkThat(
          row['title'] !== note.title && String(row['title']).includes(':'),
          `title ${note.id} is encrypted`,
        );
        // The trim skips absent, empty and blank bodies, which are stored unencrypted and checked
        // below. Only the body "one" of note 1 is tested here.
        if (note.body?.trim())
          checkThat(!String(row['body']).includes(note.body), `body ${note.id} is encrypted`);
      }
      checkEqual(rows[1]?.['body'], null, 'an absent body stays absent');
      checkEqual(rows[2]?.['body'], '', 'an empty body stays empty');
      checkEqual(rows[3]?.['body'], '  ', 'a blank body stays as it is');
      checkEqual(await storage.loadModels(), [...notes, spaced], 'read back');
      checkEqual(await storage.loadModel(), notes[0], 'first read back');
      checkEqual(await storage.loadModelById(2), notes[1], 'read back by id');
    },
  },
  {
    name: 'a batch of which one model fails to encrypt writes nothing',
    run: async ({ connections }) => {
      // Note 1 encrypts without trouble and the model with id 8 throws. The row of note 1 must not
      // reach the table on its own.
      class FailingForEight extends NoteEncryptor {
        override async encrypt(note: Note): Promise<Note> {
          if (note.id === 8) throw new Error('cannot encrypt');
          return super.encrypt(note);
        }
      }
      const secureStorage = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
      const storage = encryptedNotesStorage(connections, new FailingForEight(secureStorage));
      await thrownBy(() => storage.saveModels([notes[0]!, { id: 8, title: 'eight' }]), 'batch');
      checkEqual(await (await storage.database()).query('SELECT * FROM note'), [], 'rows');
    },
  },
  {
    name: 'rows under a lost key are deleted and read as nothing stored; new rows take the new key',
    run: async ({ connections }) => {
      // Each memory driver starts empty, so an encryptor on a second driver gets a different key.
      // That stands for a secure store that has lost the first one.
      const first = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
      await encryptedNotesStorage(connections, new NoteEncryptor(first)).saveModels(notes);
      const rekeyed = encryptedNotesStorage(
        connections,
        new NoteEncryptor(new SecureStorageRepositoryImpl(new MemoryKeyValueDriver())),
      );
      checkEqual(await thrownBy(() => rekeyed.loadModelById(2), 'by id'), 'no_search_data', 'by id');
      // Asking for note 2 alone clears the whole table, notes 1 and 3 included.
      checkEqual(await (await rekeyed.database()).query('SELECT * FROM note'), [], 'rows left');
      // Each read under the wrong key deletes the rows, so they are written again before the next
      // kind of read is tried. The first secure store still holds its key.
      await encryptedNotesStorage(connections, new NoteEncryptor(first)).saveModels(notes);
      checkEqual(await thrownBy(() => rekeyed.loadModels(), 'list'), 'no_data', 'list');
      await encryptedNotesStorage(connections, new NoteEncryptor(first)).saveModels(notes);
      checkEqual(await thrownBy(() => rekeyed.loadModel(), 'first'), 'no_data', 'first');
      await rekeyed.saveModel(notes[0]!);
      checkEqual(await rekeyed.loadModels(), [notes[0]], 'read under the new key');
    },
  },
  {
    name: 'a key that cannot be read from the secure store deletes no rows',
    run: async ({ connections }) => {
      const driver = new MemoryKeyValueDriver();
      const storage = encryptedNotesStorage(
        connections,
        new NoteEncryptor(new SecureStorageRepositoryImpl(driver)),
      );
      await storage.saveModels(notes);
      // Replaced after the save, so the key exists but cannot be fetched. A failing store does not
      // prove the key lost, and deleting the rows would destroy data that is readable once the
      // store answers again.
      driver.get = () => Promise.reject(new Error('key store locked'));
      // Leaves open which error comes out; it only must not be the one that means an empty table.
      checkThat((await thrownBy(() => storage.loadModels(), 'read')) !== 'no_data', 'not read as empty');
      checkEqual((await (await storage.database()).query('SELECT * FROM note')).length, 3, 'rows kept');
    },
  },
];

/** Every case of the storage suite, run by Vitest on Node's driver and by the browser harness. */
export const storageCases: readonly StorageCase[] = [...schemaCases, ...tableCases, ...encryptedCases];

/** Rows written before a page reload and read after it, in the browser harness. */
export const reloadCase = {
  // Has a file name of its own, apart from the "notes.db" of the cases.
  write: async (connections: DatabaseConnections): Promise<void> => {
    await notesStorage(notesProvider(connections, 'reload.db')).saveModels(notes);
  },
  // Needs an earlier write to the same stored file, otherwise loadModels throws "no_data". It
  // builds its own storage and takes nothing from write in memory.
  verify: async (connections: DatabaseConnections): Promise<void> => {
    checkEqual(await notesStorage(notesProvider(connections, 'reload.db')).loadModels(), notes, 'rows');
  },
};
