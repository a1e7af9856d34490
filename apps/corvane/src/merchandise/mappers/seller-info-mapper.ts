/*
 * Maps the seller's record from a server answer to a SellerInfo and on to a row of the seller
 * table and back. fromResponse unwraps the answer and leaves the rest to fromMap; both give
 * undefined when there is no usable record. Reading a stored row is stricter and throws instead.
 */
import { isJsonMap, StringExt, type JsonMap } from '@corvane/core/basics';
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { SellerInfo } from '../models';
import { JsonFields } from './json-fields';
import { RowFields } from './row-fields';

const createSellerTableQuery =
  'CREATE TABLE seller (id INTEGER PRIMARY KEY NOT NULL,is_community_active INTEGER NOT NULL,is_domain_active INTEGER NOT NULL,username TEXT NOT NULL,domain_name TEXT,host TEXT,theme_id INTEGER)';

/** The seller's record from the platform and in "seller.db". */
export class SellerInfoMapper extends PersistableModelMapper<SellerInfo> {
  readonly tableName = 'seller';
  readonly createTableQuery = createSellerTableQuery;
  override readonly migrations: ReadonlyMap<number, readonly string[]> = new Map([
    [3, ['DROP TABLE IF EXISTS seller', createSellerTableQuery]],
    [
      4,
      [
        'ALTER TABLE seller ADD COLUMN host TEXT',
        'ALTER TABLE seller ADD COLUMN domain_name TEXT',
        'ALTER TABLE seller ADD COLUMN is_domain_active INTEGER NOT NULL DEFAULT 0',
      ],
    ],
    [5, ['ALTER TABLE seller ADD COLUMN is_community_active INTEGER NOT NULL DEFAULT 0']],
  ]);

  /** The record of the answer's "data", or none when it is absent or empty. */
  fromResponse(response: JsonMap): SellerInfo | undefined {
    // A "data" that is not an object, such as a list or a text, also counts as no record.
    const data = response['data'];
    if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
    return this.fromMap(data);
  }

  /** None when "id" gives no whole number or "username" is absent or blank. */
  fromMap(json: JsonMap): SellerInfo | undefined {
    const id = JsonFields.lenientInt(json, 'id');
    const username = JsonFields.lenientText(json, 'username');
    // Only an undefined id is turned away, so an id of 0 is accepted.
    if (id === undefined || StringExt.isBlank(username)) return undefined;
    // The two flags come from this list and not from fields of their own. With option_keys of
    // ['domains'], isDomainActive is true and isCommunityActive false; without the list both are
    // false.
    const optionKeys = JsonFields.optionalList(json, 'option_keys') ?? [];
    return new SellerInfo({
      id,
      username,
      host: JsonFields.optionalText(json, 'host'),
      domainName: JsonFields.optionalText(json, 'domain_name'),
      themeId: JsonFields.optionalInt(json, 'membership_theme_id'),
      isDomainActive: optionKeys.includes('domains'),
      isCommunityActive: optionKeys.includes('community_feature'),
    });
  }

  /**
   * The option keys themselves are not kept, only the two flags as 0 or 1. The theme id, read from
   * membership_theme_id in the JSON, is stored as theme_id.
   */
  toMap(info: SellerInfo): Row {
    return {
      id: info.id,
      is_community_active: RowFields.bit(info.isCommunityActive),
      is_domain_active: RowFields.bit(info.isDomainActive),
      username: info.username,
      domain_name: info.domainName ?? null,
      host: info.host ?? null,
      theme_id: info.themeId ?? null,
    };
  }

  /**
   * A row without a whole-number id or a text username throws, whereas fromMap answers undefined
   * for a missing id or username.
   */
  fromStoredMap(row: Row): SellerInfo {
    return new SellerInfo({
      id: RowFields.requiredInt(row, 'id'),
      username: RowFields.requiredText(row, 'username'),
      host: RowFields.optionalText(row, 'host'),
      domainName: RowFields.optionalText(row, 'domain_name'),
      themeId: RowFields.optionalInt(row, 'theme_id'),
      isDomainActive: RowFields.truth(row, 'is_domain_active'),
      isCommunityActive: RowFields.truth(row, 'is_community_active'),
    });
  }
}
