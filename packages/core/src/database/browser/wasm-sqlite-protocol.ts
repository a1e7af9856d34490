import type { Row } from '../../mappers/persistable-model-mapper';
import type { SqlStatement, SqlValue } from '../sql-driver';

/** What the page asks of the SQLite worker; every request about a file names it. */
export type WorkerRequest =
  /** Opens the worker's file system now rather than with the first file's request. */
  | { readonly op: 'openFileSystem' }
  | {
      readonly op: 'open' | 'begin' | 'commit' | 'rollback' | 'close' | 'exists' | 'delete';
      readonly path: string;
    }
  | {
      readonly op: 'run' | 'all';
      readonly path: string;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | {
      readonly op: 'batch' | 'allEach';
      readonly path: string;
      readonly statements: readonly SqlStatement[];
    };

/**
 * What an open answers: the stored version's rows (`storedVersionQuery`) read as the file
 * opened, or SQLite's failure at that read, which a damaged file gives.
 */
export type OpenReply =
  | { readonly storedVersion: Row[] }
  | { readonly storedVersionFailure: { readonly name: string; readonly message: string } };

export type WorkerReply = Row[] | Row[][] | OpenReply | boolean | undefined;

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly value: WorkerReply }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

export type WorkerMessage = WorkerRequest & { readonly id: number };
