import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { MembershipTheme, ShopTheme } from '../../../content-blocks';
import type {
  Merchandise,
  MerchandisePack,
  MembershipMerchandise,
  BundleMerchandise,
  TicketMerchandise,
  MerchandiseSolo,
} from '../../../merchandise';
import type { MerchandisesAccessService } from '../../../merchandise/access';
import type {
  ProductContentDownloadOperationsService,
  ProductContentDownloadStatusStorageRepository,
} from '../../../merchandise/downloads';
import type { CourseContentDownloadStatusStorageRepository } from '../../../downloads/storage';
import type { MerchandiseRepository, RootMerchandisesRepository } from '../../../merchandise/fetching';
import type {
  LimitedAccessNavigator,
  LimitedAccessRepository,
  LimitedAccessService,
} from '../../../merchandise/limited-access';
import type {
  MerchandisePackService,
  ProductsContainerService,
  RootMerchandisesService,
} from '../../../merchandise/paging';
import type {
  BytesConverter,
  PayerClickerTokenService,
  StatisticsRepository,
  StatisticsService,
  StatisticsTracker,
} from '../../../merchandise/statistics';
import type { MembershipThemeService, ShopThemeService } from '../../../merchandise/themes';
import type {
  BuyPopularMerchandiseRepository,
  BuyPopularMerchandiseService,
  LinkDataRedirectService,
  RedirectRepository,
} from '../../../merchandise/web-addresses';
import type {
  MerchandiseNavigator,
  ProductNavigator,
  ShopProductNavigator,
} from '../../../merchandise/navigation';

/** Fetching, paging, access, limited access, statistics, web addresses and the product navigators. */
export const merchandiseAccessTokens = {
  StatisticsTracker: serviceToken<StatisticsTracker>('StatisticsTracker'),
  StatisticsRepository: serviceToken<StatisticsRepository>('StatisticsRepository'),
  CourseContentDownloadStatusStorageRepository: serviceToken<CourseContentDownloadStatusStorageRepository>(
    'CourseContentDownloadStatusStorageRepository',
  ),
  TicketEventContentDownloadStatusStorageRepository:
    serviceToken<ProductContentDownloadStatusStorageRepository>(
      'TicketEventContentDownloadStatusStorageRepository',
    ),
  CertificateContentDownloadStatusStorageRepository:
    serviceToken<ProductContentDownloadStatusStorageRepository>(
      'CertificateContentDownloadStatusStorageRepository',
    ),
  DownloadContentDownloadStatusStorageRepository: serviceToken<ProductContentDownloadStatusStorageRepository>(
    'DownloadContentDownloadStatusStorageRepository',
  ),
  BytesConverter: serviceToken<BytesConverter>('BytesConverter'),
  PayerClickerTokenService: serviceToken<PayerClickerTokenService>('PayerClickerTokenService'),
  StatisticsService: serviceToken<StatisticsService>('StatisticsService'),
  BuyPopularMerchandiseRepository: serviceToken<BuyPopularMerchandiseRepository>(
    'BuyPopularMerchandiseRepository',
  ),
  BuyPopularMerchandiseService: serviceToken<BuyPopularMerchandiseService>('BuyPopularMerchandiseService'),
  MerchandisesAccessService: serviceToken<MerchandisesAccessService>('MerchandisesAccessService'),
  MembershipThemeService: paramServiceToken<MembershipThemeService, MembershipTheme>(
    'MembershipThemeService',
  ),
  RedirectRepository: serviceToken<RedirectRepository>('RedirectRepository'),
  LinkDataRedirectService: serviceToken<LinkDataRedirectService>('LinkDataRedirectService'),
  MerchandisePackService: paramServiceToken<MerchandisePackService, MerchandisePack>(
    'MerchandisePackService<MerchandisePack>',
  ),
  MembershipMerchandisePackService: paramServiceToken<MerchandisePackService, MembershipMerchandise>(
    'MerchandisePackService<MembershipMerchandise>',
  ),
  BundleMerchandisePackService: paramServiceToken<MerchandisePackService, BundleMerchandise>(
    'MerchandisePackService<BundleMerchandise>',
  ),
  TicketMerchandisePackService: paramServiceToken<MerchandisePackService, TicketMerchandise>(
    'MerchandisePackService<TicketMerchandise>',
  ),
  MerchandiseNavigator: serviceToken<MerchandiseNavigator>('MerchandiseNavigator'),
  ShopProductNavigator: serviceToken<ShopProductNavigator>('ShopProductNavigator'),
  ProductNavigator: serviceToken<ProductNavigator>('ProductNavigator'),
  ShopThemeService: paramServiceToken<ShopThemeService, ShopTheme>('ShopThemeService'),
  RootMerchandisesRepository: serviceToken<RootMerchandisesRepository>('RootMerchandisesRepository'),
  MerchandiseRepository: serviceToken<MerchandiseRepository>('MerchandiseRepository'),
  RootMerchandisesService: serviceToken<RootMerchandisesService>('RootMerchandisesService'),
  ProductContentDownloadOperationsService: serviceToken<ProductContentDownloadOperationsService>(
    'ProductContentDownloadOperationsService',
  ),
  LimitedAccessNavigator: paramServiceToken<LimitedAccessNavigator, MerchandiseSolo>(
    'LimitedAccessNavigator',
  ),
  LimitedAccessService: paramServiceToken<LimitedAccessService, MerchandiseSolo>('LimitedAccessService'),
  LimitedAccessRepository: serviceToken<LimitedAccessRepository>('LimitedAccessRepository'),
  ProductsContainerService: paramServiceToken<ProductsContainerService<Merchandise>, MerchandisePack>(
    'ProductsContainerService<Merchandise>',
  ),
} as const;
