/*
 * Turns server JSON into the five product contents and moves each to and from its own table row.
 * Every mapper has two ways in: fromMap reads loosely shaped server data and decides what fails
 * the content, while fromStoredMap reads rows written by toMap and expects their column types.
 * Missing essentials are thrown as bare texts and wrong types as TypeErrors, so a caller must be
 * ready for both. A download also passes its files through a mapper of their own, which stores
 * them as JSON text inside the row.
 */
import type { JsonMap } from '@corvane/core/basics';
import { StringExt } from '@corvane/core/basics';
import {
  DateTimeConverterImpl,
  DynamicConverter,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { DownloadFileType } from '../../content-blocks';
import { RowFields } from '../../merchandise/mappers/row-fields';
import { Certificate, Digital, Download, DownloadFile, LicenseKey, TicketEvent } from '../models';
import { contentDataOf, JsonReads } from './json-reads';

const convert = DynamicConverter;

/** A content kind's server mapping and table row; the server sends one content per answer. */
export abstract class ContentKindMapper<T> extends PersistableModelMapper<T> {
  /** The content of an answer's "data". */
  fromJsonBody(body: JsonMap): T {
    // A missing or empty "data" throws 'invalid_json' here, before the kind's own checks run.
    return this.fromMap(contentDataOf(body));
  }

  /**
   * Takes the inner "data" object, not the whole answer; fromJsonBody does the unwrapping.
   */
  abstract override fromMap(data: JsonMap): T;
}

export class CertificateMapper extends ContentKindMapper<Certificate> {
  readonly tableName = 'certificate_product_content';
  /**
   * The column names must match the keys in toMap and fromStoredMap, so renaming one means
   * changing all three.
   */
  readonly createTableQuery =
    'CREATE TABLE certificate_product_content (id INTEGER PRIMARY KEY NOT NULL,file_name TEXT NOT NULL,file_url TEXT NOT NULL,description TEXT)';

  fromMap(data: JsonMap): Certificate {
    const file = JsonReads.mapOrEmpty(data, 'file');
    const id = convert.tryParseInt(data['id']);
    const fileUrl = convert.tryParseString(file['original']);
    // The blank check also rejects an undefined address, which is what makes the cast to string
    // below hold.
    if (Object.keys(file).length === 0 || id === undefined || StringExt.isBlank(fileUrl)) {
      throw 'no_certificate_file';
    }
    // Read after the file check, so a certificate lacking both file and product reports
    // 'no_certificate_file'. The product object must be there even though its description may be
    // missing.
    const product = JsonReads.requiredMap(data, 'product');
    return new Certificate({
      id,
      fileUrl: fileUrl as string,
      fileName: convert.tryParseString(data['file_file_name']),
      description: convert.tryParseString(product['description']),
    });
  }

  toMap(content: Certificate): Row {
    return {
      id: content.id,
      file_url: content.fileUrl,
      file_name: content.fileName ?? null,
      description: content.description ?? null,
    };
  }

  fromStoredMap(row: Row): Certificate {
    return new Certificate({
      id: RowFields.requiredInt(row, 'id'),
      fileUrl: RowFields.requiredText(row, 'file_url'),
      fileName: RowFields.optionalText(row, 'file_name'),
      description: RowFields.optionalText(row, 'description'),
    });
  }
}

export class DigitalMapper extends ContentKindMapper<Digital> {
  readonly tableName = 'digital_product_content';
  readonly createTableQuery =
    'CREATE TABLE digital_product_content (id INTEGER PRIMARY KEY NOT NULL,description TEXT)';

  /**
   * Only the id is essential. An absent product reads as an empty object and leaves the
   * description undefined, but a product of another type still fails.
   */
  fromMap(data: JsonMap): Digital {
    const product = JsonReads.mapOrEmpty(data, 'product');
    const id = convert.tryParseInt(data['id']);
    if (id === undefined) throw 'id_absent';
    return new Digital({ id, description: convert.tryParseString(product['description']) });
  }

  toMap(content: Digital): Row {
    return { description: content.description ?? null, id: content.id };
  }

  fromStoredMap(row: Row): Digital {
    return new Digital({
      id: RowFields.requiredInt(row, 'id'),
      description: RowFields.optionalText(row, 'description'),
    });
  }
}

/** One good of a download, from the server and from its stored JSON text. */
export class DownloadFileMapper {
  /** The good's file, or undefined for a good without id or address. */
  fromMap(good: JsonMap, productName: string | undefined): DownloadFile | undefined {
    // These strict reads come before the check that drops a good, so a good without "digital", or
    // with a content type that is not a text, fails the whole download even when it has no id.
    const digital = JsonReads.requiredMap(good, 'digital');
    const contentType = JsonReads.optionalText(digital, 'file_content_type') ?? '';
    const id = convert.tryParseInt(good['id']);
    const position = convert.tryParseInt(good['position']);
    const file = JsonReads.mapOrEmpty(digital, 'file');
    const url = convert.tryParseString(file['original']);
    // Goods without id or address are left out quietly; the caller skips the undefined and keeps
    // the rest.
    if (id === undefined || StringExt.isBlank(url)) return undefined;
    const ownName = convert.tryParseString(digital['name']);
    const fileName = convert.tryParseString(digital['file_file_name']);
    // Checked once the good is known to be usable, so a dropped good may lack a file name, but a
    // kept one without it fails the download.
    if (fileName === undefined) throw new TypeError('"digital"."file_file_name" is null');
    return new DownloadFile({
      id,
      url: url as string,
      name: fileNameOf(productName, ownName, fileName),
      parentId: convert.tryParseInt(good['parent_id']),
      position,
      duration: convert.tryParseDouble(digital['duration']),
      type: DownloadFileType.init(contentType),
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would leave undefined ones out. The
   * type is stored by its wire text, which fromJsonString hands to DownloadFileType.init, so init
   * must give the same type back for that text.
   */
  toJsonString(file: DownloadFile): string {
    return JSON.stringify({
      id: file.id,
      url: file.url,
      name: file.name ?? null,
      position: file.position ?? null,
      duration: file.duration ?? null,
      parent_id: file.parentId ?? null,
      type: file.type.wire,
    });
  }

  /**
   * Reads what toJsonString wrote. The name is taken as stored; the product naming was applied
   * when the file came from the server and is not repeated.
   */
  fromJsonString(text: string): DownloadFile {
    const row = JSON.parse(text) as Row;
    return new DownloadFile({
      id: RowFields.requiredInt(row, 'id'),
      url: RowFields.requiredText(row, 'url'),
      name: RowFields.optionalText(row, 'name'),
      position: RowFields.optionalInt(row, 'position'),
      duration: optionalReal(row, 'duration'),
      parentId: RowFields.optionalInt(row, 'parent_id'),
      type: DownloadFileType.init(convert.tryParseString(row['type']) ?? ''),
    });
  }
}

/** Named after the product with the file's own extension, unless goods keep their own names. */
function fileNameOf(productName: string | undefined, ownName: string | undefined, fileName: string): string {
  if (StringExt.isNotBlank(productName)) {
    // The last point marks the extension: in "manual.final.pdf" it is at index 12, so product
    // "Guide" gives "Guide.pdf". Without a point the index is -1 and the product name stands
    // alone.
    const point = fileName.lastIndexOf('.');
    return `${productName}${point < 0 ? '' : fileName.slice(point)}`;
  }
  // Reached when the product name is blank or absent; the file name steps in only when the good
  // has no name of its own.
  return ownName ?? fileName;
}

/**
 * Null and a missing column both read as undefined, while a number held as text fails instead of
 * being converted.
 */
function optionalReal(row: Row, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new TypeError(`Column ${column} is not a real`);
  return value;
}

export class DownloadMapper extends ContentKindMapper<Download> {
  readonly tableName = 'download_product_content';
  readonly createTableQuery =
    'CREATE TABLE download_product_content (id INTEGER PRIMARY KEY NOT NULL,shouldNameFilesWithProductName INTEGER NOT NULL,name TEXT NOT NULL,files TEXT)';

  constructor(private readonly fileMapper: DownloadFileMapper = new DownloadFileMapper()) {
    super();
  }

  /**
   * One level of strictness for the whole and another for its parts: a missing id, product or
   * goods list fails the download, while an incomplete good may just be dropped. An empty goods
   * list gives a download without files.
   */
  fromMap(data: JsonMap): Download {
    const product = JsonReads.optionalMap(data, 'product');
    const id = convert.tryParseInt(data['id']);
    if (id === undefined || !product || Object.keys(product).length === 0) throw 'invalid_json';
    const goods = JsonReads.requiredMapList(product, 'goods');
    const name = convert.tryParseString(product['name']);
    // A missing or unreadable flag parses to undefined and so turns into true: files take the
    // product's name unless the server says names are editable.
    const shouldNameFilesWithProductName = !convert.tryParseBool(product['good_name_editable']);
    // With editable names the product name is withheld, which sends fileNameOf on to the good's
    // own name. The download itself still gets the real name.
    const productName = shouldNameFilesWithProductName ? name : '';
    const files: DownloadFile[] = [];
    for (const good of goods) {
      // The download's id is put in last, so it replaces any parent id the good came with; the
      // copy leaves the server data unchanged.
      const file = this.fileMapper.fromMap({ ...good, parent_id: id }, productName);
      if (file) files.push(file);
    }
    return new Download({ id, name, files, shouldNameFilesWithProductName });
  }

  /**
   * The files column is encoded twice: each file becomes a JSON text, and the list of those texts
   * becomes one more. fromStoredMap has to undo both layers in the reverse order.
   */
  toMap(content: Download): Row {
    return {
      id: content.id,
      name: content.name ?? null,
      files: JSON.stringify(content.files.map((file) => this.fileMapper.toJsonString(file))),
      shouldNameFilesWithProductName: RowFields.bit(content.shouldNameFilesWithProductName),
    };
  }

  fromStoredMap(row: Row): Download {
    const files = RowFields.optionalText(row, 'files');
    // No stored text means no files. Otherwise this undoes the outer layer only, and the check
    // below makes sure each entry is still a text for the file mapper to parse.
    const texts = files === undefined ? [] : (JSON.parse(files) as unknown);
    if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) {
      throw new TypeError('Column files is not a list of texts');
    }
    return new Download({
      id: RowFields.requiredInt(row, 'id'),
      name: RowFields.optionalText(row, 'name'),
      files: texts.map((text) => this.fileMapper.fromJsonString(text)),
      shouldNameFilesWithProductName: RowFields.truth(row, 'shouldNameFilesWithProductName'),
    });
  }
}

export class LicenseKeyMapper extends ContentKindMapper<LicenseKey> {
  readonly tableName = 'license_key_product_content';
  readonly createTableQuery =
    'CREATE TABLE license_key_product_content (id INTEGER PRIMARY KEY NOT NULL,keys TEXT)';

  /**
   * The list is read first, so a missing or malformed one gives a TypeError, while an empty one
   * gives 'no_license_keys'.
   */
  fromMap(data: JsonMap): LicenseKey {
    const list = JsonReads.requiredMapList(data, 'license_keys');
    const id = convert.tryParseInt(data['id']);
    if (list.length === 0 || id === undefined) throw 'no_license_keys';
    // Entries without a key vanish and the rest keep their order: keys 'A', null and absent give
    // ['A']. A list whose entries all lack a key passes and yields no keys.
    const keys = list.flatMap((item) => {
      const key = convert.tryParseString(item['key']);
      return key === undefined ? [] : [key];
    });
    return new LicenseKey({ id, keys });
  }

  toMap(content: LicenseKey): Row {
    return { keys: JSON.stringify(content.keys), id: content.id };
  }

  fromStoredMap(row: Row): LicenseKey {
    const stored = RowFields.optionalText(row, 'keys');
    // JSON.parse accepts any shape, so the result is checked to be a list of texts before it is
    // used as the keys.
    const keys = stored === undefined ? [] : (JSON.parse(stored) as unknown);
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new TypeError('Column keys is not a list of texts');
    }
    return new LicenseKey({ id: RowFields.requiredInt(row, 'id'), keys });
  }
}

export class TicketEventMapper extends ContentKindMapper<TicketEvent> {
  readonly tableName = 'ticket_event_product_content';
  readonly createTableQuery =
    'CREATE TABLE ticket_event_product_content (id INTEGER PRIMARY KEY NOT NULL,tickets_count INTEGER NOT NULL,is_online INTEGER NOT NULL,location_description TEXT,should_show_dates INTEGER,file_name TEXT NOT NULL,file_url TEXT NOT NULL,date_description TEXT,description TEXT,start_date TEXT,address TEXT,time_zone TEXT,end_date TEXT)';

  /**
   * The same converter reads server dates, writes stored ones and reads them back, so a
   * replacement must parse its own output as well as the server's format.
   */
  constructor(private readonly dates: DateTimeConverter = new DateTimeConverterImpl()) {
    super();
  }

  /**
   * Absent sections read as empty objects, which lets optional fields fall through to their
   * defaults. A section of another type fails the whole ticket.
   */
  fromMap(data: JsonMap): TicketEvent {
    const ticket = JsonReads.mapOrEmpty(data, 'ticket');
    const ticketDate = JsonReads.mapOrEmpty(data, 'ticket_date');
    const location = JsonReads.mapOrEmpty(ticket, 'location');
    const file = JsonReads.mapOrEmpty(data, 'file');
    const id = convert.tryParseInt(data['id']);
    const fileUrl = convert.tryParseString(file['original']);
    const online = ticket['online'];
    // Only presence is tested for "online", so false passes. A value that is there but not a
    // boolean gets through here and fails in requiredBool below.
    if (
      id === undefined ||
      online === undefined ||
      online === null ||
      Object.keys(file).length === 0 ||
      StringExt.isBlank(fileUrl)
    ) {
      throw 'failed_to_fetch_file_for_ticket';
    }
    const timeZone = convert.tryParseString(ticketDate['time_zone_name']);
    // The additional text feeds both dateDescription and description. The strict read runs first,
    // so a value that is not a text fails the ticket before the tolerant read sees it. Dates are
    // shown only for the exact event form 'with_dates'; a missing or different form hides them.
    return new TicketEvent({
      id,
      fileUrl: fileUrl as string,
      timeZone,
      online: JsonReads.requiredBool(ticket, 'online'),
      address: JsonReads.optionalText(location, 'address'),
      dateDescription: JsonReads.optionalText(ticketDate, 'additional_text') ?? '',
      ticketsCount: convert.tryParseInt(data['tickets_count']) ?? 0,
      fileName: convert.tryParseString(data['file_file_name']) ?? '',
      locationDescription: JsonReads.optionalText(ticket, 'location_short_name'),
      showDates: ticketDate['event_form'] === 'with_dates',
      description: convert.tryParseString(ticketDate['additional_text']),
      endDate: this.dates.fromOptionalValue(JsonReads.optionalText(ticketDate, 'end_date')),
      startDate: this.dates.fromOptionalValue(JsonReads.optionalText(ticketDate, 'start_date')),
    });
  }

  /**
   * Both truth values are stored through RowFields.bit and come back through RowFields.truth, so
   * the two must change together. Absent optional values are written as null.
   */
  toMap(content: TicketEvent): Row {
    return {
      id: content.id,
      end_date: this.dates.toOptionalValue(content.endDate) ?? null,
      file_url: content.fileUrl,
      time_zone: content.timeZone ?? null,
      file_name: content.fileName,
      address: content.address ?? null,
      start_date: this.dates.toOptionalValue(content.startDate) ?? null,
      description: content.description ?? null,
      is_online: RowFields.bit(content.online),
      tickets_count: content.ticketsCount,
      date_description: content.dateDescription,
      should_show_dates: RowFields.bit(content.showDates),
      location_description: content.locationDescription ?? null,
    };
  }

  /**
   * Stricter than fromMap about defaults: the ticket count and date description must be in the
   * row, since toMap writes the values already filled in when the ticket was read from the server.
   */
  fromStoredMap(row: Row): TicketEvent {
    return new TicketEvent({
      id: RowFields.requiredInt(row, 'id'),
      endDate: this.dates.fromOptionalValue(RowFields.optionalText(row, 'end_date')),
      fileUrl: RowFields.requiredText(row, 'file_url'),
      timeZone: RowFields.optionalText(row, 'time_zone'),
      fileName: RowFields.requiredText(row, 'file_name'),
      address: RowFields.optionalText(row, 'address'),
      startDate: this.dates.fromOptionalValue(RowFields.optionalText(row, 'start_date')),
      description: RowFields.optionalText(row, 'description'),
      online: RowFields.truth(row, 'is_online'),
      ticketsCount: RowFields.requiredInt(row, 'tickets_count'),
      dateDescription: RowFields.requiredText(row, 'date_description'),
      showDates: RowFields.truth(row, 'should_show_dates'),
      locationDescription: RowFields.optionalText(row, 'location_description'),
    });
  }
}
