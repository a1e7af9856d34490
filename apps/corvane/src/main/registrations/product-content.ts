/*
 * Registers what shows and stores the contents of five product kinds. A bloc asks for its kind's
 * service with the merchandise it was opened for; that service joins a stored repository with a
 * remote one, and both use the same kind's content mapper. The contents database takes its tables
 * from the same set of kind mappers, so the rows and the mapping come from one source. The
 * registrations for offline downloads are appended at the end, so whoever registers this list gets
 * both.
 */
import { ProductsContentDatabaseProvider } from '@corvane/core/database';
import {
  factory,
  instanceParam,
  lazySingleton,
  oneParam,
  paramFactory,
  type ParamCheck,
  type Registration,
  type ServiceLocator,
} from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import {
  CertificateMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  TicketEventMerchandise,
  type MerchandiseSolo,
} from '../../merchandise';
import {
  CertificateBlocImpl,
  CertificateMapper,
  DigitalBlocImpl,
  DigitalMapper,
  DownloadFileMapper,
  DownloadMapper,
  DownloadProductContentBlocImpl,
  LicenseKeyBlocImpl,
  LicenseKeyMapper,
  LicenseKeyRowSealer,
  ProductContentKinds,
  ProductContentMapper,
  ProductContentRepositoryImpl,
  ProductContentServiceImpl,
  ProductContentStorageRepositoryImpl,
  productsContentDatabaseTables,
  SoloProductContentRelationMapper,
  SoloProductContentRelationStorageRepositoryImpl,
  TicketEventBlocImpl,
  TicketEventMapper,
  type ContentRowSealer,
  type ProductContentKind,
  type ProductContentKindMappers,
} from '../../product-content';
import { constant } from './constant';
import {
  coreTokens,
  merchandiseTokens,
  platformTokens,
  productContentTokens,
  storageTokens,
  type ProductContentKindTokens,
} from './tokens';
import { productContentDownloadRegistrations } from './product-content-downloads';

/**
 * Kept at module level because kindMappers and kindRegistrations need it as well as the list
 * itself.
 */
const tokens = productContentTokens;

/**
 * Gathers the mappers of all five kinds, even when a single kind is being built, since the
 * database tables and each ProductContentMapper take the whole set. If one of the five tokens were
 * not registered, the contents of every kind would fail to be made.
 */
function kindMappers(l: ServiceLocator): ProductContentKindMappers {
  // These are the plain model mappers (282 to 286), not the mapper entries made by
  // kindRegistrations. Those call kindMappers themselves, so looking them up here would go round
  // in an endless loop.
  return {
    digital: l.call(tokens.DigitalMapper),
    download: l.call(tokens.DownloadMapper),
    ticketEvent: l.call(tokens.TicketEventMapper),
    licenseKey: l.call(tokens.LicenseKeyMapper),
    certificate: l.call(tokens.CertificateMapper),
  };
}

/**
 * The registration numbers of one kind's four entries, given by name so that they cannot be
 * swapped by position. They do not follow one another within a kind: license keys use 266, 272,
 * 278 and 307. A new kind needs four numbers of its own.
 */
interface KindRows {
  readonly service: number;
  readonly repository: number;
  readonly mapper: number;
  readonly storage: number;
}

/** The mapper, the remote and stored repositories and the service of one content kind. */
function kindRegistrations<T extends { id: number }, M extends MerchandiseSolo>(
  kind: ProductContentKind<T>,
  kindTokens: ProductContentKindTokens<T, M>,
  merchandiseCheck: ParamCheck<M>,
  rows: KindRows,
  sealer: (l: ServiceLocator) => ContentRowSealer | undefined = () => undefined,
): Registration[] {
  // For license keys, asking for the service (266) makes the storage (307) and the repository
  // (272), and each of these asks for the mapper (278). The storage works with two databases, one
  // for the contents and one for the relations to merchandise. The sealer function runs when a
  // storage is made, not at registration; a kind that passes none gets undefined, and of the five
  // only license keys pass one. The merchandise is a parameter of the service alone, so storage
  // and repository know nothing of the bought item.
  return [
    paramFactory(
      rows.service,
      kindTokens.service,
      (l, merchandise) =>
        new ProductContentServiceImpl(l.call(kindTokens.storage), l.call(kindTokens.repository), merchandise),
      oneParam(merchandiseCheck),
    ),
    factory(
      rows.repository,
      kindTokens.repository,
      (l) =>
        new ProductContentRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          l.call(kindTokens.mapper),
        ),
    ),
    factory(rows.mapper, kindTokens.mapper, (l) => new ProductContentMapper(kind, kindMappers(l))),
    factory(
      rows.storage,
      kindTokens.storage,
      (l) =>
        new ProductContentStorageRepositoryImpl(
          l.call(kindTokens.mapper),
          l.call(tokens.ProductsContentDatabaseProvider),
          new SoloProductContentRelationMapper(),
          l.call(merchandiseTokens.RelationsDatabaseProvider),
          sealer(l),
        ),
    ),
  ];
}

/** The content of certificate, digital, download, license key and ticket event products. */
export function productContentRegistrations(): Registration[] {
  // The contents database provider is a lazy singleton, unlike the factories around it, so the
  // storages of all kinds share one provider. It needs only the plain mappers and the database
  // connections, which keeps it free of a cycle with the storages that ask for it. Each bloc hands
  // its own merchandise on to the service, and both entries check for the same class: a
  // CertificateMerchandise passes the check of 262 and then that of 267. If the two classes
  // differed, the bloc would be accepted and its service refused. The relation storage (70) uses
  // the same relations database provider token as the kinds' storages.
  return [
    lazySingleton(
      62,
      tokens.ProductsContentDatabaseProvider,
      (l) =>
        new ProductsContentDatabaseProvider(
          productsContentDatabaseTables(kindMappers(l)),
          l.call(platformTokens.DatabaseConnections),
        ),
    ),
    factory(
      70,
      tokens.SoloProductContentRelationStorageRepository,
      (l) =>
        new SoloProductContentRelationStorageRepositoryImpl(
          new SoloProductContentRelationMapper(),
          l.call(merchandiseTokens.RelationsDatabaseProvider),
        ),
    ),
    paramFactory(
      261,
      tokens.LicenseKeyBloc,
      (l, merchandise: LicenseKeyMerchandise) =>
        new LicenseKeyBlocImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.call(storageTokens.ClipboardService),
          l.getWithParams(tokens.licenseKey.service, merchandise),
        ),
      oneParam(instanceParam(LicenseKeyMerchandise)),
    ),
    paramFactory(
      262,
      tokens.CertificateBloc,
      (l, merchandise: CertificateMerchandise) =>
        new CertificateBlocImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.certificate.service, merchandise),
        ),
      oneParam(instanceParam(CertificateMerchandise)),
    ),
    paramFactory(
      263,
      tokens.DownloadProductContentBloc,
      (l, merchandise: DownloadMerchandise) =>
        new DownloadProductContentBlocImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.download.service, merchandise),
        ),
      oneParam(instanceParam(DownloadMerchandise)),
    ),
    paramFactory(
      264,
      tokens.DigitalBloc,
      (l, merchandise: DigitalMerchandise) =>
        new DigitalBlocImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.digital.service, merchandise),
        ),
      oneParam(instanceParam(DigitalMerchandise)),
    ),
    paramFactory(
      265,
      tokens.TicketEventBloc,
      (l, merchandise: TicketEventMerchandise) =>
        new TicketEventBlocImpl(
          merchandise,
          l.call(coreTokens.ConnectivityService),
          l.getWithParams(tokens.ticketEvent.service, merchandise),
        ),
      oneParam(instanceParam(TicketEventMerchandise)),
    ),
    ...kindRegistrations(
      ProductContentKinds.licenseKey,
      tokens.licenseKey,
      instanceParam(LicenseKeyMerchandise),
      {
        service: 266,
        repository: 272,
        mapper: 278,
        storage: 307,
      },
      (l) =>
        new LicenseKeyRowSealer(
          l.call(storageTokens.SecureStorageRepository),
          l.call(storageTokens.AESDataCryptor),
        ),
    ),
    ...kindRegistrations(
      ProductContentKinds.certificate,
      tokens.certificate,
      instanceParam(CertificateMerchandise),
      {
        service: 267,
        repository: 275,
        mapper: 280,
        storage: 309,
      },
    ),
    ...kindRegistrations(ProductContentKinds.download, tokens.download, instanceParam(DownloadMerchandise), {
      service: 268,
      repository: 273,
      mapper: 277,
      storage: 305,
    }),
    ...kindRegistrations(ProductContentKinds.digital, tokens.digital, instanceParam(DigitalMerchandise), {
      service: 269,
      repository: 274,
      mapper: 279,
      storage: 308,
    }),
    ...kindRegistrations(
      ProductContentKinds.ticketEvent,
      tokens.ticketEvent,
      instanceParam(TicketEventMerchandise),
      {
        service: 270,
        repository: 271,
        mapper: 276,
        storage: 311,
      },
    ),
    factory(
      282,
      tokens.TicketEventMapper,
      constant(() => new TicketEventMapper()),
    ),
    factory(
      283,
      tokens.DigitalMapper,
      constant(() => new DigitalMapper()),
    ),
    factory(
      284,
      tokens.DownloadMapper,
      constant(() => new DownloadMapper(new DownloadFileMapper())),
    ),
    factory(
      285,
      tokens.LicenseKeyMapper,
      constant(() => new LicenseKeyMapper()),
    ),
    factory(
      286,
      tokens.CertificateMapper,
      constant(() => new CertificateMapper()),
    ),
    ...productContentDownloadRegistrations(),
  ];
}
