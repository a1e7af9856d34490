import type { Disposable } from '../../basics';
import type { StorageResult } from '../../stores';

/** One clean-up step of another area; it may also report its failure by throwing. */
export interface CleanupStep {
  /** Names the step in the log and in a failure. */
  readonly name: string;
  run(): Promise<StorageResult | void>;
}

/** What other areas keep of the payer and sign-out removes through them. */
export interface PayerDataCleaners extends Disposable {
  /** Deleted side by side, together with the per-user preferences. */
  readonly storedData: readonly CleanupStep[];
  /** Cleared one after another once the stored data is gone, before the encryption keys. */
  readonly configurationAndCaches: readonly CleanupStep[];
  /** Disposes and drops the per-user singletons of the service locator; always the last step. */
  resetPerUserSingletons(): Promise<void>;
}

/** The areas' services as the composition root hands them over. */
export interface PayerDataServices {
  readonly productStorageCleaner: { deleteAllProducts(): Promise<StorageResult>; dispose(): void };
  readonly sellerInfoStorage: { deleteModels(): Promise<StorageResult> };
  readonly courseStorageCleaner: { deleteAllCourses(): Promise<StorageResult> };
  readonly merchandiseStorageCleaner: { deleteAllMerchandises(): Promise<StorageResult> };
  readonly videoIntegrations: { deleteAPIConfig(): Promise<StorageResult> };
  readonly cacheCleaner: { clearCaches(): Promise<void> };
  readonly resetPerUserSingletons: () => Promise<void>;
}

export function payerDataCleaners(services: PayerDataServices): PayerDataCleaners {
  return {
    storedData: [
      { name: 'products', run: () => services.productStorageCleaner.deleteAllProducts() },
      { name: 'seller information', run: () => services.sellerInfoStorage.deleteModels() },
      { name: 'courses', run: () => services.courseStorageCleaner.deleteAllCourses() },
      { name: 'merchandises', run: () => services.merchandiseStorageCleaner.deleteAllMerchandises() },
    ],
    configurationAndCaches: [
      { name: 'video host configuration', run: () => services.videoIntegrations.deleteAPIConfig() },
      { name: 'file caches', run: () => services.cacheCleaner.clearCaches() },
    ],
    resetPerUserSingletons: services.resetPerUserSingletons,
    dispose: () => services.productStorageCleaner.dispose(),
  };
}
