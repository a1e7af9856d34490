/*
 * Builds the locator's entries that store, fetch and map merchandises, their categories and the
 * seller's record. Three lazily made database providers lie at the bottom, and the storage
 * repositories are built on them, each with a mapper that belongs to its data. Above these, the
 * storage service joins merchandises with their pack relations, and the seller service combines
 * the network, the stored record and the app's settings. The network repositories share one set of
 * configurator, codec and client tokens.
 */
import {
  MerchandiseDatabaseProvider,
  RelationsDatabaseProvider,
  SellerInfoDatabaseProvider,
} from '@corvane/core/database';
import { factory, lazySingleton, type Registration } from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  CategoryMapper,
  CertificateMerchandiseMapper,
  DigitalMerchandiseMapper,
  LicenseKeyMerchandiseMapper,
  MerchandiseCategoryRepositoryImpl,
  MerchandiseMapper,
  merchandiseDatabaseTables,
  MerchandisesCategoriesServiceImpl,
  MerchandiseStorageCleanerServiceImpl,
  MerchandiseStorageRepositoryImpl,
  MerchandiseStorageServiceImpl,
  relationsDatabaseTables,
  RootMerchandisesMapper,
  RootMerchandisesStorageRepositoryImpl,
  sellerDatabaseTables,
  SellerInfoMapper,
  SellerInfoRepositoryImpl,
  SellerInfoServiceImpl,
  SellerInfoStorageRepositoryImpl,
  SoloPackMerchandiseRelationMapper,
  SoloPackMerchandiseRelationStorageRepositoryImpl,
  TicketEventMerchandiseMapper,
} from '../../merchandise';
import { constant } from './constant';
import { accountTokens, coreTokens, merchandiseTokens, platformTokens, shellTokens } from './tokens';

/**
 * The database providers are lazy singletons while the repositories over them are factories, so a
 * repository can be made again without making another provider for its file. Keep that split when
 * adding a repository: it should ask for the provider by token and not construct one. The root
 * list and the pack relations both depend on this, as they sit on the same provider.
 */
export function merchandiseRegistrations(): Registration[] {
  const tokens = merchandiseTokens;
  // This is only the token. The providers' closures look the connections up when a provider is
  // first needed, so calling this function opens no database, but the connections must be
  // registered by then.
  const connections = platformTokens.DatabaseConnections;
  // MerchandiseDatabaseProvider builds its tables with the mapper found under MerchandiseMapper,
  // the same token the storage repository uses, so replacing that entry affects both the table
  // definitions and the reading of rows. MerchandiseStorageCleanerService is given the
  // merchandises, the root list and the pack relations, but not the seller's record, which has a
  // database of its own. The license key, certificate and digital mappers need the date converter
  // and so take the locator; the mappers wrapped in constant need nothing from it.
  return [
    factory(
      11,
      tokens.SellerInfoStorageRepository,
      (l) =>
        new SellerInfoStorageRepositoryImpl(
          new SellerInfoMapper(),
          l.call(tokens.SellerInfoDatabaseProvider),
        ),
    ),
    lazySingleton(
      58,
      tokens.SellerInfoDatabaseProvider,
      (l) => new SellerInfoDatabaseProvider(sellerDatabaseTables, l.call(connections)),
    ),
    // One provider: the merchandise relations and the product contents' share the file.
    lazySingleton(
      59,
      tokens.RelationsDatabaseProvider,
      (l) => new RelationsDatabaseProvider(relationsDatabaseTables, l.call(connections)),
    ),
    lazySingleton(
      63,
      tokens.MerchandiseDatabaseProvider,
      (l) =>
        new MerchandiseDatabaseProvider(
          merchandiseDatabaseTables(l.call(tokens.MerchandiseMapper)),
          l.call(connections),
        ),
    ),
    factory(
      69,
      tokens.RootMerchandisesStorageRepository,
      (l) =>
        new RootMerchandisesStorageRepositoryImpl(
          new RootMerchandisesMapper(),
          l.call(tokens.RelationsDatabaseProvider),
        ),
    ),
    factory(
      71,
      tokens.SoloPackMerchandiseRelationStorageRepository,
      (l) =>
        new SoloPackMerchandiseRelationStorageRepositoryImpl(
          new SoloPackMerchandiseRelationMapper(),
          l.call(tokens.RelationsDatabaseProvider),
        ),
    ),
    factory(
      120,
      tokens.MerchandiseStorageCleanerService,
      (l) =>
        new MerchandiseStorageCleanerServiceImpl(
          l.call(tokens.MerchandiseStorageRepository),
          l.call(tokens.RootMerchandisesStorageRepository),
          l.call(tokens.SoloPackMerchandiseRelationStorageRepository),
        ),
    ),
    factory(
      166,
      tokens.SellerInfoService,
      (l) =>
        new SellerInfoServiceImpl(
          l.call(shellTokens.SellerConfigService),
          l.call(tokens.SellerInfoRepository),
          l.call(tokens.SellerInfoStorageRepository),
          l.call(shellTokens.AppSettingsStorageRepository),
        ),
    ),
    factory(
      167,
      tokens.SellerInfoRepository,
      (l) =>
        new SellerInfoRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          new SellerInfoMapper(),
        ),
    ),
    factory(
      255,
      tokens.MerchandiseMapper,
      constant(() => new MerchandiseMapper()),
    ),
    factory(
      256,
      tokens.LicenseKeyMerchandiseMapper,
      (l) => new LicenseKeyMerchandiseMapper(l.call(coreTokens.DateTimeConverter)),
    ),
    factory(
      257,
      tokens.CertificateMerchandiseMapper,
      (l) => new CertificateMerchandiseMapper(l.call(coreTokens.DateTimeConverter)),
    ),
    factory(
      258,
      tokens.DigitalMerchandiseMapper,
      (l) => new DigitalMerchandiseMapper(l.call(coreTokens.DateTimeConverter)),
    ),
    factory(
      281,
      tokens.TicketEventMerchandiseMapper,
      constant(() => new TicketEventMerchandiseMapper()),
    ),
    factory(
      288,
      tokens.MerchandiseStorageService,
      (l) =>
        new MerchandiseStorageServiceImpl(
          l.call(tokens.MerchandiseStorageRepository),
          l.call(tokens.SoloPackMerchandiseRelationStorageRepository),
        ),
    ),
    factory(
      293,
      tokens.MerchandiseStorageRepository,
      (l) =>
        new MerchandiseStorageRepositoryImpl(
          l.call(tokens.MerchandiseMapper),
          l.call(tokens.MerchandiseDatabaseProvider),
        ),
    ),
    factory(
      322,
      tokens.MerchandiseCategoryRepository,
      (l) =>
        new MerchandiseCategoryRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          new CategoryMapper(),
        ),
    ),
    factory(
      323,
      tokens.MerchandisesCategoriesService,
      (l) =>
        new MerchandisesCategoriesServiceImpl(
          l.call(tokens.MerchandiseCategoryRepository),
          l.call(shellTokens.SellerConfigService),
          l.call(accountTokens.PayerService),
        ),
    ),
  ];
}
