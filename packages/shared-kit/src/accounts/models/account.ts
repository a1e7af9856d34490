import type { DateTimeValue } from '@corvane/core/basics';
import type { AccountType } from './account-type';
import { ValueRecord } from './record-equality';

/** The fields every account kind shares. */
export interface AccountFields {
  /** The account's id on the platform. */
  readonly id: number;
  /** The id of the user profile the account currently uses. */
  readonly userProfileId: number;
  /** Empty when the server sends none. */
  readonly fullName: string;
  readonly bankAccountId?: number | undefined;
  readonly createdAt: DateTimeValue;
}

/** One account of a user: a payer, seller, publisher or team member. */
export abstract class Account extends ValueRecord implements AccountFields {
  readonly id: number;
  readonly userProfileId: number;
  readonly fullName: string;
  readonly bankAccountId: number | undefined;
  readonly createdAt: DateTimeValue;
  abstract readonly type: AccountType;

  /** The same account using another of the user's profiles. */
  abstract withUserProfileId(userProfileId: number): Account;

  protected constructor(fields: AccountFields) {
    super();
    this.id = fields.id;
    this.userProfileId = fields.userProfileId;
    this.fullName = fields.fullName;
    this.bankAccountId = fields.bankAccountId;
    this.createdAt = fields.createdAt;
  }

  protected comparedFields(): readonly unknown[] {
    return [this.id, this.userProfileId, this.fullName, this.bankAccountId, this.createdAt];
  }
}

/** The fields of an account, for building a changed copy. */
export function accountFieldsOf(account: Account): AccountFields {
  return {
    id: account.id,
    userProfileId: account.userProfileId,
    fullName: account.fullName,
    bankAccountId: account.bankAccountId,
    createdAt: account.createdAt,
  };
}
