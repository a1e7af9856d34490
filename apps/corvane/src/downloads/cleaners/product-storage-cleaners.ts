import type { Disposable } from '@corvane/core/basics';
import { logTracking, trackResultException } from '@corvane/core/logging';
import { StorageResult } from '@corvane/core/stores';

/** One deletion of a cleaner; it answers its own failure and never throws. */
export type CleanupDeletion = () => Promise<StorageResult>;

/**
 * Runs the deletions side by side, each to its end, and answers the first failure in their
 * order, reported; the warning names the cleaner.
 */
export async function deleteAllOf(
  deletions: readonly CleanupDeletion[],
  warning: string,
): Promise<StorageResult> {
  const results = await Promise.all(deletions.map((deletion) => deletion()));
  const failure = results.find((result) => result.isFailure);
  if (!failure) return StorageResult.ok();
  trackResultException(failure.exception!);
  logTracking().logWarning(warning);
  return failure;
}

export interface ProductContentStorageCleanerService extends Disposable {
  deleteProductsContent(): Promise<StorageResult>;
}

export interface ProductContentStorageCleanerParts {
  /** Empties "product_content_cache"; reports its own failure. */
  readonly clearFiles: () => Promise<void>;
  /** The status tables of ticket events, downloads and certificates, in that order. */
  readonly statusTables: readonly CleanupDeletion[];
  /** The digital and license key content tables. */
  readonly contentTables: readonly CleanupDeletion[];
  /** The ticket event, download and certificate download services, which empty their own tables and caches. */
  readonly downloadServices: readonly ({ deleteProductContents: CleanupDeletion } & Disposable)[];
}

/** The saved product files first, then every product content and status table. */
export class ProductContentStorageCleanerServiceImpl implements ProductContentStorageCleanerService {
  constructor(private readonly parts: ProductContentStorageCleanerParts) {}

  async deleteProductsContent(): Promise<StorageResult> {
    const { clearFiles, statusTables, contentTables, downloadServices } = this.parts;
    await clearFiles();
    return deleteAllOf(
      [
        ...statusTables,
        ...contentTables,
        ...downloadServices.map((service) => () => service.deleteProductContents()),
      ],
      '[deleteProductsContent] executed with exceptions',
    );
  }

  dispose(): void {
    for (const service of this.parts.downloadServices) service.dispose();
  }
}

export interface ProductStorageCleanerService extends Disposable {
  deleteAllProducts(): Promise<StorageResult>;
}

/** The product contents and the rows that tie a solo merchandise to its content. */
export class ProductStorageCleanerServiceImpl implements ProductStorageCleanerService {
  constructor(
    private readonly contents: ProductContentStorageCleanerService,
    private readonly deleteRelations: CleanupDeletion,
  ) {}

  deleteAllProducts(): Promise<StorageResult> {
    return deleteAllOf(
      [() => this.contents.deleteProductsContent(), this.deleteRelations],
      '[deleteAllProducts] executed with exceptions',
    );
  }

  dispose(): void {
    this.contents.dispose();
  }
}
