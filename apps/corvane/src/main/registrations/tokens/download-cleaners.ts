import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  DownloadsCourseBloc,
  DownloadsPackBloc,
  DownloadsRootBloc,
} from '../../../downloads-pages/index';
import type { DownloadsSettingsBloc } from '../../../downloads/settings/downloads-settings-bloc';
import type { CourseMerchandise, MerchandisePack } from '../../../merchandise/models';
import type { CacheCleaner } from '../../../downloads/cleaners/cache-cleaner';
import type {
  ProductContentStorageCleanerService,
  ProductStorageCleanerService,
} from '../../../downloads/cleaners/product-storage-cleaners';
import type { MerchandiseDownloadsService } from '../../../downloads/saved';

/** The cleaners of what the payer keeps offline, and the downloads pages. */
export const downloadCleanerTokens = {
  CacheCleaner: serviceToken<CacheCleaner>('CacheCleaner'),
  MerchandiseDownloadsService: serviceToken<MerchandiseDownloadsService>('MerchandiseDownloadsService'),
  ProductContentStorageCleanerService: serviceToken<ProductContentStorageCleanerService>(
    'ProductContentStorageCleanerService',
  ),
  ProductStorageCleanerService: serviceToken<ProductStorageCleanerService>('ProductStorageCleanerService'),
};

/** The blocs of the downloads pages. */
export const downloadPageTokens = {
  DownloadsRootBloc: serviceToken<DownloadsRootBloc>('DownloadsRootBloc'),
  DownloadsPackBloc: paramServiceToken<DownloadsPackBloc, MerchandisePack>('DownloadsPackBloc'),
  DownloadsCourseBloc: paramServiceToken<DownloadsCourseBloc, CourseMerchandise>('DownloadsCourseBloc'),
  DownloadsSettingsBloc: serviceToken<DownloadsSettingsBloc>('DownloadsSettingsBloc'),
};
