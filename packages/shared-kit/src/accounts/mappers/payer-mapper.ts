/*
 * Carries a payer between three shapes: the server's JSON, the record and a row of the `payer`
 * table. JSON goes through the field reader shared by the account kinds, while rows have their own
 * reader because the column names differ. The same date converter writes and reads `created_at`,
 * so both directions agree on its text form.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  dateTimeConverter,
  PersistableModelMapper,
  type DateTimeConverter,
  type Row,
} from '@corvane/core/mappers';
import { Payer } from '../models';
import { readAccountFields } from './account-fields-reader';
import { RowFields } from './row-fields';

export class PayerMapper extends PersistableModelMapper<Payer> {
  readonly tableName = 'payer';
  readonly createTableQuery =
    'CREATE TABLE payer (id INTEGER PRIMARY KEY NOT NULL,current_profile_id INTEGER NOT NULL,created_at TEXT NOT NULL,bank_account_id INTEGER,full_name TEXT)';

  constructor(private readonly dates: DateTimeConverter = dateTimeConverter) {
    super();
  }

  /** Throws "no_profile" when the account names no user profile, and an error for any other bad member. */
  fromMap(map: JsonMap): Payer {
    return new Payer(readAccountFields(map, this.dates));
  }

  /**
   * The profile id is `user_profile_id` in JSON but `current_profile_id` in the table, so a row
   * cannot be read with `fromMap`. An absent bank account is stored as NULL.
   */
  toMap(payer: Payer): Row {
    return {
      id: payer.id,
      full_name: payer.fullName,
      current_profile_id: payer.userProfileId,
      bank_account_id: payer.bankAccountId ?? null,
      created_at: this.dates.toRawValue(payer.createdAt),
    };
  }

  fromStoredMap(row: Row): Payer {
    return new Payer({
      id: RowFields.wholeNumber(row, 'id'),
      fullName: RowFields.text(row, 'full_name'),
      userProfileId: RowFields.wholeNumber(row, 'current_profile_id'),
      bankAccountId: RowFields.optionalWholeNumber(row, 'bank_account_id'),
      createdAt: this.dates.fromRawValue(RowFields.text(row, 'created_at')),
    });
  }
}
