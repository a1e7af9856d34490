import type { AccountUser } from '@corvane/core/account-contract';
import type { AccountType } from './account-type';
import { ValueRecord } from './record-equality';

export interface UserFields {
  readonly id: number;
  readonly email: string;
  /** The account kind the app works with. */
  readonly currentAccountType: AccountType;
  /** The user's language as the server keeps it. */
  readonly locale?: string | undefined;
  /** The avatar in its 200-pixel size. */
  readonly avatarUrl?: string | undefined;
  /** A new address that waits for confirmation. */
  readonly unconfirmedEmail?: string | undefined;
  readonly originalAvatarUrl?: string | undefined;
  /** The kinds the user holds, in the server's order, unknown kinds left out. */
  readonly accountTypes: readonly AccountType[];
}

/** The signed-in person. */
export class User extends ValueRecord implements UserFields, AccountUser {
  readonly id: number;
  readonly email: string;
  readonly currentAccountType: AccountType;
  readonly locale: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly unconfirmedEmail: string | undefined;
  readonly originalAvatarUrl: string | undefined;
  readonly accountTypes: readonly AccountType[];

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.currentAccountType = fields.currentAccountType;
    this.locale = fields.locale;
    this.avatarUrl = fields.avatarUrl;
    this.unconfirmedEmail = fields.unconfirmedEmail;
    this.originalAvatarUrl = fields.originalAvatarUrl;
    this.accountTypes = Object.freeze([...fields.accountTypes]);
  }

  copyWith(fields: Partial<UserFields>): User {
    return new User({ ...userFieldsOf(this), ...fields });
  }

  protected comparedFields(): readonly unknown[] {
    return Object.values(userFieldsOf(this));
  }
}

function userFieldsOf(user: User): UserFields {
  return {
    id: user.id,
    email: user.email,
    currentAccountType: user.currentAccountType,
    locale: user.locale,
    avatarUrl: user.avatarUrl,
    unconfirmedEmail: user.unconfirmedEmail,
    originalAvatarUrl: user.originalAvatarUrl,
    accountTypes: user.accountTypes,
  };
}
