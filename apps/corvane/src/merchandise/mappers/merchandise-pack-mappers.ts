/*
 * Turns the three pack kinds, bundle, membership and ticket, from server JSON into models and
 * carries those models to and from database rows. Each class gives the base its form and adds the
 * fields of its own kind; the shared ones come from the base's packJsonFields, commonRow and
 * storedFields. A value enters through fromMap, is written by toMap and is read back by
 * fromStoredMap, so the last two have to agree on column names.
 */
import type { JsonMap } from '@corvane/core/basics';
import type { DateTimeConverter, Row } from '@corvane/core/mappers';
import { BundleMerchandise, MembershipMerchandise, ProductForm, TicketMerchandise } from '../models';
import { JsonFields } from './json-fields';
import { MerchandiseKindMapper } from './merchandise-kind-mapper';
import { RowFields } from './row-fields';

export class BundleMerchandiseMapper extends MerchandiseKindMapper<BundleMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(ProductForm.bundle, dateConverter);
  }

  fromMap(json: JsonMap): BundleMerchandise {
    return new BundleMerchandise({
      ...this.packJsonFields(json),
      itemsCount: JsonFields.lenientInt(json, 'items_count'),
      progress: JsonFields.lenientInt(json, 'progress'),
    });
  }

  /**
   * An absent progress or itemsCount is written as NULL, and fromStoredMap reads NULL back as
   * undefined. A count of 0 stays 0, because ?? replaces only null and undefined.
   */
  toMap(bundle: BundleMerchandise): Row {
    return {
      ...this.commonRow(bundle),
      progress: bundle.progress ?? null,
      items_count: bundle.itemsCount ?? null,
    };
  }

  fromStoredMap(row: Row): BundleMerchandise {
    return new BundleMerchandise({
      ...this.storedFields(row),
      progress: RowFields.optionalInt(row, 'progress'),
      itemsCount: RowFields.optionalInt(row, 'items_count'),
    });
  }
}

export class MembershipMerchandiseMapper extends MerchandiseKindMapper<MembershipMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(ProductForm.membership, dateConverter);
  }

  fromMap(json: JsonMap): MembershipMerchandise {
    return new MembershipMerchandise({
      ...this.packJsonFields(json),
      itemsCount: JsonFields.optionalInt(json, 'items_count'),
      themeId: JsonFields.optionalInt(json, 'membership_theme_id'),
      unsubscribed: JsonFields.bool(json, 'unsubscribed'),
    });
  }

  /**
   * Two names change between JSON and row: membership_theme_id is stored as theme_id, and
   * unsubscribed as is_blocked. An unsubscribed membership is written with is_blocked 1, which
   * fromStoredMap turns back into true.
   */
  toMap(membership: MembershipMerchandise): Row {
    return {
      ...this.commonRow(membership),
      theme_id: membership.themeId ?? null,
      is_blocked: RowFields.bit(membership.unsubscribed),
      items_count: membership.itemsCount ?? null,
    };
  }

  fromStoredMap(row: Row): MembershipMerchandise {
    return new MembershipMerchandise({
      ...this.storedFields(row),
      themeId: RowFields.optionalInt(row, 'theme_id'),
      unsubscribed: RowFields.truth(row, 'is_blocked'),
      itemsCount: RowFields.optionalInt(row, 'items_count'),
    });
  }
}

/** A pack of event tickets. */
export class TicketMerchandiseMapper extends MerchandiseKindMapper<TicketMerchandise> {
  constructor(dateConverter?: DateTimeConverter) {
    super(ProductForm.ticket, dateConverter);
  }

  fromMap(json: JsonMap): TicketMerchandise {
    return new TicketMerchandise({
      ...this.packJsonFields(json),
      itemsCount: JsonFields.optionalInt(json, 'items_count'),
      location: JsonFields.optionalText(json, 'location'),
      online: JsonFields.lenientBool(json, 'online'),
    });
  }

  /**
   * The bit helper gives 0 or 1, which suits the NOT NULL is_online column of the ticket table;
   * location and items_count may be NULL there.
   */
  toMap(ticket: TicketMerchandise): Row {
    return {
      ...this.commonRow(ticket),
      is_online: RowFields.bit(ticket.online),
      location: ticket.location ?? null,
      items_count: ticket.itemsCount ?? null,
    };
  }

  fromStoredMap(row: Row): TicketMerchandise {
    return new TicketMerchandise({
      ...this.storedFields(row),
      online: RowFields.truth(row, 'is_online'),
      location: RowFields.optionalText(row, 'location'),
      itemsCount: RowFields.optionalInt(row, 'items_count'),
    });
  }
}
