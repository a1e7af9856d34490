import { AccountType } from '../models';

/** The account kind the app works with. */
export interface AccountTypeService {
  readonly accountType: AccountType;
}

export class AccountTypeServiceImpl implements AccountTypeService {
  get accountType(): AccountType {
    return AccountType.payer;
  }
}
