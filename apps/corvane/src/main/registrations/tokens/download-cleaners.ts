import { serviceToken } from '@corvane/core/locator';
import type { CacheCleaner } from '../../../downloads/cleaners/cache-cleaner';
import type { MerchandiseDownloadsService } from '../../../downloads/saved';

/** The cleaners of what the payer keeps offline, and the downloads pages. */
export const downloadCleanerTokens = {
  CacheCleaner: serviceToken<CacheCleaner>('CacheCleaner'),
  MerchandiseDownloadsService: serviceToken<MerchandiseDownloadsService>('MerchandiseDownloadsService'),
};
