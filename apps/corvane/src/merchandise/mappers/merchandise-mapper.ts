import { valueEquals } from '@corvane/result';
import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { ModelMapper, type Row } from '@corvane/core/mappers';
import { ProductForm, type Merchandise } from '../models';
import type { MerchandiseKindMapper } from './merchandise-kind-mapper';
import {
  BundleMerchandiseMapper,
  MembershipMerchandiseMapper,
  TicketMerchandiseMapper,
} from './merchandise-pack-mappers';
import {
  CertificateMerchandiseMapper,
  CourseMerchandiseMapper,
  DigitalMerchandiseMapper,
  DownloadMerchandiseMapper,
  LicenseKeyMerchandiseMapper,
  TicketEventMerchandiseMapper,
} from './merchandise-solo-mappers';

export interface MerchandiseKindMappers {
  readonly bundle: BundleMerchandiseMapper;
  readonly ticket: TicketMerchandiseMapper;
  readonly membership: MembershipMerchandiseMapper;
  readonly course: CourseMerchandiseMapper;
  readonly digital: DigitalMerchandiseMapper;
  readonly download: DownloadMerchandiseMapper;
  readonly licenseKey: LicenseKeyMerchandiseMapper;
  readonly certificate: CertificateMerchandiseMapper;
  readonly ticketEvent: TicketEventMerchandiseMapper;
}

function defaultKindMappers(): MerchandiseKindMappers {
  return {
    bundle: new BundleMerchandiseMapper(),
    ticket: new TicketMerchandiseMapper(),
    membership: new MembershipMerchandiseMapper(),
    course: new CourseMerchandiseMapper(),
    digital: new DigitalMerchandiseMapper(),
    download: new DownloadMerchandiseMapper(),
    licenseKey: new LicenseKeyMerchandiseMapper(),
    certificate: new CertificateMerchandiseMapper(),
    ticketEvent: new TicketEventMerchandiseMapper(),
  };
}

/** The kind of a stored row names no form. */
export const wrongMerchandiseForm = 'wrong_merchandise_form';

/**
 * The merchandise of every form: it hands a server map or a stored row to the mapper of its
 * form, joins the root list's sellables with their items and spans the nine tables. It never
 * changes the maps it is given: the caller may still hold and reuse them.
 */
export class MerchandiseMapper extends ModelMapper<Merchandise> {
  private readonly kindMappers: ReadonlyMap<ProductForm, MerchandiseKindMapper<Merchandise>>;

  constructor(mappers: MerchandiseKindMappers = defaultKindMappers()) {
    super();
    const byForm: readonly MerchandiseKindMapper<Merchandise>[] = Object.values(mappers);
    this.kindMappers = new Map(byForm.map((mapper) => [mapper.form, mapper]));
  }

  merchandiseMapper(form: ProductForm): MerchandiseKindMapper<Merchandise> {
    const mapper = this.kindMappers.get(form);
    if (!mapper) throw new RangeError(`No mapper for ${form.toString()}`);
    return mapper;
  }

  /**
   * The merchandise of the kind the map's "form" names, or none for an unknown form. "event"
   * names a ticket pack when the map carries "sellable_type", one ticket when it does not.
   */
  fromMap(json: JsonMap): Merchandise | undefined {
    const formText = json['form'];
    if (formText !== undefined && formText !== null && typeof formText !== 'string') {
      throw new TypeError('"form" is not a text');
    }
    const isOneTicket = formText === 'event' && !Object.prototype.hasOwnProperty.call(json, 'sellable_type');
    const form = ProductForm.init(isOneTicket ? ProductForm.ticketEvent.rawValue : formText);
    return form === undefined ? undefined : this.merchandiseMapper(form).fromMap(json);
  }

  /**
   * The merchandise of the maps in list order, without those of unknown forms. One map that
   * cannot be mapped fails the whole list. A parent's limit replaces each item's own.
   */
  override fromList(list: readonly JsonMap[], parentAccessLimit?: number): Merchandise[] {
    const maps =
      parentAccessLimit === undefined
        ? list
        : list.map((json) => ({ ...json, access_session_limit: parentAccessLimit }));
    return super.fromList(maps);
  }

  /**
   * The root list: each sellable as its first sellable item (a solo bought on its own), or as
   * itself when it has none (a pack); every entry carries its sellable's session limit.
   */
  buildRootMerchandises(sellablesResponse: JsonMap, itemsResponse: JsonMap): Merchandise[] {
    const data = optionalData(sellablesResponse);
    if (data === undefined || Object.keys(data).length === 0) return [];
    const sellables = mapList(data['list'], 'sellables');
    const itemsData = optionalData(itemsResponse);
    const items = itemsData?.['list'] === undefined ? [] : mapList(itemsData['list'], 'sellable items');
    const joined = sellables.map((sellable) => {
      const item = items.find((candidate) => valueEquals(candidate['sellable_id'], sellable['id']));
      return { ...(item ?? sellable), access_session_limit: sellable['access_session_limit'] };
    });
    return this.fromList(joined);
  }

  /** The items of a pack; each takes the pack's session limit, 0 included. */
  buildMerchandiseSolos(response: JsonMap, accessLimit: number): Merchandise[] {
    const data = optionalData(response);
    if (data === undefined || Object.keys(data).length === 0) throw 'invalid_json';
    return this.fromList(mapList(data['list'], 'pack items'), accessLimit);
  }

  /** The row of a merchandise in its form's table. */
  toMap(merchandise: Merchandise): Row {
    return this.merchandiseMapper(merchandise.form).toMap(merchandise);
  }

  /** The merchandise of a stored row of any table; the row's "form" picks the kind. */
  fromStoredMap(row: Row): Merchandise {
    const formText = row['form'];
    const form = typeof formText === 'string' ? ProductForm.init(formText) : undefined;
    if (form === undefined) throw wrongMerchandiseForm;
    return this.merchandiseMapper(form).fromStoredMap(row);
  }

  fromStoredList(rows: readonly Row[]): Merchandise[] {
    return rows.map((row) => this.fromStoredMap(row));
  }

  tableNameForMerchandise(form: ProductForm): string {
    return this.merchandiseMapper(form).tableName;
  }

  /** The nine creation statements, in the order of the forms. */
  get createMerchandiseQueries(): string[] {
    return ProductForm.values.map((form) => this.merchandiseMapper(form).createTableQuery);
  }

  /** The statement lists of one version, one per kind that changes in it, in the order of the forms. */
  allMigrations(version: number): (readonly string[])[] {
    return ProductForm.values.flatMap((form) => {
      const statements = this.merchandiseMapper(form).migrations.get(version);
      return statements === undefined ? [] : [statements];
    });
  }
}

function optionalData(response: JsonMap): JsonMap | undefined {
  const data = response['data'];
  if (data === undefined || data === null) return undefined;
  if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
  return data;
}

function mapList(value: JsonValue | undefined, what: string): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap))
    throw new TypeError(`The ${what} are not a list of objects`);
  return value;
}
