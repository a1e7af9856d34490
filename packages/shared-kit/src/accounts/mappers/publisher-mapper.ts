/*
 * Turns publishers from server JSON into models, and models into rows of the publisher table and
 * back. The JSON path and the row path share only the model: JSON values go through tolerant
 * readers, row values through RowFields. Writing and reading a row must agree on column names and
 * encodings, and both pass the creation date through the same injected converter.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  dateTimeConverter,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { Publisher } from '../models';
import { readAccountFields } from './account-fields-reader';
import { JsonFields } from './json-fields';
import { flagValue, RowFields } from './row-fields';

export class PublisherMapper extends PersistableModelMapper<Publisher> {
  readonly tableName = 'publisher';
  readonly createTableQuery =
    'CREATE TABLE publisher (id INTEGER PRIMARY KEY NOT NULL,full_name TEXT,user_profile_id INTEGER,bank_account_id INTEGER,created_at TEXT NOT NULL,are_terms_accepted INTEGER NOT NULL,are_payouts_paused INTEGER NOT NULL)';

  constructor(private readonly dates: DateTimeConverter = dateTimeConverter) {
    super();
  }

  fromMap(map: JsonMap): Publisher {
    return new Publisher({
      ...readAccountFields(map, this.dates),
      arePayoutsPaused: JsonFields.tolerantTruthValue(map, 'payouts_paused'),
      areTermsAccepted: JsonFields.tolerantTruthValue(map, 'terms_accepted'),
    });
  }

  /**
   * An unset bank account is written as null, and each flag as 1 or 0, which satisfies the NOT
   * NULL flag columns.
   */
  toMap(publisher: Publisher): Row {
    return {
      id: publisher.id,
      full_name: publisher.fullName,
      user_profile_id: publisher.userProfileId,
      bank_account_id: publisher.bankAccountId ?? null,
      are_payouts_paused: flagValue(publisher.arePayoutsPaused),
      are_terms_accepted: flagValue(publisher.areTermsAccepted),
      created_at: this.dates.toRawValue(publisher.createdAt),
    };
  }

  /**
   * Stricter than the table: full_name and user_profile_id may be null in SQL, yet a null in
   * either throws RowFieldError here. Flags do not throw; a value of 2 or null reads as false.
   */
  fromStoredMap(row: Row): Publisher {
    return new Publisher({
      id: RowFields.wholeNumber(row, 'id'),
      fullName: RowFields.text(row, 'full_name'),
      userProfileId: RowFields.wholeNumber(row, 'user_profile_id'),
      bankAccountId: RowFields.optionalWholeNumber(row, 'bank_account_id'),
      arePayoutsPaused: RowFields.flag(row, 'are_payouts_paused'),
      areTermsAccepted: RowFields.flag(row, 'are_terms_accepted'),
      createdAt: this.dates.fromRawValue(RowFields.text(row, 'created_at')),
    });
  }
}
