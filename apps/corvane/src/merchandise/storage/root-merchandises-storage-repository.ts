import type { ResultException } from '@corvane/result';
import { Result } from '@corvane/result';
import type { RelationsDatabaseProvider } from '@corvane/core/database';
import { storageException, type StorageResult } from '@corvane/core/stores';
import { StorageReadFailure, StorageRepositoryImpl } from '@corvane/core/table-storage';
import type { RootMerchandisesMapper } from '../mappers';

/** The ids of the payer's root list, from which the list is rebuilt offline. */
export interface RootMerchandisesStorageRepository {
  /** The stored ids in the table's own order; an empty table gives an empty list. */
  loadRootMerchandisesIds(): Promise<Result<number[], ResultException>>;
  /** Adds the ids; ids stored earlier stay until sign-out. */
  storeRootMerchandisesIds(ids: readonly number[]): Promise<Result<number[], ResultException>>;
  deleteModels(): Promise<StorageResult>;
}

export class RootMerchandisesStorageRepositoryImpl
  extends StorageRepositoryImpl<number>
  implements RootMerchandisesStorageRepository
{
  constructor(mapper: RootMerchandisesMapper, databaseProvider: RelationsDatabaseProvider) {
    super(mapper, databaseProvider, 'int');
  }

  async loadRootMerchandisesIds(): Promise<Result<number[], ResultException>> {
    try {
      return new Result(await this.loadModels());
    } catch (error) {
      if (error === StorageReadFailure.noData) return new Result<number[], ResultException>([]);
      return new Result<number[], ResultException>(
        undefined,
        storageException(error, 'Failed to load merchandises ids'),
      );
    }
  }

  async storeRootMerchandisesIds(ids: readonly number[]): Promise<Result<number[], ResultException>> {
    try {
      await this.saveModels(ids);
      return new Result([...ids]);
    } catch (error) {
      return new Result<number[], ResultException>(
        undefined,
        storageException(error, 'Failed to store merchandises ids'),
      );
    }
  }
}
