import { Account, accountFieldsOf, type AccountFields } from './account';
import { AccountType } from './account-type';

/** The buyer's account: the only kind the app fetches, stores and uses. */
export class Payer extends Account {
  readonly type = AccountType.payer;

  constructor(fields: AccountFields) {
    super(fields);
  }

  withUserProfileId(userProfileId: number): Payer {
    return this.copyWith({ userProfileId });
  }

  copyWith(fields: Partial<AccountFields>): Payer {
    return new Payer({ ...accountFieldsOf(this), ...fields });
  }
}
