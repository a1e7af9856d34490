import type { JsonMap } from '@corvane/core/basics';
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { PayerApiRequest } from '@corvane/core/network';
import { Certificate, Digital, Download, LicenseKey, TicketEvent } from '../models';
import type {
  CertificateMapper,
  ContentKindMapper,
  DigitalMapper,
  DownloadMapper,
  LicenseKeyMapper,
  TicketEventMapper,
} from './content-mappers';

/** The five kind mappers; every generic mapper holds all of them. */
export interface ProductContentKindMappers {
  readonly digital: DigitalMapper;
  readonly download: DownloadMapper;
  readonly ticketEvent: TicketEventMapper;
  readonly licenseKey: LicenseKeyMapper;
  readonly certificate: CertificateMapper;
}

/** How one kind's content is asked for: the payer request and the related objects to expand. */
export interface ProductDefine {
  readonly apiRequest: PayerApiRequest;
  readonly expandParams: readonly string[];
  /** Names the kind in fetch failures. */
  readonly name: string;
}

/** One content kind: its class, its request definition and its mapper among the five. */
export interface ProductContentKind<T> {
  /** The class name, which names the kind in storage failures. */
  readonly typeName: string;
  readonly define: ProductDefine;
  isContent(value: unknown): value is T;
  mapperOf(mappers: ProductContentKindMappers): ContentKindMapper<T>;
}

function kind<T>(
  type: abstract new (...args: never[]) => T,
  typeName: string,
  define: ProductDefine,
  mapperOf: (mappers: ProductContentKindMappers) => ContentKindMapper<T>,
): ProductContentKind<T> {
  return Object.freeze({
    typeName,
    define: Object.freeze(define),
    isContent: (value: unknown): value is T => value instanceof type,
    mapperOf,
  });
}

export const ProductContentKinds = Object.freeze({
  ticketEvent: kind(
    TicketEvent,
    'TicketEvent',
    {
      apiRequest: PayerApiRequest.ticketEventProduct,
      expandParams: ['ticket_date', 'ticket.location'],
      name: 'ticket',
    },
    (mappers) => mappers.ticketEvent,
  ),
  digital: kind(
    Digital,
    'Digital',
    { apiRequest: PayerApiRequest.digitalProduct, expandParams: ['files', 'product'], name: 'digital' },
    (mappers) => mappers.digital,
  ),
  licenseKey: kind(
    LicenseKey,
    'LicenseKey',
    { apiRequest: PayerApiRequest.licenseKeyProduct, expandParams: ['license_keys'], name: 'licenseKey' },
    (mappers) => mappers.licenseKey,
  ),
  certificate: kind(
    Certificate,
    'Certificate',
    {
      apiRequest: PayerApiRequest.certificateProduct,
      expandParams: ['files', 'product'],
      name: 'certificate',
    },
    (mappers) => mappers.certificate,
  ),
  download: kind(
    Download,
    'Download',
    {
      apiRequest: PayerApiRequest.downloadProduct,
      expandParams: ['product.goods.digital'],
      name: 'download',
    },
    (mappers) => mappers.download,
  ),
});

/** One generic mapper serves every kind: it forwards to the mapper of its kind. */
export class ProductContentMapper<T> extends PersistableModelMapper<T> {
  private readonly kindMapper: ContentKindMapper<T>;

  constructor(
    readonly kind: ProductContentKind<T>,
    readonly mappers: ProductContentKindMappers,
  ) {
    super();
    this.kindMapper = kind.mapperOf(mappers);
  }

  get tableName(): string {
    return this.kindMapper.tableName;
  }

  get createTableQuery(): string {
    return this.kindMapper.createTableQuery;
  }

  /** The content of a whole answer body. */
  fromMap(body: JsonMap): T {
    return this.kindMapper.fromJsonBody(body);
  }

  toMap(content: T): Row {
    return this.kindMapper.toMap(content);
  }

  fromStoredMap(row: Row): T | undefined {
    return this.kindMapper.fromStoredMap(row);
  }
}
