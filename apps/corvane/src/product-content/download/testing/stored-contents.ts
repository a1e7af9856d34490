/*
 * Keeps contents and their relations in two maps, standing in for the real storage in tests.
 * Saving fills both maps, loading reads the contents alone, and a missing id gives the
 * "no_search_data" failure. Both maps are public, so a test can prepare or inspect them directly.
 */
import { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import type { DownloadableContent } from '../downloadable-kinds';
import {
  ProductContentException,
  ProductContentExceptionType,
  type ProductContentResult,
} from '../../models';
import type { ProductContentStore } from '../product-content-store';

/** Stored contents in memory, with the relation rows they were saved with. */
export class StoredContents<T extends DownloadableContent> implements ProductContentStore<T> {
  readonly rows = new Map<number, T>();
  /**
   * Maps a merchandise id to its content id. Deleting contents leaves these entries in place.
   */
  readonly relations = new Map<number, number>();
  /**
   * While true, save returns a failure before it touches either map.
   */
  failSaves = false;

  async save(content: T, merchandiseId: number): Promise<ProductContentResult<T>> {
    if (this.failSaves) return Result.failure(new ProductContentException({ message: 'disk full' }));
    this.rows.set(content.id, content);
    this.relations.set(merchandiseId, content.id);
    return Result.success(content);
  }

  async load(id: number): Promise<ProductContentResult<T>> {
    const row = this.rows.get(id);
    if (row) return Result.success(row);
    return Result.failure(
      new ProductContentException({ type: ProductContentExceptionType.notStored, error: 'no_search_data' }),
    );
  }

  async deleteModelById(id: number): Promise<StorageResult> {
    this.rows.delete(id);
    return StorageResult.ok();
  }

  async deleteModels(): Promise<StorageResult> {
    this.rows.clear();
    return StorageResult.ok();
  }

  dispose(): void {}
}
