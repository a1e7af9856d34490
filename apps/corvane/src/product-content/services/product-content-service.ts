import type { Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { Merchandise } from '../../merchandise';
import type { ProductContentResult } from '../models';
import type { ProductContentRepository } from '../repositories';
import type { ProductContentStorageRepository } from '../storage';

/** The content of one opened solo merchandise: fetched, stored for offline use, and loaded back. */
export interface ProductContentService<T> extends Disposable {
  fetch(options?: { shouldSave?: boolean }): Promise<ProductContentResult<T>>;
  /** A notStored failure when nothing is stored for the merchandise. */
  loadStored(): Promise<ProductContentResult<T>>;
}

export class ProductContentServiceImpl<T> implements ProductContentService<T> {
  constructor(
    private readonly storage: ProductContentStorageRepository<T>,
    private readonly repository: ProductContentRepository<T>,
    private readonly merchandise: Merchandise,
  ) {}

  async fetch({ shouldSave = false }: { shouldSave?: boolean } = {}): Promise<ProductContentResult<T>> {
    const result = await this.repository.fetchProduct(this.merchandise.id);
    if (result.exception) trackResultException(result.exception);
    if (result.value !== undefined && shouldSave) {
      // The fetched content serves the page even when keeping it offline fails.
      const saved = await this.storage.save(result.value, this.merchandise.id);
      if (saved.exception) trackResultException(saved.exception);
    }
    return result;
  }

  async loadStored(): Promise<ProductContentResult<T>> {
    const result = await this.storage.loadByMerchandiseId(this.merchandise.id);
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  dispose(): void {
    this.repository.dispose();
  }
}
