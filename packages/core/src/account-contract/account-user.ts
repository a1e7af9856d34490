import type { AccountKind } from '../network';

/** What the core reads of the signed-in user: who it is and which account kind it works with. */
export interface AccountUser {
  readonly id: number;
  readonly email: string;
  readonly currentAccountType: AccountKind;
}
