import type {
  MerchandiseDatabaseProvider,
  RelationsDatabaseProvider,
  SellerInfoDatabaseProvider,
} from '@corvane/core/database';
import { serviceToken } from '@corvane/core/locator';
import type {
  CertificateMerchandiseMapper,
  DigitalMerchandiseMapper,
  LicenseKeyMerchandiseMapper,
  MerchandiseCategoryRepository,
  MerchandiseMapper,
  MerchandiseStorageCleanerService,
  MerchandiseStorageRepository,
  MerchandiseStorageService,
  MerchandisesCategoriesService,
  RootMerchandisesStorageRepository,
  SellerInfoRepository,
  SellerInfoService,
  SellerInfoStorageRepository,
  SoloPackMerchandiseRelationStorageRepository,
  TicketEventMerchandiseMapper,
} from '../../../merchandise';

/** Merchandise catalogue. */
export const merchandiseTokens = {
  SellerInfoDatabaseProvider: serviceToken<SellerInfoDatabaseProvider>('SellerInfoDatabaseProvider'),
  RelationsDatabaseProvider: serviceToken<RelationsDatabaseProvider>('RelationsDatabaseProvider'),
  MerchandiseDatabaseProvider: serviceToken<MerchandiseDatabaseProvider>('MerchandiseDatabaseProvider'),
  SellerInfoStorageRepository: serviceToken<SellerInfoStorageRepository>('SellerInfoStorageRepository'),
  RootMerchandisesStorageRepository: serviceToken<RootMerchandisesStorageRepository>(
    'RootMerchandisesStorageRepository',
  ),
  SoloPackMerchandiseRelationStorageRepository: serviceToken<SoloPackMerchandiseRelationStorageRepository>(
    'SoloPackMerchandiseRelationStorageRepository',
  ),
  MerchandiseStorageCleanerService: serviceToken<MerchandiseStorageCleanerService>(
    'MerchandiseStorageCleanerService',
  ),
  SellerInfoService: serviceToken<SellerInfoService>('SellerInfoService'),
  SellerInfoRepository: serviceToken<SellerInfoRepository>('SellerInfoRepository'),
  MerchandiseMapper: serviceToken<MerchandiseMapper>('MerchandiseMapper'),
  LicenseKeyMerchandiseMapper: serviceToken<LicenseKeyMerchandiseMapper>('LicenseKeyMerchandiseMapper'),
  CertificateMerchandiseMapper: serviceToken<CertificateMerchandiseMapper>('CertificateMerchandiseMapper'),
  DigitalMerchandiseMapper: serviceToken<DigitalMerchandiseMapper>('DigitalMerchandiseMapper'),
  TicketEventMerchandiseMapper: serviceToken<TicketEventMerchandiseMapper>('TicketEventMerchandiseMapper'),
  MerchandiseStorageService: serviceToken<MerchandiseStorageService>('MerchandiseStorageService'),
  MerchandiseStorageRepository: serviceToken<MerchandiseStorageRepository>('MerchandiseStorageRepository'),
  MerchandiseCategoryRepository: serviceToken<MerchandiseCategoryRepository>('MerchandiseCategoryRepository'),
  MerchandisesCategoriesService: serviceToken<MerchandisesCategoriesService>('MerchandisesCategoriesService'),
} as const;
