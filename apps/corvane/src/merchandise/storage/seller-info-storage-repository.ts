/*
 * Writes and reads seller records through the inherited table storage and turns both outcomes into
 * a `SellerInfoResult`, so callers look at the result instead of catching. `save` and `load` await
 * the base class inside a `try` and pass whatever it throws to `failed`, which chooses the
 * exception type. `deleteModels` is inherited unchanged.
 */
import { Result } from '@corvane/result';
import type { SellerInfoDatabaseProvider } from '@corvane/core/database';
import type { StorageResult } from '@corvane/core/stores';
import { StorageReadFailure, StorageRepositoryImpl } from '@corvane/core/table-storage';
import type { SellerInfoMapper } from '../mappers';
import { SellerException, SellerExceptionType, type SellerInfo, type SellerInfoResult } from '../models';

/** The seller's record in "seller.db". */
export interface SellerInfoStorageRepository {
  /** Replaces a stored record with the same id. */
  save(info: SellerInfo): Promise<SellerInfoResult>;
  /** The `sellerNotFound` failure when no record of that id is stored. */
  load(id: number): Promise<SellerInfoResult>;
  /** Deletes every record; sign-out runs it. */
  deleteModels(): Promise<StorageResult>;
}

export class SellerInfoStorageRepositoryImpl
  extends StorageRepositoryImpl<SellerInfo>
  implements SellerInfoStorageRepository
{
  constructor(mapper: SellerInfoMapper, databaseProvider: SellerInfoDatabaseProvider) {
    super(mapper, databaseProvider, 'SellerInfo');
  }

  async save(info: SellerInfo): Promise<SellerInfoResult> {
    try {
      return new Result(await this.saveModel(info));
    } catch (error) {
      return failed(error, `Failed to save seller {id: ${info.id}}`);
    }
  }

  async load(id: number): Promise<SellerInfoResult> {
    try {
      return new Result(await this.loadModelById(id));
    } catch (error) {
      return failed(error, `Failed to load seller {id ${id}}`);
    }
  }
}

/**
 * Compares by identity, so the storage failures must arrive here exactly as thrown, not wrapped in
 * another error. `noSearchData` and `noData` both become `sellerNotFound`; a database error
 * becomes `unknown`. The original error is kept in either case, with its stack when it is an
 * `Error`.
 */
function failed(error: unknown, message: string): SellerInfoResult {
  const notFound = error === StorageReadFailure.noSearchData || error === StorageReadFailure.noData;
  return new Result<SellerInfo, SellerException>(
    undefined,
    new SellerException({
      type: notFound ? SellerExceptionType.sellerNotFound : SellerExceptionType.unknown,
      message,
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    }),
  );
}
