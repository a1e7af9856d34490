/*
 * Converts a device session between the server's JSON, the row of its table and the object the app
 * works with. Both reads take the required fields in a fixed order and throw at the first one
 * missing, so a failure names one field. Server values must already have the right type, while
 * stored numbers and texts are converted. The account kind goes through the parser from the
 * constructor in both reads, and a row keeps its raw value.
 */
import type { JsonMap, JsonValue } from '../../basics';
import { PersistableModelMapper, type Row, type RowValue } from '../../mappers';
import type { AccountKind } from '../../network';
import { DeviceSession } from './device-session';

/** The account kind of a wire value ("payer", ...), or nothing for a text that names none. */
export type AccountKindParser = (wireValue: string) => AccountKind | undefined;

export const deviceSessionTableName = 'device_session';

/**
 * Reads a session from the server's JSON and from the single row of its table, and writes
 * the row. Reads throw the texts that name the missing field.
 */
export class DeviceSessionMapper extends PersistableModelMapper<DeviceSession> {
  readonly tableName = deviceSessionTableName;
  /**
   * A new table already has the columns that the migrations add to older ones, so a new column has
   * to go into both places. The language may be NULL here, as it is in rows that the migration of
   * version 2 extended.
   */
  readonly createTableQuery =
    'CREATE TABLE device_session (storage_id INTEGER PRIMARY KEY NOT NULL,session_id INTEGER NOT NULL,' +
    'account_id INTEGER NOT NULL,account_type TEXT NOT NULL,notification_token TEXT,seller_id INTEGER,' +
    'language TEXT)';
  /**
   * The key is the version that the statements lead to. Rows from before version 2 get a NULL
   * language, which fromStoredMap then refuses.
   */
  override readonly migrations: ReadonlyMap<number, readonly string[]> = new Map([
    [2, ['ALTER TABLE device_session ADD COLUMN language TEXT DEFAULT NULL']],
    [3, ['ALTER TABLE device_session ADD COLUMN seller_id INTEGER DEFAULT NULL']],
  ]);

  constructor(private readonly accountKindOf: AccountKindParser) {
    super();
  }

  /** The session of a server answer's "data" object. */
  fromMap(json: JsonMap): DeviceSession {
    // The order of these reads decides which failure is seen: JSON without id and locale throws
    // the text for the id.
    const id = wholeNumber(json.id, 'fetched_id_field_is_null');
    const accountId = wholeNumber(json.profile_id, 'fetched_accountId_field_is_null');
    const language = text(json.locale, 'fetched_locale_field_is_null');
    const accountType = this.accountKind(json.profile_type, 'fetched_accountType_field_is_null');
    return new DeviceSession({
      id,
      accountId,
      language,
      accountType,
      sellerId: optionalWholeNumber(json.seller_id),
      notificationToken: optionalText(json.push_notific_token),
    });
  }

  override fromData(answer: JsonMap): DeviceSession {
    return super.fromData(answer) as DeviceSession;
  }

  /** Every save has storage id 0, so the table holds one session at most. */
  toMap(session: DeviceSession): Row {
    // Absent optional values become null, because a row has a value for every column.
    return {
      storage_id: 0,
      session_id: session.id ?? null,
      seller_id: session.sellerId ?? null,
      language: session.language,
      account_id: session.accountId,
      account_type: session.accountType.rawValue,
      notification_token: session.notificationToken ?? null,
    };
  }

  fromStoredMap(row: Row): DeviceSession {
    const id = storedNumber(row.session_id, 'stored_id_field_is_null');
    const accountId = storedNumber(row.account_id, 'stored_accountId_field_is_null');
    const language = storedText(row.language, 'stored_locale_field_is_null');
    const accountType = this.accountKind(row.account_type, 'stored_accountType_field_is_null');
    return new DeviceSession({
      id,
      accountId,
      language,
      accountType,
      sellerId: row.seller_id === null || row.seller_id === undefined ? undefined : Number(row.seller_id),
      notificationToken: typeof row.notification_token === 'string' ? row.notification_token : undefined,
    });
  }

  private accountKind(value: JsonValue | RowValue | undefined, missing: string): AccountKind {
    // A value that is not a text and a text the parser does not know end alike: "admin" throws the
    // same text as a missing kind.
    const kind = typeof value === 'string' ? this.accountKindOf(value) : undefined;
    if (!kind) throw missing;
    return kind;
  }
}

function wholeNumber(value: JsonValue | undefined, missing: string): number {
  if (value === undefined || value === null) throw missing;
  // This also refuses fractions and numbers beyond the safe integer range: 12 passes, while 12.5
  // and the text "12" throw.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`${missing}: not a whole number`);
  return value;
}

function optionalWholeNumber(value: JsonValue | undefined): number | undefined {
  // Null has been dealt with before the call, so the label can show up only in the TypeError for a
  // wrong type.
  return value === undefined || value === null ? undefined : wholeNumber(value, 'seller_id');
}

function text(value: JsonValue | undefined, missing: string): string {
  if (value === undefined || value === null) throw missing;
  if (typeof value !== 'string') throw new TypeError(`${missing}: not a text`);
  return value;
}

function optionalText(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : text(value, 'push_notific_token');
}

function storedNumber(value: RowValue | undefined, missing: string): number {
  if (value === undefined || value === null) throw missing;
  // Stored values are converted, not checked: a text "12" in the column would be read as 12.
  return Number(value);
}

function storedText(value: RowValue | undefined, missing: string): string {
  if (value === undefined || value === null) throw missing;
  return String(value);
}
