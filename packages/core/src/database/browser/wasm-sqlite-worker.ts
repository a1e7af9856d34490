/// <reference lib="webworker" />
// The browser's SQLite: WebAssembly with the "opfs-sahpool" file system, whose files live
// in the origin's private storage and survive reloads. It must run in a dedicated worker.
import sqlite3InitModule, {
  type Database,
  type Sqlite3Static,
  type PreparedStatement,
  type SAHPoolUtil,
} from '@sqlite.org/sqlite-wasm';
import type { Row } from '../../mappers/persistable-model-mapper';
import { noForeignKeys, storedVersionQuery, type SqlStatement, type SqlValue } from '../sql-driver';
import type { OpenReply, WorkerMessage, WorkerReply, WorkerResponse } from './wasm-sqlite-protocol';

interface OpenFile {
  readonly database: Database;
  readonly statements: Map<string, PreparedStatement>;
}

// Each file needs a slot for itself and one for its journal; a spare slot covers temp files.
const slotsPerFile = 3;
// Every start opens each slot of the pool (at 4x throttling 32 slots took about 0.2 s, 8 took
// 0.05 s), and a first start makes each one, writing and syncing its header: the pool starts
// with room for the two files read before sign-in (the settings and the signed-in user) and
// grows as more are opened.
const initialSlots = 2 * slotsPerFile;

const scope = self as unknown as DedicatedWorkerGlobalScope;
// SQLite loads at once; its file system, which one tab of the origin may hold at a time, opens
// when the page says so or with the first request.
const sqlite = sqlite3InitModule();
let pool: Promise<SAHPoolUtil> | undefined;
const fileSystem = () =>
  (pool ??= sqlite.then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({ initialCapacity: initialSlots })));
const files = new Map<string, OpenFile>();

// The first statements of a start each compile the parts of SQLite they run (about 10 ms at
// 4x for opening a file, as much again for its first read): a throwaway database in memory
// runs those parts while the worker waits for the page's first request. Failing, it only
// leaves that work to the first request.
void sqlite.then(warmUp).catch(() => undefined);

async function handle(message: WorkerMessage): Promise<WorkerReply> {
  const vfs = await fileSystem();
  switch (message.op) {
    case 'openFileSystem':
      return undefined;
    case 'open':
      return openInTurn(vfs, message.path);
    case 'run':
      run(fileAt(message.path), message.sql, message.args);
      return undefined;
    case 'all':
      return all(fileAt(message.path), message.sql, message.args);
    case 'batch':
      return batch(fileAt(message.path), message.statements);
    case 'allEach':
      return allEach(fileAt(message.path), message.statements);
    case 'begin':
      fileAt(message.path).database.exec('BEGIN');
      return undefined;
    case 'commit':
      fileAt(message.path).database.exec('COMMIT');
      return undefined;
    case 'rollback':
      fileAt(message.path).database.exec('ROLLBACK');
      return undefined;
    case 'close':
      close(message.path);
      return undefined;
    case 'exists':
      return vfs.getFileNames().includes(message.path);
    case 'delete':
      close(message.path);
      vfs.unlink(message.path);
      vfs.unlink(`${message.path}-journal`);
      return undefined;
  }
}

// Opens wait for each other: one that grows the pool would otherwise let the next one count
// the slots it is adding, or open the same file a second time.
let opening: Promise<unknown> = Promise.resolve();

function openInTurn(vfs: SAHPoolUtil, path: string): Promise<OpenReply> {
  const opened = opening.then(() => open(vfs, path));
  opening = opened.catch(() => undefined);
  return opened;
}

/**
 * Opens the file and reads its stored version with it: the first thing every opener reads,
 * and a message less for each file a start opens.
 */
async function open(vfs: SAHPoolUtil, path: string): Promise<OpenReply> {
  let file = files.get(path);
  if (!file) {
    // A file takes the slot of its journal at its first write, which for files opened
    // together comes after all of them are open: the pool keeps room for those journals too.
    const names = vfs.getFileNames();
    const journalsToCome = [...files.keys()].filter(
      (openPath) => !names.includes(`${openPath}-journal`),
    ).length;
    const wanted = slotsPerFile + journalsToCome;
    const free = vfs.getCapacity() - vfs.getFileCount();
    if (free < wanted) await vfs.addCapacity(Math.max(slotsPerFile * 2, wanted - free));
    file = { database: configured(new vfs.OpfsSAHPoolDb(path)), statements: new Map() };
    files.set(path, file);
  }
  try {
    return { storedVersion: all(file, storedVersionQuery, []) };
  } catch (error) {
    return { storedVersionFailure: failureOf(error) };
  }
}

function configured(database: Database): Database {
  // The pool lets no other connection at the file anyway. Holding the lock spares every read
  // the checks a shared file needs at each transaction (about 2 ms each here); commits stay
  // as durable: the journal is synced and its header cleared instead of being deleted.
  database.exec('PRAGMA locking_mode = EXCLUSIVE');
  database.exec(noForeignKeys);
  return database;
}

function fileAt(path: string): OpenFile {
  const file = files.get(path);
  if (!file) throw new Error(`The database ${path} is not open`);
  return file;
}

/** Prepared once per text and kept until the file closes. */
function prepared(file: OpenFile, sql: string, args: readonly SqlValue[]): PreparedStatement {
  let statement = file.statements.get(sql);
  if (!statement) {
    statement = file.database.prepare(sql);
    file.statements.set(sql, statement);
  }
  statement.reset(true);
  if (args.length > 0) statement.bind(args);
  return statement;
}

function run(file: OpenFile, sql: string, args: readonly SqlValue[] = []): void {
  const statement = prepared(file, sql, args);
  try {
    while (statement.step()) {
      // Rows of a statement run for its effect are dropped.
    }
  } finally {
    statement.reset(true);
  }
}

function all(file: OpenFile, sql: string, args: readonly SqlValue[]): Row[] {
  const statement = prepared(file, sql, args);
  const rows: Row[] = [];
  try {
    while (statement.step()) rows.push(statement.get({}) as Row);
  } finally {
    statement.reset(true);
  }
  return rows;
}

function batch(file: OpenFile, statements: readonly SqlStatement[]): undefined {
  file.database.exec('BEGIN');
  try {
    for (const { sql, args = [] } of statements) run(file, sql, args);
    file.database.exec('COMMIT');
  } catch (error) {
    file.database.exec('ROLLBACK');
    throw error;
  }
  return undefined;
}

/** Every statement's rows from one state of the file, in one message. */
function allEach(file: OpenFile, statements: readonly SqlStatement[]): Row[][] {
  file.database.exec('BEGIN');
  try {
    const rows = statements.map(({ sql, args = [] }) => all(file, sql, args));
    file.database.exec('COMMIT');
    return rows;
  } catch (error) {
    file.database.exec('ROLLBACK');
    throw error;
  }
}

/** Runs the kinds of statement a start runs, on a database in memory that is then dropped. */
function warmUp(sqlite3: Sqlite3Static): void {
  const file: OpenFile = { database: configured(new sqlite3.oo1.DB(':memory:')), statements: new Map() };
  try {
    all(file, storedVersionQuery, []);
    batch(file, [
      { sql: 'CREATE TABLE "warm" ("id" INTEGER PRIMARY KEY, "name" TEXT, "value" REAL)' },
      { sql: 'CREATE INDEX "warm_name" ON "warm" ("name")' },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    run(file, 'INSERT OR REPLACE INTO "warm" ("id", "name", "value") VALUES (?, ?, ?)', [1, 'a', 1.5]);
    allEach(file, [
      { sql: 'SELECT * FROM "warm" WHERE "name" = ? LIMIT 1', args: ['a'] },
      { sql: 'SELECT count(*) FROM "warm"' },
    ]);
  } finally {
    closeFile(file);
  }
}

function close(path: string): void {
  const file = files.get(path);
  if (!file) return;
  files.delete(path);
  closeFile(file);
}

function closeFile(file: OpenFile): void {
  for (const statement of file.statements.values()) statement.finalize();
  file.database.close();
}

function failureOf(error: unknown): { name: string; message: string } {
  const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
  return { name, message };
}

scope.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const { id } = event.data;
  handle(event.data).then(
    (value) => scope.postMessage({ id, ok: true, value } satisfies WorkerResponse),
    (error: unknown) => scope.postMessage({ id, ok: false, ...failureOf(error) } satisfies WorkerResponse),
  );
};
