import type { Disposable } from '@corvane/core/basics';
import type { StorageResult } from '@corvane/core/stores';
import type { Result, ResultException } from '@corvane/result';
import type { ProductContent } from '../../content-blocks';

/** A stored content read: the content, or why not, with `notStored` apart from a broken read. */
export type StoredContentResult<T> = Result<T, ResultException & { readonly isNotStored?: boolean }>;

/** What the offline downloads ask of the stored contents of one kind. */
export interface ProductContentStore<T extends ProductContent> extends Disposable {
  /** Stores the content with its relation to the bought solo item, replacing an earlier copy. */
  save(content: T, merchandiseId: number): Promise<Result<T, ResultException>>;
  load(contentId: number): Promise<StoredContentResult<T>>;
  deleteById(contentId: number): Promise<StorageResult>;
  deleteAll(): Promise<StorageResult>;
}

/** The content id stored for a bought solo item; the failure's error is "no_search_data" without a row. */
export interface SoloContentRelations {
  loadProductContentId(soloId: number): Promise<Result<number, ResultException>>;
}
