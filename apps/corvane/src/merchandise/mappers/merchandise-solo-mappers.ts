/*
 * Maps the single-item kinds between server JSON, models and database rows. Four of them differ
 * only in form, model class and JSON reading options, so they share CountedSoloMapper and hand
 * those differences to its constructor. Course and event ticket have fields of their own and
 * extend the base mapper directly. In each case the common solo fields come from the base's
 * soloJsonFields, soloRow and storedSoloFields, and the own fields are added after them.
 */
import type { JsonMap } from '@corvane/core/basics';
import type { DateTimeConverter, Row } from '@corvane/core/mappers';
import {
  CertificateMerchandise,
  CourseMerchandise,
  DigitalMerchandise,
  DownloadMerchandise,
  LicenseKeyMerchandise,
  ProductForm,
  TicketEventMerchandise,
  type CountedSoloFields,
} from '../models';
import { JsonFields } from './json-fields';
import { MerchandiseKindMapper } from './merchandise-kind-mapper';
import { RowFields } from './row-fields';

type CountedSolo = CertificateMerchandise | DigitalMerchandise | DownloadMerchandise | LicenseKeyMerchandise;

/** The solos whose only own field is the number of items they hold. */
abstract class CountedSoloMapper<M extends CountedSolo> extends MerchandiseKindMapper<M> {
  /**
   * Type parameters don't exist at run time, so the mapper can't construct M itself and each
   * subclass passes a build function instead. Both fromMap and fromStoredMap go through it, while
   * the reading options take part in fromMap alone.
   */
  constructor(
    form: ProductForm,
    private readonly build: (fields: CountedSoloFields) => M,
    private readonly reading: { soldDateFromOrder: boolean; coversMayBeMissing?: boolean },
    dateConverter?: DateTimeConverter,
  ) {
    super(form, dateConverter);
  }

  fromMap(json: JsonMap): M {
    return this.build({
      ...this.soloJsonFields(json, this.reading),
      itemsCount: JsonFields.optionalInt(json, 'items_count'),
    });
  }

  toMap(solo: M): Row {
    return { ...this.soloRow(solo), items_count: solo.itemsCount ?? null };
  }

  fromStoredMap(row: Row): M {
    return this.build({
      ...this.storedSoloFields(row),
      itemsCount: RowFields.optionalInt(row, 'items_count'),
    });
  }
}

/**
 * Of the four counted solos this is the one that sets coversMayBeMissing; the others leave it
 * undefined.
 */
export class CertificateMerchandiseMapper extends CountedSoloMapper<CertificateMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(
      ProductForm.certificate,
      (fields) => new CertificateMerchandise(fields),
      { soldDateFromOrder: true, coversMayBeMissing: true },
      dateConverter,
    );
  }
}

export class DigitalMerchandiseMapper extends CountedSoloMapper<DigitalMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(
      ProductForm.digital,
      (fields) => new DigitalMerchandise(fields),
      { soldDateFromOrder: true },
      dateConverter,
    );
  }
}

/**
 * The one counted solo that passes soldDateFromOrder as false. The choice matters only when JSON
 * is read, since toMap and fromStoredMap don't look at the reading options.
 */
export class DownloadMerchandiseMapper extends CountedSoloMapper<DownloadMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(
      ProductForm.download,
      (fields) => new DownloadMerchandise(fields),
      { soldDateFromOrder: false },
      dateConverter,
    );
  }
}

export class LicenseKeyMerchandiseMapper extends CountedSoloMapper<LicenseKeyMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(
      ProductForm.licenseKey,
      (fields) => new LicenseKeyMerchandise(fields),
      { soldDateFromOrder: true },
      dateConverter,
    );
  }
}

export class CourseMerchandiseMapper extends MerchandiseKindMapper<CourseMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(ProductForm.course, dateConverter);
  }

  fromMap(json: JsonMap): CourseMerchandise {
    return new CourseMerchandise({
      ...this.soloJsonFields(json),
      courseSessionId: JsonFields.requiredInt(json, 'course_session_id'),
      progress: JsonFields.lenientInt(json, 'progress'),
      unsubscribed: JsonFields.bool(json, 'unsubscribed'),
    });
  }

  /**
   * The session id is stored under another name: a courseSessionId of 42 becomes course_id 42, and
   * fromStoredMap reads it back from there. It has no null fallback, unlike progress.
   */
  toMap(course: CourseMerchandise): Row {
    return {
      ...this.soloRow(course),
      progress: course.progress ?? null,
      is_blocked: RowFields.bit(course.unsubscribed),
      course_id: course.courseSessionId,
    };
  }

  /**
   * The table lets course_id be NULL, but requiredInt throws on it, so such a row can't be loaded;
   * a NULL progress just becomes undefined.
   */
  fromStoredMap(row: Row): CourseMerchandise {
    return new CourseMerchandise({
      ...this.storedSoloFields(row),
      progress: RowFields.optionalInt(row, 'progress'),
      unsubscribed: RowFields.truth(row, 'is_blocked'),
      courseSessionId: RowFields.requiredInt(row, 'course_id'),
    });
  }
}

/** One ticket of an event; a ticket without a readable id is left out rather than failing its list. */
export class TicketEventMerchandiseMapper extends MerchandiseKindMapper<TicketEventMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(ProductForm.ticketEvent, dateConverter);
  }

  /**
   * The id is read before anything else and then handed on to soloJsonFields. Only undefined ends
   * the mapping early, so an id of 0 still yields a model. Callers have to allow for an undefined
   * result.
   */
  fromMap(json: JsonMap): TicketEventMerchandise | undefined {
    const id = JsonFields.lenientInt(json, 'id');
    if (id === undefined) return undefined;
    return new TicketEventMerchandise({
      ...this.soloJsonFields(json, { id }),
      online: JsonFields.lenientBool(json, 'online'),
      location: JsonFields.lenientText(json, 'location'),
    });
  }

  toMap(ticket: TicketEventMerchandise): Row {
    return {
      ...this.soloRow(ticket),
      is_online: RowFields.bit(ticket.online),
      location: ticket.location ?? null,
    };
  }

  fromStoredMap(row: Row): TicketEventMerchandise {
    return new TicketEventMerchandise({
      ...this.storedSoloFields(row),
      online: RowFields.truth(row, 'is_online'),
      location: RowFields.optionalText(row, 'location'),
    });
  }
}
