/*
 * Puts a result-returning face on a secure store driver: a rejected call becomes a failure with a
 * fixed message for its operation, and the original error travels inside the exception. Keys and
 * values pass through unchanged.
 */
import { Result } from '@corvane/result';
import { StorageResult, storageException } from './storage-result';
import type { SecureStoreDriver } from './store-drivers';

export interface SecureStorageRepository {
  saveItem(key: string, value: string): Promise<StorageResult>;
  /** No value for an absent key. */
  loadItem(key: string): Promise<Result<string>>;
  deleteItem(key: string): Promise<StorageResult>;
}

export class SecureStorageRepositoryImpl implements SecureStorageRepository {
  constructor(private readonly storage: SecureStoreDriver) {}

  async saveItem(key: string, value: string): Promise<StorageResult> {
    try {
      await this.storage.set(key, value);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to save in secure storage');
    }
  }

  async loadItem(key: string): Promise<Result<string>> {
    try {
      // An absent key gives undefined without an exception, while a failed read gives undefined
      // with one, so callers must look at the exception to tell them apart.
      return new Result(await this.storage.get(key));
    } catch (error) {
      return new Result<string>(undefined, storageException(error, 'Failed to load from secure storage'));
    }
  }

  async deleteItem(key: string): Promise<StorageResult> {
    try {
      await this.storage.remove(key);
      return StorageResult.ok();
    } catch (error) {
      return StorageResult.failed(error, 'Failed to delete item from secure storage');
    }
  }
}
