import type { JsonMap } from '@corvane/core/basics';
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { StorageReadFailure } from '@corvane/core/table-storage';
import { AccountType, User } from '../models';
import { answerData, JsonFields } from './json-fields';
import { RowFields } from './row-fields';

// The locale column takes null: a user whose server record has no locale must still be storable.
const createUserTable =
  'CREATE TABLE user (storage_id INTEGER PRIMARY KEY NOT NULL,id INTEGER NOT NULL,email TEXT NOT NULL,locale TEXT,avatar_url TEXT,unconfirmed_email TEXT,original_avatar_url TEXT,account_types TEXT NOT NULL,current_account_type TEXT NOT NULL)';

/** The one user row always has this key, so saving a user replaces the stored one. */
const userStorageId = 0;

export class UserMapper extends PersistableModelMapper<User> {
  readonly tableName = 'user';
  readonly createTableQuery = createUserTable;
  override readonly migrations: ReadonlyMap<number, readonly string[]> = new Map([
    [2, ['DROP TABLE IF EXISTS user', createUserTable]],
    [3, ['DROP TABLE IF EXISTS user', createUserTable]],
  ]);

  /** `preferredAccountType` is the current kind when the user holds it and the caller asks for none. */
  constructor(readonly preferredAccountType: AccountType = AccountType.seller) {
    super();
  }

  /** The user of the user answer's "data"; throws "mapper_convert_failed" when it is absent or empty. */
  fromAnswer(answer: JsonMap, accountType?: AccountType): User {
    const data = answerData(answer);
    if (!data) throw StorageReadFailure.mapperConvertFailed;
    return this.fromMap(data, { accountType });
  }

  /** The requested kind becomes the current one whether or not the user holds it. */
  fromMap(map: JsonMap, options: { accountType?: AccountType | undefined } = {}): User {
    const avatar = JsonFields.optionalObject(map, 'avatar');
    const accountTypes = kindsOf(JsonFields.textList(map, 'profile_types'));
    const currentAccountType = options.accountType ?? this.chooseCurrentKind(accountTypes);
    return new User({
      id: JsonFields.wholeNumber(map, 'id'),
      email: JsonFields.text(map, 'email'),
      locale: JsonFields.optionalText(map, 'locale'),
      avatarUrl: JsonFields.optionalText(avatar, 's_200'),
      originalAvatarUrl: JsonFields.optionalText(avatar, 'original'),
      unconfirmedEmail: JsonFields.optionalText(map, 'unconfirmed_email'),
      currentAccountType,
      accountTypes,
    });
  }

  toMap(user: User): Row {
    return {
      storage_id: userStorageId,
      id: user.id,
      email: user.email,
      locale: user.locale ?? null,
      avatar_url: user.avatarUrl ?? null,
      current_account_type: user.currentAccountType.rawValue,
      unconfirmed_email: user.unconfirmedEmail ?? null,
      original_avatar_url: user.originalAvatarUrl ?? null,
      account_types: AccountType.toRawValues(user.accountTypes).join(','),
    };
  }

  fromStoredMap(row: Row): User {
    const currentAccountType = AccountType.init(RowFields.text(row, 'current_account_type'));
    if (!currentAccountType) throw new TypeError('column current_account_type names no account kind');
    return new User({
      id: RowFields.wholeNumber(row, 'id'),
      email: RowFields.text(row, 'email'),
      locale: RowFields.optionalText(row, 'locale'),
      avatarUrl: RowFields.optionalText(row, 'avatar_url'),
      unconfirmedEmail: RowFields.optionalText(row, 'unconfirmed_email'),
      originalAvatarUrl: RowFields.optionalText(row, 'original_avatar_url'),
      currentAccountType,
      accountTypes: kindsOf(RowFields.textList(row, 'account_types')),
    });
  }

  private chooseCurrentKind(accountTypes: readonly AccountType[]): AccountType {
    if (accountTypes.includes(this.preferredAccountType)) return this.preferredAccountType;
    const current = AccountType.values.find((kind) => accountTypes.includes(kind)) ?? accountTypes[0];
    if (!current) throw new TypeError('The user holds no known account kind');
    return current;
  }
}

function kindsOf(rawValues: readonly string[]): AccountType[] {
  return rawValues.flatMap((rawValue) => AccountType.init(rawValue) ?? []);
}
