/*
 * Reads profiles from server answers and moves them to and from rows of the `profile` table. One
 * table of keys serves the JSON and the columns alike, so the text fields are handled by loops in
 * both directions. A new text field therefore needs its key there and its column in the table
 * query.
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { Profile, profileTextFields, type ProfileTextField } from '../models';
import { answerData, JsonFieldError, JsonFields } from './json-fields';
import { optionalFlagValue, RowFields } from './row-fields';

/** Each text field's JSON key, which is also its column. */
const textKeys: Readonly<Record<ProfileTextField, string>> = {
  firstName: 'first_name',
  lastName: 'last_name',
  nationality: 'nationality',
  birthday: 'birthday',
  phone: 'phone',
  company: 'company',
  zip: 'zip',
  city: 'city',
  street: 'street',
  countryCode: 'country_code',
  streetNumber: 'street_number',
  taxNumber: 'tax_no',
  vatNumber: 'vat_no',
  registrationLocation: 'registration_location',
};

// vat_payer takes null: a profile that states nothing about VAT must read back as stating nothing,
// or the profile form would send false for it.
const createProfileTable =
  'CREATE TABLE profile (id INTEGER PRIMARY KEY NOT NULL,first_name TEXT,last_name TEXT,nationality TEXT,birthday TEXT,phone TEXT,company TEXT,zip TEXT,city TEXT,street TEXT,country_code TEXT,street_number TEXT,tax_no TEXT,vat_no TEXT,registration_location TEXT,vat_payer INTEGER)';

export class ProfileMapper extends PersistableModelMapper<Profile> {
  readonly tableName = 'profile';
  readonly createTableQuery = createProfileTable;
  /**
   * Both steps drop the table and create it anew, so stored profiles are lost on the way. They
   * share the current query: changing it also changes what these older steps create.
   */
  override readonly migrations: ReadonlyMap<number, readonly string[]> = new Map([
    [2, ['DROP TABLE IF EXISTS profile', createProfileTable]],
    [3, ['DROP TABLE IF EXISTS profile', createProfileTable]],
  ]);

  /** The profiles of "data"."list"; an answer without "data", or with an empty one, has none. */
  override fromJson(answer: JsonMap): Profile[] {
    const data = answerData(answer);
    if (!data) return [];
    const list = data['list'];
    // Checked as a whole before mapping, so one wrong item fails the entire answer instead of
    // being skipped.
    if (!Array.isArray(list) || !list.every(isJsonMap)) throw new JsonFieldError('list', 'a list of objects');
    return list.map((item) => this.fromMap(item));
  }

  fromMap(map: JsonMap): Profile {
    // The JSON flag must be a real truth value; the stored one is an INTEGER, hence the separate
    // reader in `fromStoredMap`.
    return new Profile({
      id: JsonFields.wholeNumber(map, 'id'),
      isVatPayer: JsonFields.optionalTruthValue(map, 'vat_payer'),
      ...readTexts((key) => JsonFields.optionalText(map, key)),
    });
  }

  toMap(profile: Profile): Row {
    const row: Row = { id: profile.id };
    // Absent texts become explicit NULLs, so the row names every column.
    for (const field of profileTextFields) row[textKeys[field]] = profile[field] ?? null;
    row['vat_payer'] = optionalFlagValue(profile.isVatPayer);
    return row;
  }

  fromStoredMap(row: Row): Profile {
    return new Profile({
      id: RowFields.wholeNumber(row, 'id'),
      isVatPayer: RowFields.optionalFlag(row, 'vat_payer'),
      ...readTexts((column) => RowFields.optionalText(row, column)),
    });
  }
}

/**
 * The caller supplies the source, and `textKeys` the name: `taxNumber` is asked for as "tax_no" in
 * JSON and row alike. The cast holds because `profileTextFields` drives the keys.
 */
function readTexts(read: (key: string) => string | undefined): Record<ProfileTextField, string | undefined> {
  return Object.fromEntries(profileTextFields.map((field) => [field, read(textKeys[field])])) as Record<
    ProfileTextField,
    string | undefined
  >;
}
