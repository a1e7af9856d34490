/*
 * Builds the locator tokens behind the product content pages, from database provider and storages
 * to mappers, services and page blocs. Five content kinds get their mapper, repository, storage
 * and service tokens from one helper, so those four share a kind name and a content type. The
 * content services and the page blocs are parameterised by the kind's merchandise, while the other
 * tokens take no parameter.
 */
import type { ProductsContentDatabaseProvider } from '@corvane/core/database';
import {
  paramServiceToken,
  serviceToken,
  type ParamServiceToken,
  type ServiceToken,
} from '@corvane/core/locator';
import type {
  CertificateMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  TicketEventMerchandise,
} from '../../../merchandise';
import type {
  Certificate,
  CertificateBloc,
  CertificateMapper,
  Digital,
  DigitalBloc,
  DigitalMapper,
  Download,
  DownloadMapper,
  DownloadProductContentBloc,
  LicenseKey,
  LicenseKeyBloc,
  LicenseKeyMapper,
  ProductContentMapper,
  ProductContentRepository,
  ProductContentService,
  ProductContentStorageRepository,
  SoloProductContentRelationStorageRepository,
  TicketEvent,
  TicketEventBloc,
  TicketEventMapper,
} from '../../../product-content';

/**
 * T is the content model and M the merchandise type paired with it; M reaches only `service`, so a
 * wrong M shows up in the types there and nowhere else.
 */
export interface ProductContentKindTokens<T, M> {
  /**
   * Typed by the generic mapper; the concrete one, such as `CertificateMapper`, has a separate
   * token in `productContentTokens`.
   */
  readonly mapper: ServiceToken<ProductContentMapper<T>>;
  readonly repository: ServiceToken<ProductContentRepository<T>>;
  readonly storage: ServiceToken<ProductContentStorageRepository<T>>;
  /**
   * For `certificate`, M makes this token's parameter a `CertificateMerchandise`.
   */
  readonly service: ParamServiceToken<ProductContentService<T>, M>;
}

/** The tokens of one content kind, named after the kind as the generic types are. */
function kindTokens<T, M>(kind: string): ProductContentKindTokens<T, M> {
  // Type arguments are erased at run time, so only the `kind` string sets one kind's names apart,
  // and the compiler doesn't check it against T. Passing 'Digital' gives
  // `ProductContentMapper<Digital>` and `ProductContentService<Digital>`, for example; a new kind
  // needs its own string, matched to T by hand.
  return {
    mapper: serviceToken<ProductContentMapper<T>>(`ProductContentMapper<${kind}>`),
    repository: serviceToken<ProductContentRepository<T>>(`ProductContentRepository<${kind}>`),
    storage: serviceToken<ProductContentStorageRepository<T>>(`ProductContentStorageRepository<${kind}>`),
    service: paramServiceToken<ProductContentService<T>, M>(`ProductContentService<${kind}>`),
  };
}

/** Product content pages. */
export const productContentTokens = {
  ProductsContentDatabaseProvider: serviceToken<ProductsContentDatabaseProvider>(
    'ProductsContentDatabaseProvider',
  ),
  SoloProductContentRelationStorageRepository: serviceToken<SoloProductContentRelationStorageRepository>(
    'SoloProductContentRelationStorageRepository',
  ),
  TicketEventMapper: serviceToken<TicketEventMapper>('TicketEventMapper'),
  DigitalMapper: serviceToken<DigitalMapper>('DigitalMapper'),
  DownloadMapper: serviceToken<DownloadMapper>('DownloadMapper'),
  LicenseKeyMapper: serviceToken<LicenseKeyMapper>('LicenseKeyMapper'),
  CertificateMapper: serviceToken<CertificateMapper>('CertificateMapper'),
  certificate: kindTokens<Certificate, CertificateMerchandise>('Certificate'),
  digital: kindTokens<Digital, DigitalMerchandise>('Digital'),
  download: kindTokens<Download, DownloadMerchandise>('Download'),
  licenseKey: kindTokens<LicenseKey, LicenseKeyMerchandise>('LicenseKey'),
  ticketEvent: kindTokens<TicketEvent, TicketEventMerchandise>('TicketEvent'),
  LicenseKeyBloc: paramServiceToken<LicenseKeyBloc, LicenseKeyMerchandise>('LicenseKeyBloc'),
  CertificateBloc: paramServiceToken<CertificateBloc, CertificateMerchandise>('CertificateBloc'),
  DownloadProductContentBloc: paramServiceToken<DownloadProductContentBloc, DownloadMerchandise>(
    'DownloadProductContentBloc',
  ),
  DigitalBloc: paramServiceToken<DigitalBloc, DigitalMerchandise>('DigitalBloc'),
  TicketEventBloc: paramServiceToken<TicketEventBloc, TicketEventMerchandise>('TicketEventBloc'),
} as const;
