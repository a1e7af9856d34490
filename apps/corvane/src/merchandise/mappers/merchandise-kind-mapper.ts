import { DateTimeValue, isJsonMap, type JsonMap } from '@corvane/core/basics';
import {
  DateTimeConverterImpl,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { buildUniqueId } from '@corvane/uikit/bloc';
import type {
  Merchandise,
  MerchandiseFields,
  MerchandiseSolo,
  MerchandiseSoloFields,
  ProductForm,
} from '../models';
import { JsonFields } from './json-fields';
import { merchandiseTableOf } from './merchandise-tables';
import { RowFields } from './row-fields';

/** Rows stored before their table had a sale date order among themselves by id, before any real sale. */
const soldDateOfOldRows = DateTimeValue.local(2020, 1, 1);

/**
 * The JSON and table mapping of one kind of merchandise: the steps all nine kinds share. Each
 * kind reads and writes its own fields on top of them.
 */
export abstract class MerchandiseKindMapper<M extends Merchandise> extends PersistableModelMapper<M> {
  readonly tableName: string;
  readonly createTableQuery: string;
  override readonly migrations: ReadonlyMap<number, readonly string[]>;

  constructor(
    readonly form: ProductForm,
    protected readonly dateConverter: DateTimeConverter = new DateTimeConverterImpl(),
  ) {
    super();
    const table = merchandiseTableOf(form);
    this.tableName = table.tableName;
    this.createTableQuery = table.createTableQuery;
    this.migrations = table.migrations;
  }

  /** The merchandise of one map; throws when a value has the wrong type or a required key is missing. */
  abstract override fromMap(json: JsonMap): M | undefined;

  /** The merchandise of one row; throws when a required value is missing. */
  abstract override fromStoredMap(row: Row): M;

  /** The fields every kind reads from the server alike. */
  protected jsonFields(
    json: JsonMap,
    fields: { id: number; originalId: number; soldDate: DateTimeValue; coversMayBeMissing?: boolean },
  ): MerchandiseFields {
    return {
      id: fields.id,
      name: JsonFields.optionalText(json, 'name') ?? '',
      ...coversOf(json, fields.coversMayBeMissing ?? false),
      orderToken:
        JsonFields.optionalText(json, 'order_token') ??
        JsonFields.optionalText(JsonFields.optionalMap(json, 'order') ?? {}, 'token'),
      uniqueId: buildUniqueId(),
      originalId: fields.originalId,
      soldDate: fields.soldDate,
      accessLimit: JsonFields.lenientInt(json, 'access_session_limit') ?? 0,
      hasAccess: true,
    };
  }

  /** A solo's fields: its product id, the sellable that holds it, and the sale date. */
  protected soloJsonFields(
    json: JsonMap,
    options: { id?: number; soldDateFromOrder?: boolean; coversMayBeMissing?: boolean } = {},
  ): MerchandiseSoloFields {
    return {
      ...this.jsonFields(json, {
        id: options.id ?? JsonFields.requiredInt(json, 'id'),
        originalId: JsonFields.requiredInt(json, 'product_id'),
        soldDate: options.soldDateFromOrder ? this.soldDateOrOrderDate(json) : this.soldDate(json),
        coversMayBeMissing: options.coversMayBeMissing,
      }),
      packId: JsonFields.requiredInt(json, 'sellable_id'),
    };
  }

  /** A pack's fields: its product id, or for a pack without one its sellable's. */
  protected packJsonFields(json: JsonMap): MerchandiseFields {
    const productId =
      json['product_id'] === undefined || json['product_id'] === null ? 'sellable_id' : 'product_id';
    return this.jsonFields(json, {
      id: JsonFields.requiredInt(json, 'id'),
      originalId: JsonFields.requiredInt(json, productId),
      soldDate: this.soldDate(json),
    });
  }

  protected soldDate(json: JsonMap): DateTimeValue {
    return JsonFields.date(json, 'sold_date', this.dateConverter);
  }

  /** The sale date, or for an adapted order the order's creation. */
  protected soldDateOrOrderDate(json: JsonMap): DateTimeValue {
    const order = JsonFields.optionalMap(json, 'order');
    if ((json['sold_date'] === undefined || json['sold_date'] === null) && order) {
      return JsonFields.date(order, 'created_at', this.dateConverter);
    }
    return this.soldDate(json);
  }

  /** The columns every table has. */
  protected commonRow(merchandise: Merchandise): Row {
    return {
      id: merchandise.id,
      merchandise_original_id: merchandise.originalId,
      access_limit: merchandise.accessLimit,
      form: merchandise.form.rawValue,
      name: merchandise.name,
      has_access: RowFields.bit(merchandise.hasAccess),
      big_cover: merchandise.bigCover ?? null,
      small_cover: merchandise.smallCover ?? null,
      order_token: merchandise.orderToken ?? null,
      sold_date: this.dateConverter.toRawValue(merchandise.soldDate),
    };
  }

  protected soloRow(solo: MerchandiseSolo): Row {
    return { ...this.commonRow(solo), pack_id: solo.packId };
  }

  /** The fields every table holds; a row is given a new unique id each time it is read. */
  protected storedFields(row: Row): MerchandiseFields {
    const id = RowFields.requiredInt(row, 'id');
    return {
      id,
      name: RowFields.requiredText(row, 'name'),
      bigCover: RowFields.optionalText(row, 'big_cover'),
      smallCover: RowFields.optionalText(row, 'small_cover'),
      uniqueId: buildUniqueId(),
      orderToken: RowFields.optionalText(row, 'order_token'),
      originalId: RowFields.requiredInt(row, 'merchandise_original_id'),
      soldDate:
        this.dateConverter.fromOptionalValue(RowFields.optionalText(row, 'sold_date')) ??
        soldDateOfOldRows.add(id),
      hasAccess: RowFields.truth(row, 'has_access'),
      accessLimit: RowFields.requiredInt(row, 'access_limit'),
    };
  }

  protected storedSoloFields(row: Row): MerchandiseSoloFields {
    return { ...this.storedFields(row), packId: RowFields.requiredInt(row, 'pack_id') };
  }
}

/** The first cover's two sizes; both absent for an empty list. */
function coversOf(json: JsonMap, mayBeMissing: boolean): { smallCover?: string; bigCover?: string } {
  const covers = mayBeMissing
    ? (JsonFields.optionalList(json, 'covers') ?? [])
    : requiredList(json, 'covers');
  const [first] = covers;
  if (first === undefined) return {};
  if (!isJsonMap(first)) throw new TypeError('A cover is not an object');
  const file = JsonFields.optionalMap(first, 'file') ?? {};
  return {
    smallCover: JsonFields.optionalText(file, 's_640'),
    bigCover: JsonFields.optionalText(file, 's_1200'),
  };
}

function requiredList(json: JsonMap, key: string): unknown[] {
  const list = JsonFields.optionalList(json, key);
  if (list === undefined) throw new TypeError(`"${key}" is not a list`);
  return list;
}
