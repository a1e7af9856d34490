import { Result, ResultException } from '@corvane/result';

/** The outcome of every storage write and delete: true, or false beside the failure. */
export class StorageResult extends Result<boolean> {
  static ok(value = true): StorageResult {
    return new StorageResult(value);
  }

  static failed(error: unknown, message?: string): StorageResult {
    return new StorageResult(false, storageException(error, message));
  }
}

export function storageException(error: unknown, message?: string): ResultException {
  return new ResultException({
    message,
    error,
    stackTrace: error instanceof Error ? error.stack : new Error().stack,
  });
}
