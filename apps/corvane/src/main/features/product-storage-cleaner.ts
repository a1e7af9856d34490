import type { ServiceLocator } from '@corvane/core/locator';
import { StorageResult } from '@corvane/core/stores';
import { downloadCleanerTokens } from '../registrations/tokens';
import { lazyFeatures } from './index';
import { featureLocatorToken } from './lazy-feature';

/**
 * Empties every saved product content, its statuses and files at sign-out. The cleaners load
 * with the downloads pages and the product contents, which may not have loaded yet.
 */
export async function deleteAllProducts(locator: ServiceLocator): Promise<StorageResult> {
  try {
    const pages = lazyFeatures.find((feature) => feature.name === 'downloads pages');
    if (pages === undefined) throw new Error('The downloads pages feature is missing');
    await pages.load(locator.call(featureLocatorToken));
  } catch (error) {
    return StorageResult.failed(error, 'Failed to load the product storage');
  }
  const cleaner = locator.call(downloadCleanerTokens.ProductStorageCleanerService);
  try {
    return await cleaner.deleteAllProducts();
  } finally {
    cleaner.dispose();
  }
}
