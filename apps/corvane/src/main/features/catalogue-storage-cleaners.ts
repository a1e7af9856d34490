import type { ServiceLocator } from '@corvane/core/locator';
import { StorageResult } from '@corvane/core/stores';
import { merchandiseTokens } from '../registrations/tokens';
import { rootTabBarFeature } from './index';
import { featureLocatorToken } from './lazy-feature';

/**
 * The catalogue's stored seller record and merchandises, emptied at sign-out. Their code loads
 * with the root tab bar's, which a session that ends during start-up has not loaded yet.
 */
async function withCatalogue(
  locator: ServiceLocator,
  clean: () => Promise<StorageResult>,
): Promise<StorageResult> {
  try {
    await rootTabBarFeature.load(locator.call(featureLocatorToken));
  } catch (error) {
    return StorageResult.failed(error, 'Failed to load the catalogue storage');
  }
  return clean();
}

export function deleteSellerInfo(locator: ServiceLocator): Promise<StorageResult> {
  return withCatalogue(locator, () =>
    locator.call(merchandiseTokens.SellerInfoStorageRepository).deleteModels(),
  );
}

export function deleteAllMerchandises(locator: ServiceLocator): Promise<StorageResult> {
  return withCatalogue(locator, () =>
    locator.call(merchandiseTokens.MerchandiseStorageCleanerService).deleteAllMerchandises(),
  );
}
